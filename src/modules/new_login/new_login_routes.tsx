import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, ChildRoute, type ModularRoute } from '@/core/modular';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { Formatters } from '@/core/utils/formatters';
import { NewLoginDatasource } from './data/datasources/new_login_datasource';
import { NewLoginRepositoryImpl } from './data/repositories/new_login_repository_impl';
import { AccessCodePageType } from './domain/entities/cpf_verified';
import { NewLoginRepository } from './domain/repositories/new_login_repository';
import {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
  ValidateCodeUseCase,
  VerifyRegisterUseCase,
} from './domain/usecases/new_login_usecases';
import { PasswordBloc } from './presentation/bloc/password_bloc';
import { ResendCodebloc } from './presentation/bloc/resend_code_bloc';
import { ValidateCodebloc } from './presentation/bloc/validate_code_bloc';
import { VerifyRegisterBloc } from './presentation/bloc/verify_register_bloc';
import { AccessCodePage } from './presentation/pages/access_code_page';
import { ChooseAccessCodePage } from './presentation/pages/choose_access_code_page';
import { CompleteRegisterNotifyPage } from './presentation/pages/complete_register_notify_page';
import { CpfLoginPage } from './presentation/pages/cpf_login_page';
import { PasswordLoginPage } from './presentation/pages/password_login_page';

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

function argMap(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

function text(map: Record<string, unknown> | null, key: string): string {
  return Formatters.parseString(map?.[key]);
}

function accessCodeType(value: unknown): AccessCodePageType {
  return value === AccessCodePageType.email ? AccessCodePageType.email : AccessCodePageType.sms;
}

/** Routes of the newer sign-in (paths below "/new_login"). */
export function newLoginRoutes(): ModularRoute[] {
  return [
    ChildRoute('/', {
      child: (args) => {
        const map = argMap(args.data);
        return <CpfLoginPage cpf={map === null ? null : text(map, 'cpf')} />;
      },
    }),
    ChildRoute('/password', { child: (args) => <PasswordLoginPage cpf={text(argMap(args.data), 'cpf')} /> }),
    ChildRoute('/access_code', {
      child: (args) => {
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
    ChildRoute('/complete_register_notify', {
      child: (args) => <CompleteRegisterNotifyPage feature={text(argMap(args.data), 'feature')} />,
    }),
    ChildRoute('/choose_access_code', {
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
