import { NEW_LOGIN_ROUTES } from '@/core/const/route_tables';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, ModuleRoute, type ModularRoute } from '@/core/modular';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { NewLoginDatasource } from './data/datasources/new_login_datasource';
import { NewLoginRepositoryImpl } from './data/repositories/new_login_repository_impl';
import { NewLoginRepository } from './domain/repositories/new_login_repository';
import { VerifyRegisterUseCase } from './domain/usecases/new_login_usecases';
import {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
  ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import { PasswordBloc } from './presentation/bloc/password_bloc';
import { ResendCodebloc } from './presentation/bloc/resend_code_bloc';
import { ValidateCodebloc } from './presentation/bloc/validate_code_bloc';
import { VerifyRegisterBloc } from './presentation/bloc/verify_register_bloc';
import type { AccessCodePageType } from './domain/entities/cpf_verified';
import { CpfLoginPage } from './presentation/pages/cpf_login_page';
import { argMap, text } from './route_args';

/** Bindings of the newer sign-in, all factories. */
export function newLoginBinds(): Bind[] {
  return [
    Bind.factory(PasswordBloc, () => new PasswordBloc()),
    Bind.factory(VerifyRegisterBloc, (i) => new VerifyRegisterBloc(i.get(VerifyRegisterUseCase))),
    Bind.factory(ValidateCodebloc, (i) => new ValidateCodebloc(i.get(ValidateCodeUseCase), i.get(SaveToken))),
    Bind.factory(
      ResendCodebloc,
      (i) => new ResendCodebloc(i.get(ResendEmailCodeUseCase), i.get(ResendPhonecodeUseCase)),
    ),
    Bind.factory(VerifyRegisterUseCase, (i) => new VerifyRegisterUseCase(i.get(NewLoginRepository))),
    Bind.factory(ValidateCodeUseCase, (i) => new ValidateCodeUseCase(i.get(NewLoginRepository))),
    Bind.factory(ResendEmailCodeUseCase, (i) => new ResendEmailCodeUseCase(i.get(NewLoginRepository))),
    Bind.factory(ResendPhonecodeUseCase, (i) => new ResendPhonecodeUseCase(i.get(NewLoginRepository))),
    Bind.factory(
      NewLoginRepository,
      (i) => new NewLoginRepositoryImpl(i.get(NewLoginDatasource), i.get(ConnectionStatus)),
    ),
    Bind.factory(
      NewLoginDatasource,
      (i) => new NewLoginDatasource(i.get(MarvolanDio), i.get(SimplifiedRegister)),
    ),
  ] as Bind[];
}

/** The paths of `NewLoginPagesModule` (below "/new_login"), known before it loads. */
export const NEW_LOGIN_PAGES_PATHS: readonly string[] = [
  NEW_LOGIN_ROUTES.pages.password,
  NEW_LOGIN_ROUTES.pages.accessCode,
  NEW_LOGIN_ROUTES.pages.completeRegisterNotify,
  NEW_LOGIN_ROUTES.pages.chooseAccessCode,
];

// What the pages read from their argument maps (`argMap`, `text`: a text left out is "").
declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The CPF typed in before, to start from. */
    [NEW_LOGIN_ROUTES.paths.cpf]: { cpf: string } | undefined;
    [NEW_LOGIN_ROUTES.paths.password]: { cpf: string };
    [NEW_LOGIN_ROUTES.paths.accessCode]: {
      cpf: string;
      accessCodePageType: AccessCodePageType;
      contact: string;
    };
    /** The path of the feature a simplified registration may not open yet; none after a sign-in. */
    [NEW_LOGIN_ROUTES.paths.completeRegisterNotify]: { feature: string } | undefined;
    /** The masked contacts a code can be sent to. */
    [NEW_LOGIN_ROUTES.paths.chooseAccessCode]: { cpf: string; email: string; phone: string };
  }
}

/** Routes of the newer sign-in (paths below "/new_login"): the CPF page, and the others on first visit. */
export function newLoginRoutes(): ModularRoute[] {
  return [
    ChildRoute(NEW_LOGIN_ROUTES.pages.cpf, {
      child: (args) => {
        const map = argMap(args.data);
        return <CpfLoginPage cpf={map === null ? null : text(map, 'cpf')} />;
      },
    }),
    ModuleRoute('/', {
      loader: () => import('./new_login_pages_module').then((m) => m.NewLoginPagesModule),
      paths: NEW_LOGIN_PAGES_PATHS,
    }),
  ];
}
