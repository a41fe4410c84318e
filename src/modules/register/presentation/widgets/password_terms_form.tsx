/*
 * Collects a password with its confirmation and two consents, and hands them on as a
 * PasswordTermsData. The passwords live in text controllers and the consents in React state; they
 * meet when the record is built. Pressing next validates, then either passes a copy of the
 * register to onNext or opens a failure sheet. The step flag and onNext act separately: the flag
 * draws the password fields and lets validation pass, while onNext draws the button. The data-use
 * link sends its request to the same terms bloc that the reaction hook is given.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOwnBloc } from '@/core/modular/react';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { CustomCheckBox, CustomCheckBoxType } from '@/core/widgets/custom_check_box';
import { CustomTextFieldPassword } from '@/core/widgets/custom_text_field_password';
import { CustomToggleButton } from '@/core/widgets/custom_toggle_button';
import { Form, FormController, AutovalidateMode } from '@/core/widgets/form/form';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { RequiredFieldText } from '@/core/widgets/required_field_text';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { FetchTerms, TermsBloc } from '@/core/shared/terms/presentation/bloc/terms_bloc';
import { PasswordTermsData } from '../../domain/entities/password_terms_data';
import type { Register } from '../../domain/entities/register';
import { Gap, registerStyles } from './register_page_frame';
import { DATA_USE_TERM, TermsPolicies, useTermsReaction } from './terms_policies';

/**
 * Shown for whatever makes the validation fail, a short password as well as a blank one.
 */
export const FILL_REQUIRED_FIELDS_MESSAGE = 'Preencha todos os campos obrigatórios';
/**
 * Applies to both fields: with a lower limit on the confirmation, a password of full length could
 * never be matched.
 */
export const PASSWORD_MAX_LENGTH = 20;

const COMMUNICATION_TEXT = 'Aceito receber comunicação sobre a Marvolan ';
/**
 * Starts with a space although the first piece ends with one. The checkbox's plain text trims it,
 * which leaves a single space at the join, while the spans draw this piece in bold.
 */
const COMMUNICATION_BOLD = ' por meio dos meus contatos cadastrados.';

/**
 * With isRegisterStep false, validateForm returns false, so a parent must not wait for it to pass
 * before reading the consents there.
 */
export interface PasswordTermsFormHandle {
  /** True only when the password fields are shown and pass. */
  validateForm(): boolean;
  /** The typed password and the two consents. */
  getPasswordTermsData(): PasswordTermsData;
}

export interface PasswordTermsFormProps {
  title: string;
  /** The registration: password fields, the acceptance sentence and the required-fields note. */
  isRegisterStep: boolean;
  /**
   * Its consents are read on the first render only, while next copies whichever register the
   * latest render received.
   */
  register: Register;
  /** Given: the form shows "Próximo passo", which hands over a copy of `register` with this step. */
  onNext?: (register: Register) => void;
}

/** Step 3's form, also the account's declarations (no password, no button). */
export const PasswordTermsForm = forwardRef<PasswordTermsFormHandle, PasswordTermsFormProps>(
  function PasswordTermsForm({ title, isRegisterStep, register, onNext }, ref) {
    const termsBloc = useOwnBloc(TermsBloc);
    useTermsReaction(termsBloc);
    const [form] = useState(() => new FormController());
    // The consents come back from an earlier visit; the password never does.
    const [receberComunicacao, setReceberComunicacao] = useState(
      () => register.passwordTermsData?.receberComunicacao ?? false,
    );
    // Also picks the starting side of the toggle below: index 1 ("Sim") when true, index 0 ("Não")
    // when false or when there is no earlier record.
    const [usoDeDados, setUsoDeDados] = useState(() => register.passwordTermsData?.usoDeDados ?? false);
    const [password] = useState(() => new TextEditingController());
    const [confirmation] = useState(() => new TextEditingController());
    const [limits] = useState(() => [new LengthLimitingFormatter(PASSWORD_MAX_LENGTH)]);

    // The form creates these controllers, so it must dispose them when it unmounts. Both are held
    // in state and keep their identity, so the cleanup does not run between renders.
    useEffect(
      () => () => {
        password.dispose();
        confirmation.dispose();
      },
      [password, confirmation],
    );

    // Takes the password as typed at the time of the call and the consents of the latest render.
    // The confirmation is left out, since it serves only the check.
    const getPasswordTermsData = () => new PasswordTermsData(password.text, receberComunicacao, usoDeDados);
    // The flag is tested first, so with no password Form on screen the controller is not asked and
    // the answer is false.
    const validateForm = () => isRegisterStep && form.validate();
    useImperativeHandle(ref, () => ({ validateForm, getPasswordTermsData }));

    // Runs from the button and from the submit key of the confirmation field. copyWith leaves the
    // given register as it was, so the parent's own object does not gain the password.
    const next = () => {
      if (validateForm()) {
        onNext?.(register.copyWith({ passwordTermsData: getPasswordTermsData() }));
      } else {
        // Nothing follows the sheet here, so its promise is dropped rather than awaited.
        void showFailureBottomSheet(FILL_REQUIRED_FIELDS_MESSAGE);
      }
    };

    // One handler for both the touch press and the keyboard activation of the link, so the two
    // open the same term.
    const openDataUse = () => termsBloc.add(new FetchTerms(DATA_USE_TERM));

    // The consents sit outside the Form, so both may stay false without stopping the step. The
    // confirmation's validator reads the password controller when it runs, so it compares with the
    // password as it is then, not as it was at render.
    return (
      <View testID="password-terms-form">
        <Text accessibilityRole="header" style={registerStyles.formTitle}>
          {title}
        </Text>
        {isRegisterStep ? (
          <Form controller={form}>
            <Field>
              <CustomTextFieldPassword
                testID="register-password"
                label="Senha *"
                controller={password}
                inputFormatters={limits}
                autovalidateMode={AutovalidateMode.onUserInteraction}
                validator={(text) => TextFieldValidatorUtils.password(text)}
                textInputAction="next"
              />
            </Field>
            <Field>
              <CustomTextFieldPassword
                testID="register-password-confirmation"
                label="Confirme sua senha *"
                controller={confirmation}
                inputFormatters={limits}
                autovalidateMode={AutovalidateMode.onUserInteraction}
                validator={(text) => TextFieldValidatorUtils.confirmPassword(text, password.text)}
                textInputAction="done"
                onFieldSubmitted={onNext ? next : undefined}
              />
            </Field>
          </Form>
        ) : null}
        <CustomCheckBox
          testID="register-communication"
          type={CustomCheckBoxType.first}
          value={receberComunicacao}
          text={`${COMMUNICATION_TEXT}${COMMUNICATION_BOLD.trimStart()}`}
          spans={
            <>
              {COMMUNICATION_TEXT}
              <Text style={registerStyles.bold}>{COMMUNICATION_BOLD}</Text>
            </>
          }
          onChanged={setReceberComunicacao}
        />
        <Gap height={16} />
        <Pressable
          testID="register-data-use-term"
          accessibilityRole="link"
          accessibilityLabel="Autoriza o uso dos dados? Ler o termo de uso dos dados"
          onPress={openDataUse}
          {...keyboardActivation('link', openDataUse)}
        >
          <Text style={[registerStyles.text, registerStyles.centred]}>
            *Autoriza o <Text style={styles.underline}>uso dos dados</Text>?
          </Text>
        </Pressable>
        <Gap height={8} />
        <View style={styles.toggle}>
          <CustomToggleButton
            testID="register-data-use"
            width={296}
            height={48}
            leftLabel={'Não'.toUpperCase()}
            rightLabel={'Sim'.toUpperCase()}
            initialIndex={usoDeDados ? 1 : 0}
            onChanged={setUsoDeDados}
          />
        </View>
        {isRegisterStep ? <TermsPolicies /> : null}
        {onNext ? (
          <PrimaryButton
            testID="register-password-next"
            type={PrimaryButtonType.colored}
            height={56}
            text="Próximo passo"
            onPressed={next}
          />
        ) : null}
        {isRegisterStep ? (
          <>
            <Gap height={16} />
            <RequiredFieldText />
          </>
        ) : null}
      </View>
    );
  },
);

/**
 * Puts the gap below each password input.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  toggle: { alignItems: 'center', marginBottom: 8 },
  underline: { textDecorationLine: 'underline' },
});
