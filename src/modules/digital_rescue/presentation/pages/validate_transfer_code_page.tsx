/*
 * Takes the confirmation code of a transfer and sends it on without a submit button. Each edit
 * goes through onChanged, which adds a ValidateCode event once the text matches TRANSFER_CODE; the
 * resend button adds its own event to the same bloc. The subscription turns the states into
 * dialogs, a result sheet or, on success, a move to the final page. Two refs support this: one
 * remembers the code last sent, the other gives the long-lived subscriber the current route
 * arguments.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FINISH_RESCUE_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { Formatters } from '@/core/utils/formatters';
import { DigitsOnlyFormatter, LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { BottomSheetType } from '@/core/widgets/custom_bottom_sheet';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form, FormController } from '@/core/widgets/form/form';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import {
  ReSendCode,
  TRANSFER_CODE,
  ValidateCode,
  ValidateTransferCodeBloc,
  ValidateTransferCodeFailure,
  ValidateTransferCodeLoading,
  ValidateTransferCodeReSended,
  ValidateTransferCodeSuccess,
} from '../bloc/validate_transfer_code_bloc';
import { CODE_SENT_AGAIN_MESSAGE, showFailure, showLoading, showResultSheet } from '../order_steps';
import { DockedFooter } from '@/core/widgets/docked_footer';

/**
 * The route arguments after readValidateTransferCodeArguments has checked them, so the page works
 * with typed values instead of unknown data.
 */
export interface ValidateTransferCodeArguments {
  protocol: string;
  /**
   * May be empty; the success branch then uses the message of the validation state.
   */
  message: string;
  /**
   * Not used for validating the code, only passed through to the final page.
   */
  transferRescueRequest: TransferRescueRequest | null;
  /** The order number when the order history opened the screen. */
  pedido: number | null;
}

/**
 * Turns untyped route data into arguments without throwing on a missing map: undefined, null or a
 * plain string is treated as an object with no entries.
 */
export function readValidateTransferCodeArguments(data: unknown): ValidateTransferCodeArguments {
  // The null test is needed because typeof null is also "object", and reading a key from null
  // would throw.
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const request = map['transferRescueRequest'];
  // Undefined and null both end up as null, while a present value is parsed to a number. The page
  // relies on that difference: null shows the 24-hour note, and a number, even 0, hides it.
  const pedido = map['pedido'];
  // The request is kept only if it is a real TransferRescueRequest instance; a plain object with
  // the same fields, such as one restored from JSON, becomes null.
  return {
    protocol: Formatters.parseString(map['protocol']),
    message: Formatters.parseString(map['message']),
    transferRescueRequest: request instanceof TransferRescueRequest ? request : null,
    pedido: pedido === undefined || pedido === null ? null : Formatters.parseInt(pedido),
  };
}

/** The 4-digit code of a transfer: the fourth digit sends it, once per completed code. */
export function ValidateTransferCodePage({ data }: { data: unknown }) {
  // Read again on each render, so the result is a new object every time; the subscriber therefore
  // goes through a ref instead of depending on it.
  const args = readValidateTransferCodeArguments(data);
  const bloc = useOwnBloc(ValidateTransferCodeBloc);
  const startRescue = useLookup(StartRescueBloc);
  const [form] = useState(() => new FormController());
  const [controller] = useState(() => new TextEditingController());
  // The code last handed to the bloc, or null while the text is not a complete code. It is a ref
  // because a change must take effect at once and needs no render.
  const sent = useRef<string | null>(null);
  const latest = useRef(args);
  // Refreshed on each render; without this the subscriber, created once per bloc, would go on
  // using the arguments of its first render.
  latest.current = args;

  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Clears the loading dialog before the failure, the resend result or the next page
        // appears.
        DialogUtils.closeAll();
        if (state instanceof ValidateTransferCodeLoading) showLoading();
        else if (state instanceof ValidateTransferCodeFailure) showFailure(state.message);
        else if (state instanceof ValidateTransferCodeReSended)
          showResultSheet(BottomSheetType.success, state.message, CODE_SENT_AGAIN_MESSAGE);
        else if (state instanceof ValidateTransferCodeSuccess) {
          const page = latest.current;
          // The message that came with the route wins. With "" there, the final page shows the one
          // from the validation state instead.
          void Modular.to.pushReplacementNamed(FINISH_RESCUE_ROUTE, {
            arguments: {
              protocol: page.protocol,
              message: page.message !== '' ? page.message : state.message,
              transferRescueRequest: page.transferRescueRequest,
            },
          });
        }
      }),
    [bloc],
  );

  // Typing 1, 2, 3 keeps sent at null; the 4 stores "1234" and sends it. A second change event
  // with "1234" is ignored, but deleting the 4 resets sent, so typing it again sends the code
  // again.
  const onChanged = (text: string) => {
    if (!TRANSFER_CODE.test(text)) {
      // Forgetting the last code on an incomplete text is what allows the same digits to be tried
      // again after an edit.
      sent.current = null;
      return;
    }
    if (sent.current === text) return;
    // Recorded before the event is added, so a repeated change event is dropped even while the
    // validation is running. A failure does not clear it: the same code goes out again only after
    // an edit.
    sent.current = text;
    bloc.add(new ValidateCode(startRescue.protocol ?? '', text, args.pedido));
  };

  // The field admits digits only and at most four, so pasted text cannot grow past a complete
  // code. The cancel button and the app bar both just pop the page, without telling the bloc.
  return (
    <View style={styles.page} testID="validate-transfer-code-page">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          CONFIRMAÇÃO DO RESGATE
        </Text>
        <Text style={styles.text}>Código de confirmação do resgate</Text>
        <Form controller={form}>
          <Text style={styles.label}>Código</Text>
          <CustomTextFormField
            controller={controller}
            keyboardType="number-pad"
            inputFormatters={[new DigitsOnlyFormatter(), new LengthLimitingFormatter(4)]}
            validator={requiredFieldValidator}
            accessibilityLabel="Código"
            onChanged={onChanged}
            testID="transfer-code"
          />
        </Form>
        {args.pedido === null ? (
          <Text style={styles.note} testID="transfer-code-note">
            *Resgates por transferência que não foram confirmados, ficarão disponíveis novamente após 24hrs.
          </Text>
        ) : null}
        <DockedFooter style={styles.button}>
          <PrimaryButton
            type={PrimaryButtonType.blue}
            text="REENVIAR CÓDIGO DE CONFIRMAÇÃO"
            height={56}
            onPressed={() => bloc.add(new ReSendCode(startRescue.protocol, args.pedido))}
            testID="transfer-code-resend"
          />
        </DockedFooter>
        <View style={styles.button}>
          <SecondaryButton
            type={SecondaryButtonType.colored}
            text="CANCELAR"
            onPressed={() => Modular.to.pop()}
            testID="transfer-code-cancel"
          />
        </View>
        <Text style={styles.bold}>Não recebeu o código?</Text>
        <Text style={styles.text}>
          Caso não tenha recebido o código de confirmação em seu <Text style={styles.email}>e-mail</Text>{' '}
          solicite o reenvio do código.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The email style sets only weight and colour because a nested Text inherits the rest, such as the
 * font size, from the Text around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  title: { ...withWeight(AppTextStyles.headline6, 700), color: AppColors.black87 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginTop: 12 },
  label: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.black60,
    marginTop: 16,
    marginBottom: 6,
  },
  note: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.error800,
    textAlign: 'center',
    marginTop: 16,
  },
  button: { marginTop: 16 },
  bold: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginTop: 24 },
  email: { fontWeight: '700', color: AppColors.primary400 },
});
