/*
 * Tells the buyer that the order's campaign has closed and offers two ways on. Continuing tries to
 * rewrite the order for the campaign in the response and then asks the checkout bloc to update its
 * campaign data. If the order cannot be moved, or the buyer prefers to review, the buy tab is
 * selected and a new cart opened. Both ways close the sheet first.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BUY_INFO_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { bottomBar, BUY_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { CustomLink } from '@/core/widgets/custom_link';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { BuyType } from '../../../domain/entities/buy_type';
import type { PaymentRequest } from '../../../domain/entities/payment_request';
import { moveOrderToNewCampaign } from './expired_campaign_rules';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import type { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { UpdateCurrentCampaignData, type CheckoutBloc } from '../../bloc/checkout/checkout_bloc';

/** "REVISAR MINHA COMPRA": the buy tab and a new cart in place of the page stack. */
export function reviewPurchase(): void {
  // Without a bottom bar the selection is skipped and the navigation below still takes place.
  bottomBar()?.select(BUY_TAB_INDEX);
  // The arguments start an ordinary purchase, so the cart does not depend on the order that was
  // being paid.
  Modular.to.navigate(BUY_INFO_ROUTE, { arguments: { startBuy: true, buyType: BuyType.buy } });
}

export interface ExpiredCampaignBottomSheetProps {
  checkoutBloc: CheckoutBloc;
  /**
   * Receives the new unit price, from which the order's new total is then read.
   */
  buyInfoBloc: BuyInfoBloc;
  /**
   * Still holds the closed campaign when the sheet opens, which is why its nomeEvento is the one
   * named as ended. Continuing changes this same object, not a copy.
   */
  paymentRequest: PaymentRequest;
  /**
   * Its evento is the campaign now on sale and supplies the new name, code and price.
   */
  response: PaymentResponse;
  close: () => void;
}

/** The campaign of the order closed meanwhile; the purchase may go on with the one now on sale. */
export function ExpiredCampaignBottomSheet({
  checkoutBloc,
  buyInfoBloc,
  paymentRequest,
  response,
  close,
}: ExpiredCampaignBottomSheetProps) {
  // The response's price decides the way: "16,00" is read as 1600 centavos and the order moves,
  // while "0,00" or an unreadable price gives false and leads to a new cart.
  const continuePurchase = () => {
    close();
    // The call does the move as well as testing it. The event has to come after it, when price,
    // name and total already belong to the new campaign.
    if (moveOrderToNewCampaign(response, buyInfoBloc, paymentRequest))
      checkoutBloc.add(new UpdateCurrentCampaignData());
    else reviewPurchase();
  };
  return (
    <BottomSheetRebranding
      title="Campanha atualizada"
      onClose={close}
      testID="expired-campaign-sheet"
      body={
        <View>
          <Text style={styles.text}>
            {'A Marvolan de '}
            <Text style={styles.bold}>{paymentRequest.nomeEvento}</Text>
            {' foi encerrada. Não é mais possível comprar títulos desta campanha.\n\n'}
            {'Mas você pode continuar sua compra tranquilamente com a nova Marvolan de '}
            <Text style={styles.bold}>{`${response.evento.nomeEvento.trim()}!`}</Text>
          </Text>
          <View style={styles.button}>
            <PrimaryButton
              type={PrimaryButtonType.colored}
              height={48}
              text="CONTINUAR MINHA COMPRA"
              onPressed={continuePurchase}
              testID="expired-campaign-continue"
            />
          </View>
          <View style={styles.link}>
            <CustomLink
              text="REVISAR MINHA COMPRA"
              color={AppColors.primary900}
              onTap={() => {
                // The sheet goes first, so that it does not stay over the cart opened by the next
                // call.
                close();
                reviewPurchase();
              }}
              testID="expired-campaign-review"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Callers pass everything but close, which exists only once the helper builds the sheet.
 */
export function showExpiredCampaignBottomSheet(
  props: Omit<ExpiredCampaignBottomSheetProps, 'close'>,
): Promise<unknown> {
  return BottomSheetHelper.showBottomSheetRebranding((close) => (
    <ExpiredCampaignBottomSheet {...props} close={() => close()} />
  ));
}

const styles = StyleSheet.create({
  text: { color: AppColors.grey333, fontSize: 16, lineHeight: 24 },
  bold: { fontWeight: '700' },
  button: { marginTop: 24 },
  link: { marginTop: 16, alignItems: 'center' },
});
