/*
 * Shows a remaining time as digit cards and keeps it true to the clock. The effect fixes an end
 * time, the interval measures what is left until then, and each state change sends that number
 * through countDownParts into the cards. A new duration restarts the whole cycle.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';

/**
 * Text, not numbers, because the component splits each part into characters; 100 days gives three
 * cards.
 */
export interface CountDownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Days, hours within the day, minutes and seconds of a remaining time (milliseconds). */
export function countDownParts(remainingMs: number): CountDownParts {
  // Rounds down to whole seconds and turns a negative time into 0. For 90061000 ms the total is
  // 90061, which reads 01 day, 01 hour, 01 minute, 01 second.
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    days: pad(Math.floor(total / 86400)),
    hours: pad(Math.floor((total % 86400) / 3600)),
    minutes: pad(Math.floor((total % 3600) / 60)),
    seconds: pad(total % 60),
  };
}

const TICK_MS = 250;

/**
 * Counts `duration` (milliseconds) down to zero against the clock, redrawing four
 * times a second, and stops at zero.
 */
export function AnimatedCountDown({
  duration,
  testID = 'count-down',
}: {
  duration: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const endAt = useRef(Date.now() + Math.max(0, duration));
  const [remaining, setRemaining] = useState(Math.max(0, duration));

  useEffect(() => {
    endAt.current = Date.now() + Math.max(0, duration);
    setRemaining(Math.max(0, duration));
    const timer = setInterval(() => {
      // Measured from the end time instead of subtracting a tick, so late or skipped ticks add no
      // drift.
      const left = Math.max(0, endAt.current - Date.now());
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, TICK_MS);
    // Stops the old interval on unmount or before a new duration starts its own; otherwise two
    // would write the same state.
    return () => clearInterval(timer);
  }, [duration]);

  const parts = countDownParts(remaining);
  // Cards scale with the window: a width of 400 gives 20.8 by 32.8.
  const card = { width: (width * 0.13) / 2.5, height: width * 0.082 };
  const digits = (text: string, key: string) => (
    <View style={styles.group} key={key}>
      {[...text].map((digit, index) => (
        <View key={index} style={[styles.card, card, index > 0 && styles.apart]}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
    </View>
  );
  const colon = (key: string) => (
    <Text key={key} style={styles.colon}>
      :
    </Text>
  );
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={`${parts.days} ${parts.hours}:${parts.minutes}:${parts.seconds}`}
    >
      {digits(parts.days, 'd')}
      <View style={styles.gap} />
      {[
        digits(parts.hours, 'h'),
        colon('c1'),
        digits(parts.minutes, 'm'),
        colon('c2'),
        digits(parts.seconds, 's'),
      ].map((node, index) => (
        <Fragment key={index}>{node}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row' },
  card: {
    backgroundColor: AppColors.yellow,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apart: { marginLeft: 4 },
  digit: { ...withWeight(AppTextStyles.headline5, 700), color: AppColors.black87 },
  colon: { ...withWeight(AppTextStyles.headline5, 700), color: AppColors.yellow, marginHorizontal: 4 },
  gap: { width: 12 },
});
