/*
 * Renders the bank-transfer step of a digital redemption and turns the typed account into an
 * order. The summary button and a submit from the account fields both run finish, which validates,
 * needs a protocol from StartRescueBloc, waits for the confirmation and then adds an event to
 * RescueTransferBloc. The answer comes back through a subscription that shows loading or failure,
 * or replaces this page with the one for the code. The request ref joins the two halves: finish
 * fills it before the event is added, and the success branch reads it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppState } from '@/core/config/app_state';
import { signedInUser } from '@/core/config/signed_in_user';
import { RESCUE_FORM_ROUTE, VALIDATE_TRANSFER_CODE_ROUTE } from '@/core/const/routes';
import { maskedCpf } from '@/core/entities/cpf';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import type { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Form, FormController } from '@/core/widgets/form/form';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { RescueOrderFailure, RescueOrderLoading, RescueOrderSuccess } from '../bloc/rescue_order_states';
import { DoRescueTransfer, RescueTransferBloc } from '../bloc/rescue_transfer_bloc';
import { showFailure, showLoading } from '../order_steps';
import {
  TransferAccountFields,
  useTransferAccount,
} from '@/core/shared/bank/presentation/widgets/transfer_account_fields';
import { confirmRescue } from '../widgets/rescue_confirm_bottom_sheet';
import { RescueSummary } from '../widgets/rescue_summary';
import { RescueWayTile } from '../widgets/rescue_way_tile';
import { transferRequestOf } from './transfer_request';

/** The transfer way: the receiving account, confirmed, then the order and its code. */
export function RescueTransferPage() {
  const bloc = useOwnBloc(RescueTransferBloc);
  // Held as the bloc rather than as its protocol, so finish reads the protocol at the moment of
  // the tap and not the one from the last render.
  const startRescue = useLookup(StartRescueBloc);
  const user = signedInUser(useLookup(AppState));
  // The lazy initialiser builds one controller and keeps it across renders, so the Form and finish
  // work on the same object.
  const [form] = useState(() => new FormController());
  const account = useTransferAccount();
  // A ref because the subscriber below is created once per bloc: a state value captured there
  // would stay at the null of that render.
  const request = useRef<TransferRescueRequest | null>(null);

  // The effect hands back what subscribe returns as its cleanup, so listening stops on unmount or
  // when the bloc changes.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Runs for each state before its own feedback, so the loading dialog of the previous state
        // does not stay over the failure or the next page.
        DialogUtils.closeAll();
        if (state instanceof RescueOrderLoading) showLoading();
        else if (state instanceof RescueOrderFailure) showFailure(state.message);
        else if (state instanceof RescueOrderSuccess) {
          // Replacing the page keeps the form of an order already placed out of the back stack.
          void Modular.to.pushReplacementNamed(VALIDATE_TRANSFER_CODE_ROUTE, {
            arguments: {
              protocol: state.protocol,
              message: state.message,
              transferRescueRequest: request.current,
            },
          });
        }
      }),
    [bloc],
  );

  const finish = async () => {
    Keyboard.dismiss();
    const typed = account.typed();
    // Validation runs before the bank is tested, so a missing bank does not keep the other fields
    // from being checked.
    const valid = form.validate();
    // Without this guard a null bank would reach transferRequestOf, which turns it into an empty
    // code and an empty name.
    if (!valid || !typed.bank) return;
    const protocol = startRescue.protocol;
    // A null or empty protocol ends here, before the sheet, so the user is not asked to confirm an
    // order that cannot be placed.
    if (!protocol) {
      showFailure(GENERIC_FAILURE_MESSAGE);
      return;
    }
    // Declining leaves the page and its fields as they are; no request is built and no event is
    // added.
    if (!(await confirmRescue())) return;
    // Must be set before the event is added, since the success branch passes it on. A bank listed
    // as "033" with a checking account gives the code "33" and the type "C".
    request.current = transferRequestOf(
      typed.bank,
      typed.accountType,
      typed.agencia,
      typed.conta,
      typed.digito,
    );
    bloc.add(new DoRescueTransfer(protocol, request.current));
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the button reaches it while the
  // keyboard is open instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="rescue-transfer-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleTextLine title="Resgates Digitais" />
        <View style={styles.stepper}>
          <NumberStepper total={3} current={2} />
        </View>
        <Form controller={form}>
          <View style={styles.card}>
            <Text style={styles.heading} accessibilityRole="header">
              FORMA DE RESGATE
            </Text>
            <RescueWayTile
              icon="assets/icons/transfer.png"
              caption="Resgatar com"
              title="Transferência bancária"
              onChange={() => void Modular.to.pushReplacementNamed(RESCUE_FORM_ROUTE)}
            />
            <Text style={styles.caption}>Favorecido</Text>
            <Text style={styles.value}>{user.nome}</Text>
            <Text style={styles.caption}>CPF</Text>
            <Text style={styles.value}>{maskedCpf(user.cpf) ?? ''}</Text>
            <TransferAccountFields account={account} onSubmit={() => void finish()} />
          </View>
        </Form>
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
  caption: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.black60,
    marginTop: 16,
    marginBottom: 6,
  },
  value: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  loading: { height: 56, justifyContent: 'center' },
  fields: { flexDirection: 'row', gap: 8 },
  one: { flex: 1 },
  two: { flex: 2 },
});
