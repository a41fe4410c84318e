/*
 * Renders a white card with a CPF row for each entry of the order detail's `presente` list. It
 * keeps no state: the detail comes in as a prop, and each CPF goes through `maskedCpf` before it
 * reaches the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { maskedCpf } from '@/core/entities/cpf';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import type { OrderDetail } from '../../domain/entities/order_detail';

/** The people who received an order's certificates as a gift, by CPF. */
export function GiftDataDetailsWidget({ orderDetail }: { orderDetail: OrderDetail }) {
  // A null list counts as empty, so the card then shows its heading alone. Rows are keyed by
  // position, so two entries with the same CPF don't clash.
  return (
    <View style={styles.card} testID="gift-data-details">
      <Text style={styles.heading} role="heading">
        Dados do presenteado
      </Text>
      {(orderDetail.presente ?? []).map((presente, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.caption}>CPF</Text>
          <Text style={styles.value}>{maskedCpf(presente.cpf) ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  heading: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  row: { marginTop: 12 },
  caption: { ...AppTextStyles.caption, color: AppColors.black60 },
  value: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
});
