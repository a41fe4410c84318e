/*
 * Draws the campaign on sale as a card in one of three layouts, and the button for the
 * certificates being used. The campaign component picks a layout by size and fills it with the
 * same name, price and picture pieces, then wraps it in one Pressable, so the whole card is a
 * single tap target. Nothing here keeps state: taps go to the callbacks, and prices stay in
 * centavos until they are drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { Formatters } from '@/core/utils/formatters';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { InfoOutlineIcon } from '@/core/widgets/icons/kit_icons';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';
import { BannerSize } from './cart_rules';

export interface CartPageActualCampaignProps {
  /** -1 when there is no campaign. */
  campaignCode: number;
  size: BannerSize;
  campaignName: string;
  unitPriceCentavos: number;
  onTap: () => void;
}

/**
 * The box is only as wide as its text, because its style aligns it to the start instead of letting
 * a column stretch it. In a row that same setting overrides the centring and puts it at the top.
 */
function PriceLabel({ centavos }: { centavos: number }) {
  return (
    <View style={styles.price}>
      <Text style={styles.priceText} testID="cart-banner-price">
        {Formatters.currencyFromCents(centavos)}
      </Text>
    </View>
  );
}

/**
 * Without a width the frame stretches across its parent, as in the large layout. The width is then
 * left out of the image's props altogether instead of being passed as undefined. The frame has the
 * height too, so the space is held while the picture loads.
 */
function Picture({ code, width, height }: { code: number; width?: number; height: number }) {
  return (
    <View style={[styles.picture, { height }, width !== undefined && { width }]}>
      <CustomNetworkImage
        url={CapitalizationCertificateImage.paymentBanner(code)}
        height={height}
        {...(width !== undefined ? { width } : {})}
        fit={BoxFit.cover}
        hideError
        testID="cart-banner-picture"
      />
    </View>
  );
}

/** The campaign on sale in one of three sizes; a tap opens its details. */
export function CartPageActualCampaign({
  campaignCode,
  size,
  campaignName,
  unitPriceCentavos,
  onTap,
}: CartPageActualCampaignProps) {
  // Built once and placed in whichever layout is chosen; a long name is cut after two lines.
  const name = (
    <Text style={styles.name} numberOfLines={2}>
      {campaignName}
    </Text>
  );
  let body;
  if (size === BannerSize.lg) {
    body = (
      <View>
        <Picture code={campaignCode} height={190} />
        <View style={styles.row}>
          <View style={styles.grow}>{name}</View>
          <InfoOutlineIcon size={20} color={AppColors.primary900} />
          <View style={styles.gap} />
          <PriceLabel centavos={unitPriceCentavos} />
        </View>
      </View>
    );
  } else if (size === BannerSize.md) {
    // The column is as tall as the picture, 80, and spreads its content, so the name sits level
    // with the picture's top and the price with its bottom.
    body = (
      <View style={styles.row}>
        <Picture code={campaignCode} width={140} height={80} />
        <View style={styles.mdColumn}>
          {name}
          <PriceLabel centavos={unitPriceCentavos} />
        </View>
        <InfoOutlineIcon size={24} color={AppColors.primary900} />
      </View>
    );
  } else {
    // Takes every size other than lg and md, so a newly added size would land here. It has no
    // picture and does not use the campaign code.
    body = (
      <View style={styles.row}>
        <View style={styles.grow}>{name}</View>
        <InfoOutlineIcon size={20} color={AppColors.primary900} />
        <View style={styles.gap} />
        <PriceLabel centavos={unitPriceCentavos} />
      </View>
    );
  }
  // The info icon has no handler of its own; a tap on it counts as a tap on the card. The size is
  // part of the test id, so tests can tell which layout was drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Ver detalhes da campanha"
      onPress={onTap}
      style={styles.card}
      testID={`cart-banner-${size}`}
    >
      {body}
    </Pressable>
  );
}

/** The button that lists the certificates whose value is used. */
export function ButtonTitles({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <CustomPrimaryButton
      text={title}
      color={AppColors.white}
      borderColor={AppColors.primary900}
      textColor={AppColors.primary900}
      disabledColor={AppColors.disabledFace}
      shadowColor={AppColors.primary900}
      height={48}
      type={CustomPrimaryButtonType.secondary}
      onPressed={onPressed}
      icon={<AssetImage path="assets/icons/ic_cupons.png" width={24} height={24} />}
      testID="cart-selected-titles"
    />
  );
}

/**
 * The 80 in mdColumn has to match the picture height given in the medium layout; change both
 * together or the price no longer lines up with the picture's lower edge. The picture style hides
 * overflow because the rounded corners would not clip the image otherwise.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#EEF6FC',
    borderRadius: 16,
    padding: 12,
    marginBottom: 8,
  },
  picture: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  gap: { width: 8 },
  mdColumn: { flex: 1, height: 80, justifyContent: 'space-between', marginLeft: 12 },
  name: { color: AppColors.grey333, fontSize: 16, fontWeight: '700' },
  price: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  priceText: { color: AppColors.primary900, fontWeight: '700', fontSize: 14 },
});
