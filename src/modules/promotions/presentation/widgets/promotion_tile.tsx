/*
 * Draws a promotion as a card built from smaller exported pieces, of which the ticket icon also
 * serves the lucky numbers panel. PromotionTile hands the promotion to the banner and the period,
 * passes its site to the hotsite block, and adds the count row when its caller says the holder
 * takes part. Data flows down through props and no component keeps state. Control leaves the card
 * in two ways: a push to the detail route, and the launch of the hotsite address.
 */
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { PROMOTION_DETAIL_ROUTE } from '@/core/const/routes';
import { Urls } from '@/core/const/urls';
import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CircleIcon } from '@/core/widgets/circle_icon';
import { CustomLink } from '@/core/widgets/custom_link';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { HtmlView } from '@/core/widgets/html/html_view';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { Promotion } from '../../domain/entities/promotion';
import { countText, cutDescription, hotsiteAddress, promotionBannerUrl } from '../promotion_texts';

export const TICKET_ASSET = 'assets/icons/ticket_yellow.png';

// Greyscale for a closed promotion's banner: a CSS filter in the browser, the
// platform's colour-matrix filter on the phones.
const GREYSCALE: ViewStyle =
  Platform.OS === 'web' ? ({ filter: 'grayscale(1)' } as ViewStyle) : { filter: [{ grayscale: 1 }] };

/** The promotion's banner; greyed, with the "Promoção encerrada" band, when closed. */
export function PromotionImage({
  promotion,
  testID = 'promotion-image',
}: {
  promotion: Promotion;
  testID?: string;
}) {
  // The closed flag settles three things together: the filter, the `-greyscale` or `-colour` test
  // id, and the band. The band is a sibling of the filtered View and not its child, otherwise its
  // yellow would turn grey along with the picture.
  const closed = promotion.isClosed;
  return (
    <View style={styles.banner} testID={testID}>
      <View
        style={closed ? GREYSCALE : undefined}
        testID={closed ? `${testID}-greyscale` : `${testID}-colour`}
      >
        <CustomNetworkImage
          url={promotionBannerUrl(Urls.getMarvolanUrl, promotion.codpromocao)}
          height={264}
          fit={BoxFit.cover}
          accessibilityLabel={`Banner da promoção ${promotion.nome ?? ''}`.trim()}
          testID={`${testID}-picture`}
        />
      </View>
      {closed ? (
        <View style={styles.closedBand} testID={`${testID}-closed`}>
          <Text style={styles.closedText}>Promoção encerrada</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The press handler gets nothing back from the launch. A rejection ends as a debug log line
 * instead of an unhandled promise rejection, and no message is shown to the user from here.
 */
function openHotsite(address: string): void {
  LauncherUtils.launchURL(address).catch((error: unknown) => logger.debug('hotsite not opened', error));
}

/** "Veja os resultados e outras informações em:" and the site's link, for an http(s) site only. */
export function HotsiteBlock({
  hotsite,
  testID = 'promotion-hotsite',
}: {
  hotsite: string | null;
  testID?: string;
}) {
  // A null from hotsiteAddress drops the whole block, its heading included. The link shows and
  // opens the returned address rather than the raw `hotsite`, so the text the user reads is the
  // one that gets launched.
  const address = hotsiteAddress(hotsite);
  if (address === null) return null;
  return (
    <View style={styles.hotsite} testID={testID}>
      <Text style={styles.text}>Veja os resultados e outras informações em:</Text>
      <CustomLink
        text={address}
        color={AppColors.primaryText}
        onTap={() => openHotsite(address)}
        testID={`${testID}-link`}
      />
    </View>
  );
}

/** The period and the authorisation lines. */
export function PromotionPeriod({ promotion }: { promotion: Promotion }) {
  // A missing vigencia leaves an empty text, while a missing autorizacao still prints its label
  // with nothing after it.
  return (
    <View style={styles.period}>
      <Text style={styles.text}>{promotion.vigencia ?? ''}</Text>
      <Text style={styles.text}>{`Autorização: ${promotion.autorizacao ?? ''}`}</Text>
    </View>
  );
}

/** The yellow ticket in a white circle. */
export function TicketIcon() {
  // The sizes depend on each other: a picture of 24 plus a padding of 10 on both sides makes the
  // circle's 44. Changing one of them means adjusting the others.
  return (
    <CircleIcon
      background={AppColors.white}
      size={44}
      padding={10}
      icon={<AssetImage path={TICKET_ASSET} width={24} height={24} />}
    />
  );
}

export interface PromotionTileProps {
  promotion: Promotion;
  /**
   * Comes from the caller and is not worked out from the promotion. It switches the count row on
   * and also travels to the detail page.
   */
  participating: boolean;
  testID?: string;
}

/** One promotion of a tab: banner, name, the cut description, period, site, count and the detail button. */
export function PromotionTile({ promotion, participating, testID = 'promotion-tile' }: PromotionTileProps) {
  // The route arguments carry the loaded promotion and not just its code. `void` drops the result
  // of the push, so the tile does not react when the page is left.
  const open = () =>
    void Modular.to.pushNamed(PROMOTION_DETAIL_ROUTE, { arguments: { promotion, participating } });
  // The children's test ids extend the tile's own, so two tiles left on the default testID would
  // share the same ids. The description is shortened for display alone; the promotion passed on by
  // the button still holds the full text.
  return (
    <View style={styles.tile} testID={testID}>
      <PromotionImage promotion={promotion} testID={`${testID}-image`} />
      <Text style={styles.name} accessibilityRole="header">
        {promotion.nome ?? ''}
      </Text>
      <HtmlView html={cutDescription(promotion.descricao)} testID={`${testID}-description`} />
      <PromotionPeriod promotion={promotion} />
      <HotsiteBlock hotsite={promotion.hotsite} testID={`${testID}-hotsite`} />
      {participating ? (
        <View style={styles.count} testID={`${testID}-count`}>
          <TicketIcon />
          <Text style={styles.countText}>{countText(promotion.codtipo, promotion.quantidade)}</Text>
        </View>
      ) : null}
      <View style={styles.button}>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Veja mais informações"
          height={48}
          onPressed={open}
          testID={`${testID}-more`}
        />
      </View>
    </View>
  );
}

/**
 * The banner's 264 repeats the height given to CustomNetworkImage, and the two have to change
 * together. `overflow: 'hidden'` clips the picture and the band to the rounded corners. The band
 * is positioned absolutely, so it lies over the bottom of the picture and adds no height to the
 * tile.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 12, overflow: 'hidden', height: 264, width: '100%' },
  closedBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
  },
  closedText: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.onYellow, textAlign: 'center' },
  tile: { paddingHorizontal: 16, paddingVertical: 24 },
  name: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black87, marginTop: 16, marginBottom: 8 },
  text: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  period: { marginTop: 8 },
  hotsite: { marginTop: 8 },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.lightGrey,
  },
  countText: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginLeft: 12 },
  button: { marginTop: 16 },
});
