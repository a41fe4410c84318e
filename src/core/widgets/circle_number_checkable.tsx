/*
 * Draws one round, tappable number whose look depends on what has been revealed so far. The type
 * passed in is first mapped to a starting look; a tap then stores the real type in a ref and hands
 * the number to the parent. Writing a ref causes no redraw, so the parent has to render again in
 * answer to onTap for the new look to appear.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { AssetImage } from './asset_image/asset_image';

/** The state of one number on a prize board. */
export enum NumberType {
  correct = 'correct',
  correctHidden = 'correctHidden',
  missed = 'missed',
  missedShowed = 'missedShowed',
  unknow = 'unknow',
}

interface Look {
  background: string;
  /**
   * Null leaves the ring out, as null in badge leaves out the corner picture.
   */
  ring: string | null;
  badge: string | null;
}

const GREEN_LOOK: Look = { background: '#E1F3C8', ring: '#83CC3E', badge: 'assets/icons/checked.png' };
/**
 * Being a Record over the enum, this fails to compile if a new state gets no look.
 */
const LOOKS: Record<NumberType, Look> = {
  [NumberType.correct]: GREEN_LOOK,
  [NumberType.correctHidden]: GREEN_LOOK,
  [NumberType.missed]: { background: '#FBE5E5', ring: '#EC5953', badge: 'assets/icons/close_checked.png' },
  [NumberType.missedShowed]: { background: AppColors.lightGrey, ring: AppColors.lightGrey, badge: null },
  [NumberType.unknow]: { background: AppColors.lightGrey, ring: null, badge: null },
};

/** What a circle shows before it is tapped. */
export function initialDisplayedType(type: NumberType): NumberType {
  // A hidden hit starts out like an unknown number, while missedShowed starts with the red missed
  // look and turns plain grey once tapped.
  if (type === NumberType.correct) return NumberType.correct;
  if (type === NumberType.missedShowed) return NumberType.missed;
  return NumberType.unknow;
}

export interface CircleNumberCheckableProps {
  number: string;
  size: number;
  type: NumberType;
  onTap?: (number: string) => void;
  testID?: string;
}

/**
 * A number on a prize board. A tap reveals its `type` and reports the number; the
 * revealed look shows when the board draws the circle again.
 */
export function CircleNumberCheckable({
  number,
  size,
  type,
  onTap,
  testID = `circle-number-${number}`,
}: CircleNumberCheckableProps) {
  // The starting look is computed from the type of the first render; a later change of type shows
  // after the next tap.
  const displayed = useRef<NumberType>(initialDisplayedType(type));
  const look = LOOKS[displayed.current];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={number}
      accessibilityValue={{ text: displayed.current }}
      onPress={() => {
        // Stored before onTap runs, so a redraw triggered by the parent already finds the revealed
        // type.
        displayed.current = type;
        onTap?.(number);
      }}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: look.background },
        ]}
      >
        {look.ring !== null ? (
          <View
            style={[styles.ring, { borderRadius: (size - 6) / 2, borderColor: look.ring }]}
            testID={`${testID}-ring`}
          />
        ) : null}
        <Text style={styles.number}>{number}</Text>
      </View>
      {look.badge !== null ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <AssetImage path={look.badge} width={16} height={16} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The ring sits 3 inside the circle on each side, hence its radius of (size - 6) / 2: a size of 40
 * gives 17. Change both together.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 3, left: 3, right: 3, bottom: 3, borderWidth: 2 },
  number: { ...AppTextStyles.bodyText1, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
});
