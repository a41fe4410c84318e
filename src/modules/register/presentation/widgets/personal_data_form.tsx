/*
 * Collects a person's identity data, profession, income range and political-exposure answer into a
 * PersonalData. Texts live in controllers and the choices in React state, and one builder joins
 * them. On mount the income bloc is asked for the ranges, and its state decides whether the income
 * question shows a loader, a dropdown or a failure with a retry. In the registration the button
 * validates and calls onSubmit or onInvalid. In the account there is no button, so the parent goes
 * through the ref handle, and the phones are drawn as well.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useOwnBloc } from '@/core/modular/react';
import type { Income } from '@/core/shared/income/domain/entities/income';
import {
  FetchIncomeEvent,
  IncomeBloc,
  IncomeFailure,
  IncomeLoading,
  IncomeSuccess,
} from '@/core/shared/income/presentation/bloc/income_bloc';
import { KeyboardManager } from '@/core/utils/keyboard_manager';
import { MaskUtils } from '@/core/utils/mask_utils';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { DropdownKey, UiUtils } from '@/core/utils/ui_utils';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { CustomDropDown, CustomDropDownItem } from '@/core/widgets/custom_dropdown';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { FocusNode } from '@/core/widgets/focus_node';
import { Form, FormController } from '@/core/widgets/form/form';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PersonalData } from '../../domain/entities/personal_data';
import type { Register } from '../../domain/entities/register';
import { registerStyles } from './register_page_frame';
import {
  FormField,
  NextStepButton,
  PhoneNumberField,
  type PhoneCheck,
  useFieldControllers,
  YesNoToggle,
} from './register_form_parts';
import { birthDateText, formatPhoneField, readBirthDate } from './form_texts';

/**
 * The record keeps the label, not the id, so changing a label here stops getGenre from matching
 * records that hold the old text.
 */
export const SEX_ITEMS: readonly CustomDropDownItem[] = [
  new CustomDropDownItem(1, 'Feminino'),
  new CustomDropDownItem(2, 'Masculino'),
];

/** The first sex item with this label, or null. */
export function getGenre(label: string | null | undefined): CustomDropDownItem | null {
  // The match is exact: "Feminino" gives item 1, while "feminino", null and undefined give null,
  // which leaves the dropdown without a choice.
  return SEX_ITEMS.find((item) => item.label === label) ?? null;
}

const limit100 = [new LengthLimitingFormatter(100)];

/** The account's three phones (the registration asks for them in its contact step). */
const ACCOUNT_PHONES: readonly {
  /**
   * Must be a key of both fields and masks, since the phones are drawn by indexing the two with
   * it.
   */
  key: 'telefone1' | 'telefone2' | 'telefone3';
  testID: string;
  label: string;
  check: PhoneCheck;
}[] = [
  { key: 'telefone1', testID: 'register-phone1', label: 'Telefone', check: 'phone' },
  { key: 'telefone2', testID: 'register-phone2', label: 'Celular', check: 'optionalMobile' },
  { key: 'telefone3', testID: 'register-phone3', label: 'Celular', check: 'optionalMobile' },
];

export interface PersonalDataFormHandle {
  /** The record of the fields as they are, phones included, without validating. */
  getPersonalData(): PersonalData;
  /**
   * Returns the result and nothing more; unlike the button's path, it does not call onInvalid.
   */
  validate(): boolean;
}

export interface PersonalDataFormProps {
  title: string;
  /** The registration (CPF and "Próximo passo"); false in the account (phones, no button). */
  isRegisterFlow: boolean;
  register: Register;
  onSubmit?: (data: PersonalData) => void;
  onInvalid?: () => void;
  formController?: FormController;
}

/** Step 1's form, also the account's personal data. */
export const PersonalDataForm = forwardRef<PersonalDataFormHandle, PersonalDataFormProps>(
  function PersonalDataForm({ title, isRegisterFlow, register, onSubmit, onInvalid, formController }, ref) {
    const incomeBloc = useOwnBloc(IncomeBloc);
    // Subscribes the component to the bloc, so a new income state redraws the income question.
    const incomeState = useBlocState(incomeBloc);
    const [form] = useState(() => formController ?? new FormController());
    const [prefill] = useState(() => register.personalData);
    // Read for its three phones, which are prefilled from the contact record although this form
    // returns them inside a PersonalData.
    const [contact] = useState(() => register.contactData);
    // Stored values are turned back into field text: the phones regain their mask, and a birth
    // date equal to today becomes blank. Today is also what readBirthDate gives for text it cannot
    // read, so an unread date does not come back looking like a real one.
    const fields = useFieldControllers(() => ({
      cpf: prefill?.cpf ?? '',
      nome: prefill?.nome ?? '',
      apelido: prefill?.apelido ?? '',
      nascimento: birthDateText(prefill?.nascimento ?? null),
      profissao: prefill?.profissao ?? '',
      telefone1: formatPhoneField(contact?.telefone1 ?? null),
      telefone2: formatPhoneField(contact?.telefone2 ?? null),
      telefone3: formatPhoneField(contact?.telefone3 ?? null),
    }));
    const [sex, setSex] = useState<CustomDropDownItem | null>(() => getGenre(prefill?.sexo));
    // Built from the record itself, so the saved range is held before the list arrives and after a
    // failed fetch. The loose comparison treats undefined like null but keeps a code of 0.
    const [income, setIncome] = useState<CustomDropDownItem | null>(() =>
      prefill?.codrenda != null
        ? new CustomDropDownItem(prefill.codrenda, prefill.descricaoRenda ?? '')
        : null,
    );
    const [ppe, setPpe] = useState(prefill?.ppe ?? false);
    const [keys] = useState(() => ({ sex: new DropdownKey(), income: new DropdownKey() }));
    const [professionFocus] = useState(() => new FocusNode());
    const [masks] = useState(() => ({
      cpf: MaskUtils.cpfMask(),
      date: MaskUtils.dateMask(),
      telefone1: MaskUtils.multiPhoneMask(),
      telefone2: MaskUtils.cellPhoneMask(),
      telefone3: MaskUtils.cellPhoneMask(),
    }));

    useEffect(() => {
      incomeBloc.add(new FetchIncomeEvent());
    }, [incomeBloc]);

    // Reads the texts when called, and the sex, income and yes/no answer of the latest render. An
    // unanswered sex or income becomes null. Without phones the three keys are left out of the
    // argument altogether, not passed as empty strings.
    const build = (withPhones: boolean): PersonalData =>
      new PersonalData({
        cpf: fields.cpf.text,
        nome: fields.nome.text,
        apelido: fields.apelido.text,
        nascimento: readBirthDate(fields.nascimento.text),
        sexo: sex?.label ?? null,
        profissao: fields.profissao.text,
        codrenda: income?.id ?? null,
        descricaoRenda: income?.label ?? null,
        ppe,
        ...(withPhones
          ? {
              telefone1: fields.telefone1.text,
              telefone2: fields.telefone2.text,
              telefone3: fields.telefone3.text,
            }
          : {}),
      });

    // Asks for the phones whatever isRegisterFlow says; in the registration, where they are not
    // drawn, they would carry the prefilled text.
    useImperativeHandle(ref, () => ({
      getPersonalData: () => build(true),
      validate: () => form.validate(),
    }));

    const next = () => {
      if (!form.validate()) {
        // The return after this keeps onInvalid and onSubmit from both running for one press.
        onInvalid?.();
        return;
      }
      // Leaves the phones out, because this path starts from the registration's button, where
      // their fields are not drawn.
      onSubmit?.(build(false));
    };

    // The target may not be on screen: after a failed income fetch there is no income dropdown,
    // and submitting the profession then opens nothing.
    const openDropdown = (key: DropdownKey) => {
      if (key.isAttached) UiUtils.openDropdown(key);
    };

    // Any state but success gives an empty list, so the dropdown handed to the loader can be built
    // while the ranges are still on their way.
    const incomes: readonly Income[] = incomeState instanceof IncomeSuccess ? incomeState.list : [];
    // False on failure, which has its own block with the same question, so the question is not
    // drawn twice.
    const showIncome = incomeState instanceof IncomeSuccess || incomeState instanceof IncomeLoading;

    // Validators or checks are set on the CPF, name, birth date and phones. Nickname, sex,
    // profession and income have none and do not hold back a submit.
    return (
      <Form controller={form}>
        <View testID="personal-data-form">
          <Text accessibilityRole="header" style={registerStyles.formTitle}>
            {title}
          </Text>
          {isRegisterFlow ? (
            <FormField>
              <CustomTextField
                testID="register-cpf"
                label="Qual é seu CPF? *"
                controller={fields.cpf}
                inputFormatters={[masks.cpf]}
                keyboardType="numeric"
                textInputAction="next"
                validator={(text) => TextFieldValidatorUtils.cpf(text)}
              />
            </FormField>
          ) : null}
          <FormField>
            <CustomTextField
              testID="register-name"
              label="Qual é seu nome completo? *"
              controller={fields.nome}
              inputFormatters={limit100}
              textInputAction="next"
              validator={(text) => TextFieldValidatorUtils.name(text)}
            />
          </FormField>
          <FormField>
            <CustomTextField
              testID="register-nickname"
              label="Como gostaria de ser chamado?"
              controller={fields.apelido}
              inputFormatters={limit100}
              textInputAction="next"
            />
          </FormField>
          <FormField>
            <CustomTextField
              testID="register-birth-date"
              label="Qual sua data de nascimento? *"
              controller={fields.nascimento}
              inputFormatters={[masks.date]}
              keyboardType="numeric"
              textInputAction="next"
              validator={(text) => TextFieldValidatorUtils.date(text)}
              onFieldSubmitted={() => openDropdown(keys.sex)}
            />
          </FormField>
          <FormField>
            <CustomDropDown
              testID="register-sex"
              label="Qual seu sexo?"
              value={sex}
              items={SEX_ITEMS}
              dropdownKey={keys.sex}
              onChanged={(item) => {
                setSex(item);
                // Carries the customer on to the profession. It is one link of a chain: submitting
                // the birth date opens this dropdown, and submitting the profession opens the
                // income one.
                professionFocus.requestFocus();
              }}
            />
          </FormField>
          <FormField>
            <CustomTextField
              testID="register-profession"
              label="Qual sua profissão?"
              controller={fields.profissao}
              inputFormatters={limit100}
              textInputAction="next"
              focusNode={professionFocus}
              onFieldSubmitted={() => openDropdown(keys.income)}
            />
          </FormField>
          {!isRegisterFlow ? (
            <>
              {ACCOUNT_PHONES.map(({ key, testID, label, check }) => (
                <PhoneNumberField
                  key={key}
                  testID={testID}
                  label={label}
                  controller={fields[key]}
                  mask={masks[key]}
                  check={check}
                />
              ))}
            </>
          ) : null}
          {incomeState instanceof IncomeFailure ? (
            // The question stays, with why its answers are missing and a retry; the
            // range the record holds is kept and sent unchanged.
            <FormField>
              <Text style={registerStyles.question}>Qual sua renda mensal?</Text>
              <CustomTryAgain
                testID="register-income-try-again"
                message={incomeState.message}
                onPressed={() => incomeBloc.add(new FetchIncomeEvent())}
              />
            </FormField>
          ) : null}
          {showIncome ? (
            <FormField>
              <LoadingWidget
                isLoading={incomeState instanceof IncomeLoading}
                child={
                  <CustomDropDown
                    testID="register-income"
                    label="Qual sua renda mensal?"
                    value={income}
                    items={incomes.map((item) => new CustomDropDownItem(item.codigo, item.descricao))}
                    dropdownKey={keys.income}
                    onChanged={(item) => {
                      setIncome(item);
                      // No text field follows the income question, so the keyboard is put away
                      // instead of the focus moving on.
                      KeyboardManager.hideKeyboard();
                    }}
                  />
                }
              />
            </FormField>
          ) : null}
          <Text style={registerStyles.question} nativeID="register-ppe-question">
            Você é ou tem parentesco com político ou agente público?
          </Text>
          <YesNoToggle testID="register-ppe" value={ppe} onChanged={setPpe} spaceBelow={8} />
          {isRegisterFlow ? (
            <NextStepButton testID="register-personal-next" gap={32} onPressed={next} />
          ) : null}
        </View>
      </Form>
    );
  },
);
