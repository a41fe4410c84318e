/*
 * Shows the thank-you page of the survey and offers two ways out: starting a new purchase or
 * closing the sheet. Both report a `click` through the looked-up `CsatBloc` before they act. The
 * purchase path then selects the cart in the bottom bar and navigates to the cart route with fixed
 * arguments.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { logger } from '@/core/logging/logger';
import { BUY_INFO_ROUTE } from '@/core/helpers/navigation_helper';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import { closeCsatSheet, CsatPageFrame, csatText } from './csat_page_frame';

/** The bar entry of the cart. */
export const BUY_ENTRY = 2;
/** The cart's arguments for a new purchase (`startBuy`, `buyType` buy). */
export const NEW_PURCHASE_ARGUMENTS = { startBuy: true, buyType: 'buy' } as const;

/** Page 2: thanks, and an invitation to buy more. */
export function CSatConclusionPage({ bar }: { bar?: () => BottomBarSelection }) {
  const bloc = useLookup(CsatBloc);

  const buyMore = () => {
    // The literal is the reported `click_text`, separate from the button's lower-case `text`;
    // changing one leaves the other as it was.
    bloc.analyticsClick('COMPRAR MAIS MARVOLANS');
    try {
      // Without a `bar` the whole call is skipped and navigation still runs. When `select` throws,
      // the navigation below does not happen.
      bar?.().select(BUY_ENTRY);
      // The spread hands over a copy, so a receiver that changes its arguments cannot alter the
      // shared constant.
      Modular.to.navigate(BUY_INFO_ROUTE, { arguments: { ...NEW_PURCHASE_ARGUMENTS } });
    } catch (error) {
      // A failure is logged and not rethrown into the press handler; the click has already been
      // reported by then.
      logger.error('csat: opening the cart failed', error);
    }
  };

  return (
    <CsatPageFrame title="Obrigado!" closePadding={6} testID="csat-conclusion">
      <Text style={csatText.body}>Sua opinião nos ajuda a fazer experiências cada vez mais incríveis!</Text>
      <View style={styles.gap24} />
      <View style={styles.centred}>
        <AssetImage path="assets/illustrations/rebranding/pig_heart.png" width={128} />
      </View>
      <View style={styles.gap8} />
      <Text style={[TextStylesTypography.bodyMediumSecundary400, styles.centredText]}>
        Quer aumentar suas chances de ganhar?
      </Text>
      <View style={styles.gap4} />
      <CustomPrimaryButton
        testID="csat-buy-more"
        text="comprar mais marvolans"
        type={CustomPrimaryButtonType.secondary}
        height={48}
        color="#FFFFFF"
        disabledColor="#FFFFFF"
        borderColor="#FFC300"
        textColor="#956A00"
        shadowColor="#F2B41A"
        onPressed={buyMore}
      />
      <View style={styles.gap16} />
      <CustomLinkButtonRebranding
        testID="csat-conclusion-close"
        text="Fechar"
        onTap={() => {
          bloc.analyticsClick('FECHAR');
          closeCsatSheet();
        }}
      />
    </CsatPageFrame>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  gap4: { height: 4 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
