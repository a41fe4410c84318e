/*
 * Collects phones, e-mail and address, and opens the password step once the e-mail check succeeds.
 * A submit parks the form's data in a ref and sends the CPF and e-mail to a bloc owned by this
 * page; the success state then moves the parked data into the shared RegisterBloc's record. Going
 * back to step 1 saves the form's current data without that check.
 */
import { useRef, useState } from 'react';
import {
  REGISTER_CONTACT_DATA_ROUTE,
  REGISTER_PASSWORD_TERMS_ROUTE,
  REGISTER_ROUTE,
} from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { RequiredFieldText } from '@/core/widgets/required_field_text';
import type { ContactData } from '../../domain/entities/contact_data';
import { CheckFailure, CheckLoading, CheckSuccess } from '../blocs/check_states';
import { EmailAvailable, EmailAvailableBloc } from '../blocs/email_available/email_available_bloc';
import { RegisterBloc } from '../blocs/register/register_bloc';
import { ContactDataForm, type ContactDataFormHandle } from '../widgets/contact_data_form';
import { RegisterPageFrame, RegisterTitle, popBackTo, useStepFeedback } from '../widgets/register_page_frame';
import { RegisterSteps } from '../widgets/register_steps';
import { useStepAnalytics } from './step_analytics';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/register/contact_data": step 2, phones, e-mail and address. */
export function ContactDataPage() {
  const registerBloc = useLookup(RegisterBloc);
  const emailBloc = useOwnBloc(EmailAvailableBloc);
  // Read once at mount: later assignments to the bloc's record do not change which object the form
  // receives during this visit.
  const [register] = useState(() => registerBloc.register);
  const form = useRef<ContactDataFormHandle>(null);
  const kept = useRef<ContactData | null>(null);
  useStepAnalytics(registerBloc, 'Cadastro - Passo 2');

  useStepFeedback(
    emailBloc,
    REGISTER_CONTACT_DATA_ROUTE,
    stateFeedback(CheckLoading, CheckFailure, (state) => {
      if (!(state instanceof CheckSuccess) || !kept.current) return;
      // Saved before the push, because step 3 reads the bloc's record once, when it mounts.
      registerBloc.register = registerBloc.register.copyWith({ contactData: kept.current });
      void Modular.to.pushNamed(REGISTER_PASSWORD_TERMS_ROUTE);
    }),
  );

  const backToPersonalData = () => {
    // The form is read before popping, while its ref is still set; with no form mounted the record
    // stays as it was.
    const current = form.current?.getContactData();
    if (current) registerBloc.register = registerBloc.register.copyWith({ contactData: current });
    popBackTo(REGISTER_ROUTE);
  };

  return (
    <RegisterPageFrame testID="register-contact-data-page">
      <RegisterTitle />
      <RegisterSteps label="1. Dados pessoais" onTap={backToPersonalData} testID="register-step-personal" />
      <ContactDataForm
        ref={form}
        title="2. Dados de Contato"
        isRegisterFlow
        register={register}
        route={REGISTER_CONTACT_DATA_ROUTE}
        onSubmit={(data) => {
          // Set before the event is added, since the success handler ignores a success while this
          // is null.
          kept.current = data;
          emailBloc.add(new EmailAvailable(register.personalData?.cpf ?? '', data.email ?? ''));
        }}
      />
      <RegisterSteps label="3. Senha e Aceites" testID="register-step-password" />
      <RequiredFieldText />
    </RegisterPageFrame>
  );
}
