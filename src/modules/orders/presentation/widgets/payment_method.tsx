import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import type { OrderDetail } from '../../domain/entities/order_detail';

export interface PaymentMeans {
  name: string;
  image: string;
  /** What the picture shows, for screen readers. */
  label: string;
}

const CARD = 'Cartão';

const MEANS: Readonly<Record<string, PaymentMeans>> = {
  pix: { name: 'Pix', image: 'assets/illustrations/pix.png', label: 'Pix' },
  visa: { name: CARD, image: 'assets/icons/flag_visa.png', label: 'Visa' },
  amex: { name: CARD, image: 'assets/icons/flag_amex.png', label: 'American Express' },
  diners: { name: CARD, image: 'assets/icons/flag_diners.png', label: 'Diners' },
  elo: { name: CARD, image: 'assets/icons/flag_elo.png', label: 'Elo' },
  hipercard: { name: CARD, image: 'assets/icons/flag_hipercard.png', label: 'Hipercard' },
  ame: { name: 'Ame', image: 'assets/icons/logo_ame.png', label: 'Ame' },
  wallet: { name: 'Ame', image: 'assets/icons/logo_ame.png', label: 'Ame' },
};

const OTHER_CARD: PaymentMeans = {
  name: CARD,
  image: 'assets/illustrations/bandeira_master_card.png',
  label: 'Bandeira do cartão',
};

/** The name and picture of a past order's payment means, by the card record's brand. */
export function paymentMeansOf(bandeira: string | null): PaymentMeans {
  return (
    (bandeira !== null && Object.prototype.hasOwnProperty.call(MEANS, bandeira) ? MEANS[bandeira] : null) ??
    OTHER_CARD
  );
}

/** How a past order was paid. */
export function PaymentMethod({ orderDetail }: { orderDetail: OrderDetail }) {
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
