/*
 * Draws a small card for one order: `paymentMeansOf` turns the card brand, or its absence, into a
 * name, an image and a spoken label, and the card lays them out in a row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import type { OrderDetail } from '../../domain/entities/order_detail';
import { paymentMeansOf } from '../order_tile_logic';

/** How a past order was paid. */
export function PaymentMethod({ orderDetail }: { orderDetail: OrderDetail }) {
  // An order without `cartao`, or with a card that has no `bandeira`, reaches the lookup as null,
  // never undefined, so both cases get the same name and image.
  const means = paymentMeansOf(orderDetail.cartao?.bandeira ?? null);
  return (
    <View style={styles.card} testID="payment-method">
      <View style={styles.texts}>
        <Text style={styles.caption}>Forma de pagamento</Text>
        <Text style={styles.name}>{means.name}</Text>
      </View>
      <AssetImage path={means.image} width={41} accessibilityLabel={means.label} />
    </View>
  );
}

/**
 * `texts` takes the free width of the row, which pushes the image to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  caption: { ...AppTextStyles.caption, color: AppColors.black60 },
  name: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
});
