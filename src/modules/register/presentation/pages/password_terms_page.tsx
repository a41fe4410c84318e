/*
 * Takes the password and the consents and sends the whole registration through the shared
 * RegisterBloc. The form hands over a finished record, which goes out as one event, and a success
 * opens the code page with the CPF as its argument. Either earlier step can be reopened from here;
 * the consents are stored in the bloc first.
 */
import { useRef, useState } from 'react';
import {
  REGISTER_CONTACT_DATA_ROUTE,
  REGISTER_PASSWORD_TERMS_ROUTE,
  REGISTER_ROUTE,
  REGISTRATION_CODE_ROUTE,
} from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import {
  DoRegisterEvent,
  RegisterBloc,
  RegisterFailure,
  RegisterLoading,
  RegisterSuccess,
} from '../blocs/register/register_bloc';
import { PasswordTermsForm, type PasswordTermsFormHandle } from '../widgets/password_terms_form';
import { RegisterPageFrame, RegisterTitle, popBackTo, useStepFeedback } from '../widgets/register_page_frame';
import { RegisterSteps } from '../widgets/register_steps';
import { useStepAnalytics } from './step_analytics';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/register/password_terms": step 3, the password and the consents; sends the registration. */
export function PasswordTermsPage() {
  const registerBloc = useLookup(RegisterBloc);
  // The CPF passed on after a success comes from this mount-time record, so step 1's data has to
  // be in the bloc before this page opens.
  const [register] = useState(() => registerBloc.register);
  const form = useRef<PasswordTermsFormHandle>(null);
  useStepAnalytics(registerBloc, 'Cadastro - Passo 3');

  useStepFeedback(
    registerBloc,
    REGISTER_PASSWORD_TERMS_ROUTE,
    stateFeedback(RegisterLoading, RegisterFailure, (state) => {
      if (state instanceof RegisterSuccess) {
        // Without personal data the argument is an empty string, never undefined.
        void Modular.to.pushNamed(REGISTRATION_CODE_ROUTE, { arguments: register.personalData?.cpf ?? '' });
      }
    }),
  );

  // Going back keeps the consents only: the password is typed again.
  const backTo = (route: string) => () => {
    // Runs at the tap, as backTo only builds the handler during render. The form has to be read
    // before popBackTo, because leaving the page clears the ref.
    const current = form.current?.getPasswordTermsData();
    if (current) {
      registerBloc.register = registerBloc.register.copyWith({
        passwordTermsData: current.withoutPassword(),
      });
    }
    popBackTo(route);
  };

  return (
    <RegisterPageFrame testID="register-password-terms-page">
      <RegisterTitle />
      <RegisterSteps
        label="1. Dados pessoais"
        onTap={backTo(REGISTER_ROUTE)}
        testID="register-step-personal"
      />
      <RegisterSteps
        label="2. Dados de contato"
        onTap={backTo(REGISTER_CONTACT_DATA_ROUTE)}
        testID="register-step-contact"
      />
      <PasswordTermsForm
        ref={form}
        title="3. Senha e Aceites"
        isRegisterStep
        register={register}
        onNext={(record) => registerBloc.add(new DoRegisterEvent(record))}
      />
    </RegisterPageFrame>
  );
}
