/*
 * Declares how the account module's objects are built, from blocs down to the datasource. Blocs
 * that keep state between pages are singletons and join the session's clean-up list when they are
 * created, so the next customer doesn't meet the previous one's state. Use cases, the account
 * repository and its datasource are factories, and the repository is bound under its abstract
 * type, which lets the use cases stay unaware of the implementation. The bloc that closes the
 * account is a factory too and receives the clean-up list itself, because it runs the clean-up
 * rather than being reset by it.
 */
import { Bind, type Injector } from '@/core/modular';
import { cepBinds } from '@/core/shared/cep/cep_binds';
import { incomeBinds } from '@/core/shared/income/income_binds';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { reloadHome } from '@/core/shared/home/reload_home';
import { DeleteAccountUseCase, UpdateUserDataUseCase } from './domain/usecases/user_data_usecases';
import { DeleteAccountBloc } from './presentation/bloc/delete_account_bloc';
import { UpdateUserDataBloc } from './presentation/bloc/update_user_data_bloc';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SetConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { userDataBinds } from '@/core/shared/user_data/user_data_binds';
import { UserAccountDatasource } from './data/datasources/user_account_datasource';
import { UserAccountRepositoryImpl } from './data/repositories/user_account_repository_impl';
import { UserAccountRepository } from './domain/repositories/user_account_repository';
import {
  ChangeEmailUseCase,
  ChangePasswordUseCase,
  PromptBiometricsUseCase,
  ValidCodeChangeEmailUseCase,
} from './domain/usecases/account_usecases';
import { BiometryBloc } from './presentation/bloc/biometry_bloc';
import { ChangeEmailBloc } from './presentation/bloc/change_email_bloc';
import { ChangePasswordBloc } from './presentation/bloc/change_password_bloc';
import { ImageShareService, ImageShareServiceImpl } from '@/core/platform/image_share/image_share';
import { orderHistoryBinds } from '@/modules/orders/order_history_binds';

/**
 * The personal data's update and the closing of the account, over the app-wide
 * `UserDataRepository` (the reading chain is `userDataBinds`'s), and what the
 * registration forms of the page need.
 */
const accountDataBinds: Bind[] = [
  // The registration forms the page shows look up the income ranges and the CEP.
  ...incomeBinds,
  ...cepBinds,
  Bind.singleton(UpdateUserDataBloc, (i) => {
    // The second argument is a callback, not a call: the bloc runs it after a successful update,
    // so the home shows the new data, and leaves it alone after a failure.
    const bloc = new UpdateUserDataBloc(i.get(UpdateUserDataUseCase), () => reloadHome('user data'));
    // Registered inside the builder, so a bloc that was never requested has no entry in the list.
    // The name labels the entry, and the bloc is passed along with the reset so that the entry can
    // be dropped once the bloc closes.
    i.get(SessionCleanUp).registerBloc('UpdateUserDataBloc', bloc, () => bloc.reset());
    return bloc;
  }),
  Bind.factoryOf(DeleteAccountBloc, DeleteAccountUseCase, SessionCleanUp),
  Bind.factoryOf(UpdateUserDataUseCase, UserDataRepository),
  Bind.factoryOf(DeleteAccountUseCase, UserDataRepository),
];

/** The bloc's reset joins the session's clean-up list while the bloc lives. */
function onSessionEnd<T extends { readonly isClosed: boolean; reset(): void }>(
  i: Injector,
  name: string,
  bloc: T,
): T {
  // The type bound asks for exactly what is needed here: isClosed lets the list tell a dead bloc
  // from a living one, and reset is what a session's end calls. The arrow keeps reset attached to
  // its bloc; passing bloc.reset bare would lose its this.
  i.get(SessionCleanUp).registerBloc(name, bloc, () => bloc.reset());
  // Handing back the same instance lets a binding wrap the construction in one expression and keep
  // the concrete type.
  return bloc;
}

/**
 * The account module's bindings: the access-data changes and the biometrics setting
 * (reset when the session ends), the personal data and the statement's order history.
 */
export const userBinds: Bind[] = [
  Bind.singleton(ChangeEmailBloc, (i) =>
    onSessionEnd(
      i,
      'ChangeEmailBloc',
      new ChangeEmailBloc(i.get(ChangeEmailUseCase), i.get(ValidCodeChangeEmailUseCase)),
    ),
  ),
  Bind.singleton(ChangePasswordBloc, (i) =>
    onSessionEnd(i, 'ChangePasswordBloc', new ChangePasswordBloc(i.get(ChangePasswordUseCase))),
  ),
  Bind.singleton(BiometryBloc, (i) =>
    onSessionEnd(
      i,
      'BiometryBloc',
      new BiometryBloc({
        hasEnabled: i.get(HasEnabledAuthenticationUseCase),
        setConfig: i.get(SetConfigAuthenticationUseCase),
        hasAvailable: i.get(HasAvailableAuthenticationUseCase),
        prompt: i.get(PromptBiometricsUseCase),
      }),
    ),
  ),
  ...userDataBinds,
  ...accountDataBinds,
  Bind.factoryOf(ChangeEmailUseCase, UserAccountRepository),
  Bind.factoryOf(ValidCodeChangeEmailUseCase, UserAccountRepository),
  Bind.factoryOf(ChangePasswordUseCase, UserAccountRepository),
  Bind.factoryOf(PromptBiometricsUseCase, LocalAuthentication),
  Bind.factory(
    UserAccountRepository,
    (i) => new UserAccountRepositoryImpl(i.get(UserAccountDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(UserAccountDatasource, MarvolanDio),
  // The statement and its receipts read the order history.
  ...orderHistoryBinds,
  Bind.singleton(ImageShareService, () => new ImageShareServiceImpl()),
];
