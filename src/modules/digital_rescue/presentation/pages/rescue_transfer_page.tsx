import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { AppState } from '@/core/config/app_state';
import { RESCUE_FORM_ROUTE, VALIDATE_TRANSFER_CODE_ROUTE } from '@/core/const/routes';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import type { Bank } from '@/core/shared/bank/domain/entities/bank';
import {
  BankBloc,
  BankFailure,
  BankLoading,
  BankSuccess,
  FetchBank,
} from '@/core/shared/bank/presentation/bloc/bank_bloc';
import type { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { Formatters } from '@/core/utils/formatters';
import { REQUIRED_FIELD_MESSAGE } from '@/core/utils/text_field_validator_utils';
import { DigitsOnlyFormatter, LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { CustomDropDown, CustomDropDownItem } from '@/core/widgets/custom_dropdown';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { FocusNode } from '@/core/widgets/focus_node';
import { Form, FormController } from '@/core/widgets/form/form';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { RescueOrderFailure, RescueOrderLoading, RescueOrderSuccess } from '../bloc/rescue_order_states';
import { DoRescueTransfer, RescueTransferBloc } from '../bloc/rescue_transfer_bloc';
import { closeOverlays, showFailure, showLoading } from '../order_steps';
import { BankChooser } from '@/core/shared/bank/presentation/widgets/bank_chooser';
import { confirmRescue } from '../widgets/rescue_confirm_bottom_sheet';
import { RescueSummary } from '../widgets/rescue_summary';
import { RescueWayTile } from '../widgets/rescue_way_tile';
import { CHECKING_ACCOUNT, SAVINGS_ACCOUNT, transferRequestOf } from './transfer_request';

const ACCOUNT_TYPES = [
  new CustomDropDownItem(CHECKING_ACCOUNT, 'Corrente'),
  new CustomDropDownItem(SAVINGS_ACCOUNT, 'Poupança'),
];

const requiredChoice = <T,>(value: T | null | undefined) => (value ? null : REQUIRED_FIELD_MESSAGE);

function signedInUser(appState: AppState): { nome: string; cpf: string } {
  const user: unknown = appState.user;
  const map = typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
  return { nome: Formatters.parseString(map['nome']), cpf: Formatters.parseString(map['cpf']) };
}

/** The transfer way: the receiving account, confirmed, then the order and its code. */
export function RescueTransferPage() {
  const banks = useLookup(BankBloc);
  const bankState = useBlocState(banks);
  const bloc = useOwnBloc(RescueTransferBloc);
  const startRescue = useLookup(StartRescueBloc);
  const user = signedInUser(useLookup(AppState));
  const [form] = useState(() => new FormController());
  const [controllers] = useState(() => ({
    agencia: new TextEditingController(),
    conta: new TextEditingController(),
    digito: new TextEditingController(),
  }));
  const [focus] = useState(() => ({ conta: new FocusNode(), digito: new FocusNode() }));
  const [bank, setBank] = useState<Bank | null>(null);
  const [accountType, setAccountType] = useState<CustomDropDownItem | null>(null);
  const request = useRef<TransferRescueRequest | null>(null);

  useEffect(() => {
    banks.add(new FetchBank());
  }, [banks]);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        closeOverlays();
        if (state instanceof RescueOrderLoading) showLoading();
        else if (state instanceof RescueOrderFailure) showFailure(state.message);
        else if (state instanceof RescueOrderSuccess) {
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

  // A bank from an older list stays chosen only while the new list still has it.
  const list = bankState instanceof BankSuccess ? bankState.baks : [];
  const chosenBank = bank && list.some((b) => b.equals(bank)) ? bank : null;

  const finish = async () => {
    Keyboard.dismiss();
    const valid = form.validate();
    if (!valid || !chosenBank) return;
    const protocol = startRescue.protocol;
    if (!protocol) {
      showFailure(GENERIC_FAILURE_MESSAGE);
      return;
    }
    if (!(await confirmRescue())) return;
    request.current = transferRequestOf(
      chosenBank,
      accountType?.id ?? null,
      controllers.agencia.text,
      controllers.conta.text,
      controllers.digito.text,
    );
    bloc.add(new DoRescueTransfer(protocol, request.current));
  };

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
            <Text style={styles.value}>
              {Formatters.formatCPF(Formatters.extractNumbersFromCPF(user.cpf))}
            </Text>
            <Text style={styles.caption}>Banco</Text>
            {bankState instanceof BankSuccess ? (
              <BankChooser banks={list} value={chosenBank} onChanged={setBank} validator={requiredChoice} />
            ) : bankState instanceof BankLoading ? (
              <View style={styles.loading} testID="bank-loading">
                <CustomCircularProgressIndicator color={AppColors.primary} />
              </View>
            ) : (
              <BankRetry
                message={bankState instanceof BankFailure ? bankState.message : GENERIC_FAILURE_MESSAGE}
                onRetry={() => banks.add(new FetchBank())}
              />
            )}
            <Text style={styles.caption}>Tipo de Conta</Text>
            <CustomDropDown
              label="Escolha"
              items={ACCOUNT_TYPES}
              value={accountType}
              onChanged={setAccountType}
              validator={requiredChoice}
              fillColor={AppColors.white}
              testID="account-type"
            />
            <View style={styles.fields}>
              <View style={styles.one}>
                <Text style={styles.caption}>Agência</Text>
                <CustomTextFormField
                  controller={controllers.agencia}
                  inputFormatters={[new LengthLimitingFormatter(20)]}
                  validator={requiredFieldValidator}
                  accessibilityLabel="Agência"
                  textInputAction="next"
                  onFieldSubmitted={() => focus.conta.requestFocus()}
                  fillColor={AppColors.white}
                  testID="transfer-agencia"
                />
              </View>
              <View style={styles.two}>
                <Text style={styles.caption}>Conta</Text>
                <CustomTextFormField
                  controller={controllers.conta}
                  focusNode={focus.conta}
                  keyboardType="number-pad"
                  inputFormatters={[new DigitsOnlyFormatter(), new LengthLimitingFormatter(20)]}
                  validator={requiredFieldValidator}
                  accessibilityLabel="Conta"
                  textInputAction="next"
                  onFieldSubmitted={() => focus.digito.requestFocus()}
                  fillColor={AppColors.white}
                  testID="transfer-conta"
                />
              </View>
              <View style={styles.one}>
                <Text style={styles.caption}>Dígito</Text>
                <CustomTextFormField
                  controller={controllers.digito}
                  focusNode={focus.digito}
                  inputFormatters={[new LengthLimitingFormatter(15)]}
                  validator={requiredFieldValidator}
                  accessibilityLabel="Dígito"
                  textInputAction="done"
                  onFieldSubmitted={() => void finish()}
                  fillColor={AppColors.white}
                  testID="transfer-digito"
                />
              </View>
            </View>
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

/** The bank list could not be loaded: the message, "Tentar Novamente", and the field stays required. */
function BankRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View testID="bank-retry">
      <CustomTryAgain message={message} onPressed={onRetry} testID="bank-try-again" />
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
