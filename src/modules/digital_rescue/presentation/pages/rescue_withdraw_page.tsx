/*
 * Renders the withdrawal step of a digital redemption: instructions loaded as HTML and a button
 * that places the payment order. On mount the page subscribes to RescueWithdrawBloc and then asks
 * it for the text, which is read back from the bloc during render. A tap runs finish, which takes
 * the protocol from StartRescueBloc, waits for the confirmation and adds the order event. The
 * resulting states drive the loading and failure dialogs or replace the page with the final one.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { FINISH_RESCUE_ROUTE, RESCUE_FORM_ROUTE } from '@/core/const/routes';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ContentErrorBoundary } from '@/core/widgets/error_boundary';
import { HtmlView } from '@/core/widgets/html/html_view';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { RescueOrderFailure, RescueOrderLoading, RescueOrderSuccess } from '../bloc/rescue_order_states';
import {
  DoRescueWithdraw,
  GetBradescoRescueWithDrawText,
  RescueWithdrawBloc,
} from '../bloc/rescue_withdraw_bloc';
import { showFailure, showLoading } from '../order_steps';
import { confirmRescue } from '../widgets/rescue_confirm_bottom_sheet';
import { RescueSummary } from '../widgets/rescue_summary';
import { RescueWayTile } from '../widgets/rescue_way_tile';

/** The withdrawal way: the instructions, then the payment order after confirmation. */
export function RescueWithdrawPage() {
  const bloc = useOwnBloc(RescueWithdrawBloc);
  const startRescue = useLookup(StartRescueBloc);
  // Called for its effect, not its result: withdrawText is a field of the bloc, so the page must
  // render again on a state change to show the loaded text.
  useBlocState(bloc);

  // The subscription comes before the first event so that no state caused by that event is missed.
  // Both depend on the bloc alone, so an ordinary render neither subscribes again nor reloads the
  // text.
  useEffect(() => {
    const stop = bloc.subscribe((state) => {
      // Also runs for states that match none of the branches below; those close open dialogs and
      // show nothing in their place.
      DialogUtils.closeAll();
      if (state instanceof RescueOrderLoading) showLoading();
      else if (state instanceof RescueOrderFailure) showFailure(state.message);
      else if (state instanceof RescueOrderSuccess) {
        // Only the protocol and the message go along, as this way has no receiving account to pass
        // on.
        void Modular.to.pushReplacementNamed(FINISH_RESCUE_ROUTE, {
          arguments: { protocol: state.protocol, message: state.message },
        });
      }
    });
    bloc.add(new GetBradescoRescueWithDrawText());
    // The cleanup ends the subscription, so a state arriving after unmount opens no dialog and
    // navigates nowhere.
    return stop;
  }, [bloc]);

  // Unlike the transfer way there is no form to validate, so the protocol and the confirmation are
  // the only conditions for placing the order.
  const finish = async () => {
    const protocol = startRescue.protocol;
    // Null and the empty string both stop here, before the confirmation sheet opens.
    if (!protocol) {
      showFailure(GENERIC_FAILURE_MESSAGE);
      return;
    }
    // The protocol was read before the wait, so the order carries the value that was checked above
    // even if the bloc's changes while the sheet is open.
    if (await confirmRescue()) bloc.add(new DoRescueWithdraw(protocol));
  };

  // The error boundary wraps the loaded HTML alone; the tile for changing the way and the summary
  // button sit outside it.
  return (
    <View style={styles.page} testID="rescue-withdraw-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine title="Resgates Digitais" />
        <View style={styles.stepper}>
          <NumberStepper total={3} current={2} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            FORMA DE RESGATE
          </Text>
          <RescueWayTile
            icon="assets/icons/money_withdraw.png"
            caption="Resgatar com"
            title={'Saque nas agências\nBradesco'}
            onChange={() => void Modular.to.pushReplacementNamed(RESCUE_FORM_ROUTE)}
          />
          <View style={styles.text} testID="rescue-withdraw-text">
            <ContentErrorBoundary name="withdrawal instructions">
              <HtmlView html={bloc.withdrawText} />
            </ContentErrorBoundary>
          </View>
        </View>
        <RescueSummary
          buttonText="Finalizar resgate"
          leading={<AssetImage path="assets/icons/money_hand_white.png" width={25} height={25} />}
          onPressed={() => void finish()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  stepper: { marginVertical: 16 },
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 16 },
  heading: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  text: { marginTop: 16 },
});
