/*
 * Collects the receiving account of a transfer: bank, account type, agency, account number and
 * check digit. The hook holds the choices, text controllers and focus nodes, asks the shared
 * BankBloc for the list on mount, and gives the form a `typed` function to read everything at
 * once. The component draws what the hook returns and keeps no state of its own, so both must get
 * the same account object. The bank area follows the bloc state, while the other entries can be
 * filled whether or not the list has loaded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { useLookup } from '@/core/modular/react';
import type { Bank } from '@/core/shared/bank/domain/entities/bank';
import {
  BankBloc,
  BankFailure,
  BankLoading,
  BankSuccess,
  FetchBank,
} from '@/core/shared/bank/presentation/bloc/bank_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { REQUIRED_FIELD_MESSAGE } from '@/core/utils/text_field_validator_utils';
import { DigitsOnlyFormatter, LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { CustomDropDown, CustomDropDownItem } from '@/core/widgets/custom_dropdown';
import { AutovalidateMode } from '@/core/widgets/form/form';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { FocusNode } from '@/core/widgets/focus_node';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { CHECKING_ACCOUNT, SAVINGS_ACCOUNT } from '../../domain/entities/account_type';
import { BankChooser } from './bank_chooser';

/**
 * Passed on so that a form can take the fields and the ids they yield from one module.
 */
export { CHECKING_ACCOUNT, SAVINGS_ACCOUNT };

/**
 * The ids given here are what `typed` later reports as accountType.
 */
const ACCOUNT_TYPES = [
  new CustomDropDownItem(CHECKING_ACCOUNT, 'Corrente'),
  new CustomDropDownItem(SAVINGS_ACCOUNT, 'Poupança'),
];

/** Each entry shows its message once the customer has touched it, and clears it once right. */
const ON_TOUCH = AutovalidateMode.onUserInteraction;

/**
 * Tests for truthiness, which suits objects such as a Bank or a drop-down item. A bare id would
 * not do: CHECKING_ACCOUNT is 0 and would count as missing.
 */
const requiredChoice = <T,>(value: T | null | undefined) => (value ? null : REQUIRED_FIELD_MESSAGE);

/** The receiving account as typed: the chosen bank and account type, and the three fields' texts. */
export interface TypedAccount {
  /**
   * Null also while the list is loading or failed, even if a bank was picked before.
   */
  bank: Bank | null;
  /** `CHECKING_ACCOUNT`, `SAVINGS_ACCOUNT`, or null when none was chosen. */
  accountType: number | null;
  /**
   * Kept as text, so leading zeros survive; this entry has no digits-only formatter and may hold
   * other characters.
   */
  agencia: string;
  conta: string;
  /**
   * May be longer than one character and need not be a digit: its field limits only the length, to
   * 15.
   */
  digito: string;
}

/** What a transfer form keeps while it is open: the choices, the fields and their focus. */
export function useTransferAccount() {
  // The bloc is app-wide, so this hook only sends it events and leaves it open on unmount.
  const banks = useLookup(BankBloc);
  // The state initialiser runs once per mount, so the same controllers, and the text in them, last
  // through every render.
  const [controllers] = useState(() => ({
    agencia: new TextEditingController(),
    conta: new TextEditingController(),
    digito: new TextEditingController(),
  }));
  // The agency has no node because no other entry moves the focus to it.
  const [focus] = useState(() => ({ conta: new FocusNode(), digito: new FocusNode() }));
  const [bank, setBank] = useState<Bank | null>(null);
  // Holds the whole item and not its id, so "Corrente", with id 0, still passes requiredChoice.
  const [accountType, setAccountType] = useState<CustomDropDownItem | null>(null);

  // Runs when the form mounts, so each opening reloads the list even if the shared bloc already
  // has one.
  useEffect(() => {
    banks.add(new FetchBank());
  }, [banks]);
  // Only a cleanup is returned, and the controllers never change identity, so they are disposed on
  // unmount and not between renders.
  useEffect(
    () => () => {
      controllers.agencia.dispose();
      controllers.conta.dispose();
      controllers.digito.dispose();
    },
    [controllers],
  );

  const state = useBlocState(banks);
  // A bank from an older list stays chosen only while the new list still has it.
  const list = state instanceof BankSuccess ? state.baks : [];
  // A reload builds new Bank objects, so the match uses equals and not identity. The raw `bank` is
  // kept while the list is empty during loading: a choice of 001 reads as null then and comes back
  // once the new list has an equal bank.
  const chosenBank = bank && list.some((b) => b.equals(bank)) ? bank : null;

  // Call it at the moment of sending: the texts are read from the controllers on each call, but
  // the bank and type are those of the render that made this function. The id falls back with ??
  // because || would turn the valid 0 into null.
  const typed = (): TypedAccount => ({
    bank: chosenBank,
    accountType: accountType?.id ?? null,
    agencia: controllers.agencia.text,
    conta: controllers.conta.text,
    digito: controllers.digito.text,
  });

  // chosenBank is handed out instead of the raw `bank`, so callers cannot pick up a choice that
  // the current list lacks.
  return { banks, state, list, chosenBank, setBank, accountType, setAccountType, controllers, focus, typed };
}

/**
 * Derived from the hook, so a value added to its return reaches the component's props without a
 * second declaration.
 */
export type TransferAccount = ReturnType<typeof useTransferAccount>;

/**
 * The bank, the account type and one row of agency, account and check digit. The bank is
 * required: a list that did not load offers its retry, and the form never validates without
 * one.
 */
export function TransferAccountFields({
  account,
  onSubmit,
}: {
  /**
   * Must come from useTransferAccount in the parent, which also needs `typed` when it sends the
   * form.
   */
  account: TransferAccount;
  /**
   * Called when the check digit field is submitted from the keyboard, the last step of the focus
   * chain.
   */
  onSubmit: () => void;
}) {
  const { state, list, chosenBank, setBank, accountType, setAccountType, controllers, focus } = account;
  // A bloc that has not yet loaded anything is in BankEmpty, which falls through to the retry
  // branch with the generic message, since only BankFailure carries its own. Retrying sends the
  // same event as the mount effect. In the text row, submitting the agency focuses the account,
  // submitting the account focuses the check digit, and submitting that calls onSubmit, so a
  // change in the row's order has to be matched in these handlers.
  return (
    <View>
      <Text style={styles.caption}>Banco</Text>
      {state instanceof BankSuccess ? (
        <BankChooser
          banks={list}
          value={chosenBank}
          onChanged={setBank}
          validator={requiredChoice}
          autovalidateMode={ON_TOUCH}
        />
      ) : state instanceof BankLoading ? (
        <View style={styles.loading} testID="bank-loading">
          <CustomCircularProgressIndicator color={AppColors.primary} />
        </View>
      ) : (
        <View testID="bank-retry">
          <CustomTryAgain
            message={state instanceof BankFailure ? state.message : GENERIC_FAILURE_MESSAGE}
            onPressed={() => account.banks.add(new FetchBank())}
            testID="bank-try-again"
          />
        </View>
      )}
      <Text style={styles.caption}>Tipo de Conta</Text>
      <CustomDropDown
        label="Escolha"
        items={ACCOUNT_TYPES}
        value={accountType}
        onChanged={setAccountType}
        validator={requiredChoice}
        autovalidateMode={ON_TOUCH}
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
            autovalidateMode={ON_TOUCH}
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
            autovalidateMode={ON_TOUCH}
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
            autovalidateMode={ON_TOUCH}
            accessibilityLabel="Dígito"
            textInputAction="done"
            onFieldSubmitted={onSubmit}
            fillColor={AppColors.white}
            testID="transfer-digito"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The loading box has the chooser field's height of 56, which keeps the entries below from jumping
 * when the list arrives. The row shares its width 1:2:1, giving the account number twice the room
 * of the agency or the check digit.
 */
const styles = StyleSheet.create({
  caption: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.black60,
    marginTop: 16,
    marginBottom: 6,
  },
  loading: { height: 56, justifyContent: 'center' },
  fields: { flexDirection: 'row', gap: 8 },
  one: { flex: 1 },
  two: { flex: 2 },
});
