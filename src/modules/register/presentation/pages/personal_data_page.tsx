/*
 * Starts a registration by emptying the shared record, collects the personal data and has the CPF
 * checked before step 2 opens. When the page was opened directly over the main page, the record is
 * first prefilled with the cart's buyer, if there is one. Submitted data waits in a ref until the
 * check succeeds, and only then reaches the shared record.
 */
import { useRef, useState } from 'react';
import { REGISTER_CONTACT_DATA_ROUTE, REGISTER_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc, useRouteEntry } from '@/core/modular/react';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { openedOverMainPage, prefillFromBuyer } from './buyer_prefill';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { RequiredFieldText } from '@/core/widgets/required_field_text';
import type { PersonalData } from '../../domain/entities/personal_data';
import { CpfAvailable, CpfAvailableBloc } from '../blocs/cpf_available/cpf_available_bloc';
import { CheckFailure, CheckLoading, CheckSuccess } from '../blocs/check_states';
import { RegisterBloc } from '../blocs/register/register_bloc';
import { PersonalDataForm } from '../widgets/personal_data_form';
import { RegisterPageFrame, RegisterTitle, useStepFeedback } from '../widgets/register_page_frame';
import { RegisterSteps } from '../widgets/register_steps';
import { useStepAnalytics } from './step_analytics';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

export const FILL_ALL_REQUIRED_MESSAGE = 'Por favor, preencha todos os campos obrigatórios!';

/** "/register/": step 1, personal data. A new visit starts a new registration. */
export function PersonalDataPage() {
  const registerBloc = useLookup(RegisterBloc);
  const cpfBloc = useOwnBloc(CpfAvailableBloc);
  const entry = useRouteEntry();
  // The initializer runs at mount and not on later renders, so typed data is not wiped. Clearing
  // comes first, or it would erase the prefill.
  const [register] = useState(() => {
    const record = registerBloc.register;
    record.clearData();
    // With a history of main page, then this page, the entry sits at index 1 and index 0 is
    // tested. As the first entry it has nothing below, so no prefill happens.
    if (openedOverMainPage(Modular.to.history, entry))
      prefillFromBuyer(record, lookupIfBound(ShopCart)?.buyer ?? null);
    return record;
  });
  const kept = useRef<PersonalData | null>(null);
  useStepAnalytics(registerBloc, 'Cadastro - Passo 1');

  useStepFeedback(
    cpfBloc,
    REGISTER_ROUTE,
    stateFeedback(CheckLoading, CheckFailure, (state) => {
      if (!(state instanceof CheckSuccess) || !kept.current) return;
      // A failed check never gets here and leaves the shared record unchanged.
      registerBloc.register = registerBloc.register.copyWith({ personalData: kept.current });
      void Modular.to.pushNamed(REGISTER_CONTACT_DATA_ROUTE);
    }),
  );

  // A CPF already present in the record, as after the prefill, drops the app bar; an empty or
  // missing one keeps it.
  const withAppBar = !(register.personalData?.cpf ?? '');

  return (
    <RegisterPageFrame testID="register-personal-data-page" withAppBar={withAppBar}>
      <RegisterTitle />
      <PersonalDataForm
        title="1. Dados Pessoais"
        isRegisterFlow
        register={register}
        onInvalid={() => void showFailureBottomSheet(FILL_ALL_REQUIRED_MESSAGE)}
        onSubmit={(data) => {
          kept.current = data;
          cpfBloc.add(new CpfAvailable(data.cpf ?? ''));
        }}
      />
      <RegisterSteps label="2. Dados de Contato" testID="register-step-contact" />
      <RegisterSteps label="3. Senha e Aceites" testID="register-step-password" />
      <RequiredFieldText />
    </RegisterPageFrame>
  );
}
