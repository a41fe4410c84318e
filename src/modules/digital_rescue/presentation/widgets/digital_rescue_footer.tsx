import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { HtmlView } from '@/core/widgets/html/html_view';
import { escapeText } from '@/core/widgets/html/html_entities';

/** One card of "Como utilizar meus resgates?": a picture, a title with line breaks and an HTML text. */
export interface RescueUtility {
  image: string;
  title: string;
  text: string;
}

/**
 * The purchase text of the second card; the values are escaped into the HTML. Without a
 * quantity (none selected, or no price from the purchase setup) it names no offer.
 */
export function purchaseText(valueText: string, quantityText: string, edition: string): string {
  const quantity = Number.parseInt(quantityText, 10);
  const name = escapeText(edition);
  if (!Number.isFinite(quantity) || quantity < 1)
    return `Com o resgate você compra Marvolans de <b>${name}</b>.`;
  return (
    `Com o resgate + <b>${escapeText(valueText)}</b> você compra <b>${escapeText(quantityText)}</b> ` +
    `Marvolans de <b>${name}</b>.`
  );
}

export function rescueUtilities(valueText: string, quantityText: string, edition: string): RescueUtility[] {
  return [
    {
      image: 'assets/illustrations/alert_triangle.png',
      title: 'Resgate apenas\npara Marvolans\nDigitais!',
      text: 'Através do Resgate Digital só é possível resgatar as Marvolans compradas digitalmente.',
    },
    {
      image: 'assets/icons/hand_card.png',
      title: 'Compra de novas\nMarvolans',
      text: purchaseText(valueText, quantityText, edition),
    },
    {
      image: 'assets/illustrations/transfer.png',
      title: 'Transferência\nBancária',
      text: 'Você pode transferir seu saldo de resgate para sua conta bancária de preferência.',
    },
    {
      image: 'assets/illustrations/money_withdraw.png',
      title: 'Saque nas agências\ndo banco Bradesco',
      text: 'Solicite uma ordem de pagamento de seu saldo de resgate para qualquer agência Bradesco.',
    },
  ];
}

const CARD_WIDTH = 140;

/** "Como utilizar meus resgates?": the four ways, with what the selection buys. */
export function DigitalRescueFooter({
  valueText,
  quantityText,
  edition,
}: {
  valueText: string;
  quantityText: string;
  edition: string;
}) {
  // Half the screen's width less 70 (125 at 390), never smaller than the 48-high picture.
  const circle = Math.max(56, useWindowDimensions().width / 2 - 70);
  return (
    <View style={styles.footer} testID="digital-rescue-footer">
      <Text style={styles.heading} accessibilityRole="header">
        Como utilizar meus resgates?
      </Text>
      <View style={styles.cards}>
        {rescueUtilities(valueText, quantityText, edition).map((card) => (
          // 140 wide, or as wide as the circle where the window makes it wider (over 420).
          <View
            key={card.image}
            style={[styles.card, { width: Math.max(CARD_WIDTH, circle) }]}
            testID="rescue-utility-card"
          >
            <View
              style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
              testID="rescue-utility-circle"
            >
              <AssetImage path={card.image} height={48} width={48} />
            </View>
            <Text style={styles.title}>{card.title}</Text>
            <HtmlView html={`<center>${card.text}</center>`} textAlign="center" fontSize={14} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 24 },
  heading: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginBottom: 24 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 32 },
  card: { alignItems: 'center' },
  circle: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.primary400,
    textAlign: 'center',
    marginBottom: 8,
  },
});
