/*
 * Maps four paths to their pages and turns the loosely typed route arguments into page props.
 * Three routes declare the texts they require; the notice declares none and can be opened without
 * arguments. The paths come from the same constants as `NEW_LOGIN_PAGES_PATHS`, which announces
 * them before this module loads, so a page added here has to be listed there too.
 */
import { NEW_LOGIN_ROUTES } from '@/core/const/route_tables';
import { ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { AccessCodePageType } from './domain/entities/cpf_verified';
import { AccessCodePage } from './presentation/pages/access_code_page';
import { ChooseAccessCodePage } from './presentation/pages/choose_access_code_page';
import { CompleteRegisterNotifyPage } from './presentation/pages/complete_register_notify_page';
import { PasswordLoginPage } from './presentation/pages/password_login_page';
import { argMap, needsTexts, text } from './route_args';

/**
 * Anything other than the value "email", a missing argument included, is read as SMS, so the page
 * always gets a valid channel.
 */
function accessCodeType(value: unknown): AccessCodePageType {
  return value === AccessCodePageType.email ? AccessCodePageType.email : AccessCodePageType.sms;
}

/**
 * The newer sign-in's pages after the CPF page: password, access code, the choice of
 * where the code goes and the complete-registration notice. Loaded on the first
 * visit of one of them; their blocs are bound by `NewLoginModule`.
 */
export class NewLoginPagesModule extends Module {
  override routes(): ModularRoute[] {
    return [
      ChildRoute(NEW_LOGIN_ROUTES.pages.password, {
        requiredArguments: needsTexts(['cpf']),
        child: (args) => <PasswordLoginPage cpf={text(argMap(args.data), 'cpf')} />,
      }),
      ChildRoute(NEW_LOGIN_ROUTES.pages.accessCode, {
        requiredArguments: needsTexts(['cpf', 'contact']),
        child: (args) => {
          // Can be null, hence the optional access to `accessCodePageType` below.
          const map = argMap(args.data);
          return (
            <AccessCodePage
              accessCodePageType={accessCodeType(map?.['accessCodePageType'])}
              contact={text(map, 'contact')}
              cpf={text(map, 'cpf')}
            />
          );
        },
      }),
      ChildRoute(NEW_LOGIN_ROUTES.pages.completeRegisterNotify, {
        // Opened without arguments, as after a sign-in, the page gets "" as its feature.
        child: (args) => <CompleteRegisterNotifyPage feature={text(argMap(args.data), 'feature')} />,
      }),
      ChildRoute(NEW_LOGIN_ROUTES.pages.chooseAccessCode, {
        requiredArguments: needsTexts(['cpf'], ['email', 'phone']),
        child: (args) => {
          const map = argMap(args.data);
          return (
            <ChooseAccessCodePage
              cpf={text(map, 'cpf')}
              email={text(map, 'email')}
              phone={text(map, 'phone')}
            />
          );
        },
      }),
    ];
  }
}
