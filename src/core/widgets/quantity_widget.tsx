/*
 * Turns the page's quantity text into a number, applies a step to it and hands the new text back
 * through `setQuantity`; the page owns the value. Cart events go out beside it: a minus reports at
 * once, any plus after a delay, and a quick step both at once and after the delay. The delayed
 * ones are kept in a set so that they can be cancelled when the widget goes.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

export enum QuantityWidgetType {
  bannerFlow = 'bannerFlow',
}

/** The banner's minus stops at 0 and never goes above this. */
export const BANNER_QUANTITY_CEILING = 150;
export const BANNER_QUICK_STEPS: readonly number[] = [5, 10, 25];
export const BANNER_ADD_TO_CART_DELAY_MS = 500;

/** A step up: 0 or less, or above the limit, gives the limit. */
export function bannerAddValue(current: number, step: number, limit: number): number {
  // With a limit of 10, 8 + 1 gives 9, while 8 + 5 = 13 gives 10. A sum of 0 or less also jumps to
  // the limit: -10 + 5 with a limit of 50 gives 50.
  const next = current + step;
  return next <= 0 || next > limit ? limit : next;
}

/** A step down: applied only while the result stays within 0 and 150. */
export function bannerMinus(current: number): number {
  // A refused step returns the current number, not the nearest bound: 0 stays 0, 151 goes to 150,
  // but 152 stays 152.
  const next = current - 1;
  return next >= 0 && next <= BANNER_QUANTITY_CEILING ? next : current;
}

export interface QuantityWidgetProps {
  /** The page's quantity text. */
  quantity: string;
  setQuantity: (text: string) => void;
  /** The customer's limit ("limitecliente", 1 when absent). */
  limit: number;
  type?: QuantityWidgetType;
  /** "add_to_cart" or "remove_from_cart", for analytics and Meta. */
  onCartEvent: (name: 'add_to_cart' | 'remove_from_cart') => void;
}

function Circle({
  label,
  name,
  size,
  onPress,
}: {
  /**
   * Drawn in the circle and used as the end of its test id, but hidden from screen readers, which
   * are given `name` instead.
   */
  label: string;
  name: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID={`quantity-widget-${label}`}
    >
      <Text style={styles.circleText} aria-hidden>
        {label}
      </Text>
    </Pressable>
  );
}

/** The buy banner's quantity: minus, the number, plus, and the quick steps "+5", "+10", "+25". */
export function QuantityWidget({ quantity, setQuantity, limit, onCartEvent }: QuantityWidgetProps) {
  const { width } = useWindowDimensions();
  // The three quick steps then take 3 × 38 + 2 × 10 = 134 across instead of 3 × 43 + 2 × 12 = 153.
  const narrow = width < 320;
  const stepSize = narrow ? 38 : 43;
  const stepGap = narrow ? 10 : 12;
  // Digits only: an empty text, "-3" or "1.5" counts as 0, though the field still shows the text
  // as it came.
  const value = /^\d+$/.test(quantity) ? Number(quantity) : 0;
  // Kept in a ref because the timers are not drawn, and the same set must last from one render to
  // the next.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is captured, not its contents, so timers added later are cleared as well. An event
    // still waiting at unmount is never sent.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const add = (step: number) => {
    setQuantity(String(bannerAddValue(value, step, limit)));
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those still waiting.
      timers.current.delete(timer);
      onCartEvent('add_to_cart');
    }, BANNER_ADD_TO_CART_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <View style={styles.row} testID="quantity-widget">
      <View style={styles.pill}>
        <Circle
          label="−"
          name="Diminuir quantidade"
          size={40}
          onPress={() => {
            setQuantity(String(bannerMinus(value)));
            onCartEvent('remove_from_cart');
          }}
        />
        <TextInput
          value={quantity}
          editable={false}
          accessibilityLabel="Quantidade"
          style={styles.field}
          testID="quantity-widget-value"
        />
        <Circle label="+" name="Aumentar quantidade" size={40} onPress={() => add(1)} />
      </View>
      <View style={[styles.steps, { gap: stepGap }]}>
        {BANNER_QUICK_STEPS.map((step) => (
          <Circle
            key={step}
            label={`+${step}`}
            name={`Mais ${step}`}
            size={stepSize}
            onPress={() => {
              // `add` schedules its own event, so one quick step reports twice, now and 500 ms
              // later; the plain plus reports only the later one.
              add(step);
              onCartEvent('add_to_cart');
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.black12,
    padding: 4,
  },
  circle: { backgroundColor: AppColors.primary900, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  field: { width: 35, height: 30, textAlign: 'center', color: AppColors.grey333, fontWeight: '700' },
  steps: { flexDirection: 'row' },
});
