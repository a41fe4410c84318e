import { LOGIN_ROUTES, NEW_LOGIN_ROUTES } from '@/core/const/route_tables';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, type ModularRoute, type RequiredArguments } from '@/core/modular';
import { Formatters } from '@/core/utils/formatters';
import { ForgotPasswordApiDatasource } from './data/datasources/forgot_password_api_datasource';
import { ForgotPasswordRepositoryImpl } from './data/repositories/forgot_password_repository_impl';
import { ForgotPasswordRepository } from './domain/repositories/forgot_password_repository';
import { LoginRepository } from './domain/repositories/login_repository';
import { ChangePasswordUseCase } from './domain/usecases/change_password_usecase';
import { ConfirmCodeUseCase } from './domain/usecases/confirm_code_usecase';
import { ConfirmEmailForgotPassword } from './domain/usecases/confirm_email_forgot_password';
import { ExpiredPasswordUseCase } from './domain/usecases/expired_password_usecase';
import { GetPasswordInstructionsUseCase } from './domain/usecases/get_password_instructions_usecase';
import { SendSMSForgotPassword } from './domain/usecases/send_sms_forgot_password';
import { ExpiredPasswordBloc } from './presentation/bloc/expired_password_bloc';
import { ForgotPasswordBloc } from './presentation/bloc/forgot_password_bloc';
import { SendSmsBloc } from './presentation/bloc/send_sms_bloc';
import { AcctiveAccountPage } from './presentation/pages/acctive_account_page';
import { ChangePasswordPage } from './presentation/pages/change_password_page';
import { CpfChangeEmailPage } from './presentation/pages/cpf_change_email_page';
import { ExpiredPasswordPage } from './presentation/pages/expired_password_page';
import { ForgotPasswordCodePage } from './presentation/pages/forgot_password_code_page';
import { ForgotPasswordPage } from './presentation/pages/forgot_password_page';

/**
 * The login module's bindings for password recovery and renewal, all factories.
 * `LoginRepository` (and its data source) is bound by the module itself.
 */
export function passwordBinds(): Bind[] {
  return [
    Bind.factoryOf(
      ForgotPasswordBloc,
      ChangePasswordUseCase,
      ConfirmCodeUseCase,
      ConfirmEmailForgotPassword,
      GetPasswordInstructionsUseCase,
    ),
    Bind.factoryOf(ExpiredPasswordBloc, ExpiredPasswordUseCase, GetPasswordInstructionsUseCase),
    Bind.factoryOf(SendSmsBloc, SendSMSForgotPassword),
    Bind.factoryOf(ChangePasswordUseCase, ForgotPasswordRepository),
    Bind.factoryOf(ConfirmCodeUseCase, ForgotPasswordRepository),
    Bind.factoryOf(ConfirmEmailForgotPassword, ForgotPasswordRepository),
    Bind.factoryOf(ExpiredPasswordUseCase, LoginRepository),
    Bind.factoryOf(SendSMSForgotPassword, ForgotPasswordRepository),
    Bind.factoryOf(GetPasswordInstructionsUseCase, LoginRepository),
    Bind.factory(
      ForgotPasswordRepository,
      (i) => new ForgotPasswordRepositoryImpl(i.get(ForgotPasswordApiDatasource), i.get(ConnectionStatus)),
    ),
    Bind.factoryOf(ForgotPasswordApiDatasource, MarvolanDio),
  ] as Bind[];
}

// What the pages read from their argument maps (`textArg`: a text left out is "").
declare module '@/core/modular/route_table' {
  interface RouteArguments {
    [LOGIN_ROUTES.paths.forgotPasswordCode]: { cpf: string; message: string };
    [LOGIN_ROUTES.paths.changePassword]: { cpf: string; code: string };
    [LOGIN_ROUTES.paths.acctiveAccount]: { cpf: string; message: string };
    /** The CPF whose password has expired. */
    [LOGIN_ROUTES.paths.expiredPassword]: string;
  }
}

/** A text argument of a route's map; anything else reads as the empty text. */
function textArg(data: unknown, key: string): string {
  if (data === null || typeof data !== 'object') return '';
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * What a recovery page cannot open without (a reload or a typed address leaves it
 * nothing): the texts its page before handed over. Without them the sign-in's CPF
 * page opens instead (the activation's own CPF page for the activation), so no
 * request leaves with an empty CPF or code.
 */
function needsTexts(keys: readonly string[], parent: string = NEW_LOGIN_ROUTES.paths.cpf): RequiredArguments {
  return { read: (args) => (keys.every((key) => textArg(args.data, key) !== '') ? true : null), parent };
}

/** The recovery, renewal and activation routes of the login module. */
export function passwordRoutes(): ModularRoute[] {
  return [
    ChildRoute(LOGIN_ROUTES.pages.forgotPassword, { child: () => <ForgotPasswordPage /> }),
    ChildRoute(LOGIN_ROUTES.pages.forgotPasswordCode, {
      requiredArguments: needsTexts(['cpf', 'message']),
      child: (args) => (
        <ForgotPasswordCodePage cpf={textArg(args.data, 'cpf')} message={textArg(args.data, 'message')} />
      ),
    }),
    ChildRoute(LOGIN_ROUTES.pages.changePassword, {
      requiredArguments: needsTexts(['cpf', 'code']),
      child: (args) => (
        <ChangePasswordPage cpf={textArg(args.data, 'cpf')} code={textArg(args.data, 'code')} />
      ),
    }),
    ChildRoute(LOGIN_ROUTES.pages.cpfAcctiveAccount, { child: () => <CpfChangeEmailPage /> }),
    ChildRoute(LOGIN_ROUTES.pages.acctiveAccount, {
      requiredArguments: needsTexts(['cpf', 'message'], LOGIN_ROUTES.paths.cpfAcctiveAccount),
      child: (args) => (
        <AcctiveAccountPage cpf={textArg(args.data, 'cpf')} message={textArg(args.data, 'message')} />
      ),
    }),
    ChildRoute(LOGIN_ROUTES.pages.expiredPassword, {
      requiredArguments: {
        read: (args) => (Formatters.parseString(args.data) !== '' ? true : null),
        parent: NEW_LOGIN_ROUTES.paths.cpf,
      },
      child: (args) => <ExpiredPasswordPage cpf={Formatters.parseString(args.data)} />,
    }),
  ];
}
