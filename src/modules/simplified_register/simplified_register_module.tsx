/*
 * Connects the registration's page paths to their components and hands the module system the
 * bindings those pages draw on. The paths come from the routes file, which takes them from the
 * shared route table, so a path is changed there and not here. Six pages are built without
 * arguments; the code page alone reads what the previous navigation passed.
 */
import { ChildRoute, Module, type Bind, type ModularRoute } from '@/core/modular';
import { simplifiedRegisterModuleBinds } from './simplified_register_binds';
import {
  AGE_CONFIRMATION_PAGE,
  CELL_PHONE_PAGE,
  CODE_SECURITY_VALIDATION_PAGE,
  CPF_PAGE,
  EMAIL_PAGE,
  NAME_PAGE,
  SECURITY_VALIDATION_PAGE,
} from './simplified_register_routes';
import { AgeConfirmationPage } from './presentation/pages/age_confirmation_page';
import { CellPhonePage } from './presentation/pages/cell_phone_page';
import { CodeSecurityValidationPage } from './presentation/pages/code_security_validation_page';
import { CpfPage } from './presentation/pages/cpf_page';
import { EmailPage } from './presentation/pages/email_page';
import { NamePage } from './presentation/pages/name_page';
import { SecurityValidationPage } from './presentation/pages/security_validation_page';
import { readSecurityValidationType } from './presentation/security_validation_type';

/**
 * The simplified registration of a buyer without an account ("/main/simplified_register"):
 * age, CPF, name, phone and e-mail, then the security code. Its pages open without a
 * feature switch.
 */
export class SimplifiedRegisterModule extends Module {
  override binds(): Bind[] {
    return simplifiedRegisterModuleBinds;
  }

  override routes(): ModularRoute[] {
    // The child functions create their elements only when called, so listing the routes renders no
    // page.
    return [
      ChildRoute(AGE_CONFIRMATION_PAGE, { child: () => <AgeConfirmationPage /> }),
      ChildRoute(CPF_PAGE, { child: () => <CpfPage /> }),
      ChildRoute(NAME_PAGE, { child: () => <NamePage /> }),
      ChildRoute(CELL_PHONE_PAGE, { child: () => <CellPhonePage /> }),
      ChildRoute(EMAIL_PAGE, { child: () => <EmailPage /> }),
      ChildRoute(SECURITY_VALIDATION_PAGE, { child: () => <SecurityValidationPage /> }),
      ChildRoute(CODE_SECURITY_VALIDATION_PAGE, {
        // Route data is untyped here, so it goes through the reader first: {
        // securityValidationType: 'email' } gives e-mail, while missing or unknown data gives SMS
        // and the page still opens.
        child: (args) => (
          <CodeSecurityValidationPage securityValidationType={readSecurityValidationType(args.data)} />
        ),
      }),
    ];
  }
}
