/*
 * Draws the cart's two redemption views: the switch that applies the redeemed balance and the card
 * that sums up the order with it. Neither keeps state or calculates an amount; values arrive in
 * cents as props and are only formatted. The switch reports the wanted value to its parent and
 * moves when the parent passes it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

export interface SwitchRescueConfirmationProps {
  /**
   * The parent owns this value; if it ignores onChanged, the switch stays where it is.
   */
  value: boolean;
  /**
   * Affects the colours and what assistive technology is told, not whether a tap is handled.
   */
  enabled: boolean;
  /**
   * Receives the value wanted, not the current one, and may be called while enabled is false.
   */
  onChanged: (value: boolean) => void;
  /**
   * Shown in the badge whether the switch is on or off.
   */
  balanceCentavos: number;
}

/** "Usar saldo total de resgate": a switch, the text and the balance. A tap acts even when it looks disabled. */
export function SwitchRescueConfirmation({
  value,
  enabled,
  onChanged,
  balanceCentavos,
}: SwitchRescueConfirmationProps) {
  // Touch and keyboard share this function, so both report the same opposite of the current value.
  const toggle = () => onChanged(!value);
  // The disabled track is the same for on and off; there the thumb's size and side still tell the
  // two apart.
  const track = enabled ? (value ? styles.trackOn : styles.trackOff) : styles.trackDisabled;
  // The disabled style comes second in each array and so overrides just the background, leaving
  // size and side as they are.
  const thumb = value
    ? [styles.thumbOn, !enabled && styles.thumbOnDisabled]
    : [styles.thumbOff, !enabled && styles.thumbOffDisabled];
  // Pressable gets no disabled prop, since that would stop the taps the parent wants to answer.
  // The disabled state is announced through the accessibility props instead.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Usar saldo total de resgate"
      accessibilityState={{ checked: value, disabled: !enabled }}
      aria-checked={value}
      aria-disabled={!enabled}
      onPress={toggle}
      {...keyboardActivation('switch', toggle)}
      style={styles.row}
      testID="cart-rescue-switch"
    >
      <View style={[styles.track, track]}>
        <View style={thumb} />
      </View>
      <Text style={[styles.text, !enabled && styles.textDisabled]}>Usar saldo total de resgate</Text>
      <View style={[styles.badge, !enabled && styles.badgeDisabled]}>
        <Text style={[styles.badgeText, !enabled && styles.textDisabled]} testID="cart-rescue-balance">
          {Formatters.currencyFromCents(balanceCentavos)}
        </Text>
      </View>
    </Pressable>
  );
}

export interface SummaryRescueCardProps {
  subtotalCentavos: number;
  /**
   * May be negative, as a deduction: the card shows the absolute amount, so -3200 and 3200 look
   * the same.
   */
  appliedCentavos: number;
  /**
   * Only fills the note under the applied value; no amount depends on it.
   */
  redeemedCount: number;
  /**
   * Taken as given, not worked out from the two amounts above. For a subtotal of 4800 with 3200
   * applied, the caller has to pass 1600 itself.
   */
  totalCentavos: number;
}

/** Subtotal, redeemed value applied and what is left to pay. */
export function SummaryRescueCard({
  subtotalCentavos,
  appliedCentavos,
  redeemedCount,
  totalCentavos,
}: SummaryRescueCardProps) {
  // The lines follow the sum from top to bottom, and the applied value is set off by its green
  // colour, not by a minus sign.
  return (
    <View style={styles.card} testID="cart-rescue-summary">
      <View style={styles.line}>
        <Text style={styles.label}>Subtotal</Text>
        <Text style={styles.value} testID="cart-rescue-subtotal">
          {Formatters.currencyFromCents(subtotalCentavos)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <View>
          <Text style={styles.label}>Valor de Resgate Aplicado</Text>
          <Text style={styles.note}>{`${redeemedCount} títulos resgatados`}</Text>
        </View>
        <Text style={[styles.value, styles.applied]} testID="cart-rescue-applied">
          {Formatters.currencyFromCents(Math.abs(appliedCentavos))}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={[styles.label, styles.bold]}>Total a pagar</Text>
        <Text style={[styles.value, styles.bold]} testID="cart-rescue-total">
          {Formatters.currencyFromCents(totalCentavos)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track is 32 high with a border of 2, which leaves 28 inside for the 24 high thumb. Each
 * thumb sets its own alignSelf, so it keeps its side on the disabled track, which has no
 * alignItems.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  trackOn: {
    backgroundColor: AppColors.primary900,
    borderColor: AppColors.primary900,
    alignItems: 'flex-end',
  },
  trackOff: { backgroundColor: AppColors.white, borderColor: AppColors.grey333, alignItems: 'flex-start' },
  trackDisabled: { backgroundColor: '#E0E0E0', borderColor: '#9E9E9E' },
  thumbOn: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignSelf: 'flex-end',
  },
  thumbOnDisabled: { backgroundColor: AppColors.white },
  thumbOff: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.black,
    alignSelf: 'flex-start',
  },
  thumbOffDisabled: { backgroundColor: '#9E9E9E' },
  text: { flex: 1, color: AppColors.black, fontSize: 15 },
  textDisabled: { color: '#4D4D4D' },
  badge: { backgroundColor: '#E3F2FD', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  badgeDisabled: { backgroundColor: '#EEEEEE' },
  badgeText: { color: AppColors.primary900, fontWeight: '700' },
  card: { borderWidth: 1, borderColor: AppColors.black12, borderRadius: 12, padding: 12, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.black12 },
  label: { color: AppColors.grey333, fontSize: 15 },
  note: { color: '#616161', fontSize: 13 },
  value: { color: AppColors.grey333, fontSize: 15 },
  applied: { color: '#2E7D32' },
  bold: { fontWeight: '700' },
});
