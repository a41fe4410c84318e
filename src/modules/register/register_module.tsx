/*
 * Assembles the registration flow: what it binds and the pages it serves. The first route asks the
 * feature toggle for the register status and shows either the personal-data page or the
 * unavailable page with a way back; the other routes build their page directly. The code and
 * e-mail pages take a CPF from the navigation data.
 */
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { registerBinds, registerRecordBinds } from './register_binds';
import {
  CHANGE_EMAIL_PATH,
  CONTACT_DATA_PATH,
  PASSWORD_TERMS_PATH,
  PERSONAL_DATA_PATH,
  REGISTRATION_CODE_PATH,
} from './register_routes';
import { ChangeEmailPage } from './presentation/pages/change_email_page';
import { ContactDataPage } from './presentation/pages/contact_data_page';
import { PasswordTermsPage } from './presentation/pages/password_terms_page';
import { PersonalDataPage } from './presentation/pages/personal_data_page';
import { readCpfArgument, RegistrationCodePage } from './presentation/pages/registration_code_page';

/** The full registration, mounted at "/register"; only its first page is behind the "Cadastro" switch. */
export class RegisterModule extends Module {
  /**
   * Both lists are needed together: the record's factory resolves `RegisterUseCase`, which is
   * bound in `registerBinds`.
   */
  override binds(): Bind[] {
    return [...registerRecordBinds, ...registerBinds];
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(PERSONAL_DATA_PATH, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getRegisterStatus(),
          () => <PersonalDataPage />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(CONTACT_DATA_PATH, { child: () => <ContactDataPage /> }),
      ChildRoute(PASSWORD_TERMS_PATH, { child: () => <PasswordTermsPage /> }),
      ChildRoute(REGISTRATION_CODE_PATH, {
        // `args.data` goes through `readCpfArgument` before the page sees it, here and on the
        // change-email route, so both pages read the argument by one rule.
        child: (args) => <RegistrationCodePage cpf={readCpfArgument(args.data)} />,
      }),
      ChildRoute(CHANGE_EMAIL_PATH, {
        child: (args) => <ChangeEmailPage cpf={readCpfArgument(args.data)} />,
      }),
    ];
  }
}
