import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { Bind, ChildRoute, Modular, Module, type Injector, type ModularRoute } from '@/core/modular';
import { FeaturesStatus } from '@/core/shared/feature_toggle/domain/entities/app_features';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SetConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { userDataBinds } from '@/core/shared/user_data/user_data_binds';
import { Formatters } from '@/core/utils/formatters';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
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
import { BiometryPage } from './presentation/pages/biometry_page';
import { UserDataPage } from './presentation/pages/user_data_page';
import { accountDataBinds } from './user_data_binds';
import { ChangeEmailPage } from './presentation/pages/change_email_page';
import { ChangePasswordPage } from './presentation/pages/change_password_page';
import { CodeChangeEmailPage } from './presentation/pages/code_change_email_page';
import { ImageShareService, ImageShareServiceImpl } from '@/core/platform/image_share/image_share';
import { orderHistoryBinds } from '@/modules/orders/orders_module_binds';
import { readTypeTransaction } from './presentation/history/history_rules';
import { UserAccountPage } from './presentation/pages/user_account_page';
import { readHistoryOrder, UserHistoryDetailsRoute } from './presentation/pages/user_history_details_route';
import { UserHistoryFilter } from './presentation/pages/user_history_filter';
import { UserHistoryPage } from './presentation/pages/user_history_page';
import { USER_PAGES, USER_REQUIRED_ARGUMENTS } from './user_routes';

/** The bloc's reset joins the session's clean-up list while the bloc lives. */
function onSessionEnd<T extends { readonly isClosed: boolean; reset(): void }>(
  i: Injector,
  name: string,
  bloc: T,
): T {
  i.get(SessionCleanUp).registerBloc(name, bloc, () => bloc.reset());
  return bloc;
}

function statusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}

/**
 * The account's pages under "/main/user": the personal data, the access-data changes
 * and the biometrics setting; the menu is a placeholder until built.
 */
export class UserModule extends Module {
  override binds(): Bind[] {
    return [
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
      Bind.factory(ChangeEmailUseCase, (i) => new ChangeEmailUseCase(i.get(UserAccountRepository))),
      Bind.factory(
        ValidCodeChangeEmailUseCase,
        (i) => new ValidCodeChangeEmailUseCase(i.get(UserAccountRepository)),
      ),
      Bind.factory(ChangePasswordUseCase, (i) => new ChangePasswordUseCase(i.get(UserAccountRepository))),
      Bind.factory(PromptBiometricsUseCase, (i) => new PromptBiometricsUseCase(i.get(LocalAuthentication))),
      Bind.factory(
        UserAccountRepository,
        (i) => new UserAccountRepositoryImpl(i.get(UserAccountDatasource), i.get(ConnectionStatus)),
      ),
      Bind.factory(UserAccountDatasource, (i) => new UserAccountDatasource(i.get(MarvolanDio))),
      // The statement and its receipts read the order history.
      ...orderHistoryBinds,
      Bind.singleton(ImageShareService, () => new ImageShareServiceImpl()),
    ];
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(USER_PAGES.account, { child: () => <UserAccountPage /> }),
      ChildRoute(USER_PAGES.userData, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getUserDataStatus(),
          () => <UserDataPage />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(USER_PAGES.serviceUnavailable, {
        child: (args) => <ServiceUnavailablePage status={statusArgument(args.data)} withBack />,
      }),
      ChildRoute(USER_PAGES.changePassword, { child: () => <ChangePasswordPage /> }),
      ChildRoute(USER_PAGES.changeEmail, {
        child: (args) => <ChangeEmailPage currentEmail={Formatters.parseString(args.data)} />,
      }),
      ChildRoute(USER_PAGES.codeChangeEmail, {
        child: (args) => <CodeChangeEmailPage newEmail={Formatters.parseString(args.data)} />,
      }),
      ChildRoute(USER_PAGES.biometry, { child: () => <BiometryPage /> }),
      ChildRoute(USER_PAGES.history, {
        child: (args) => <UserHistoryPage typeTransaction={readTypeTransaction(args.data)} />,
      }),
      ChildRoute(USER_PAGES.historyFilter, { child: () => <UserHistoryFilter /> }),
      ChildRoute(USER_PAGES.historyDetails, {
        requiredArguments: USER_REQUIRED_ARGUMENTS.historyDetails,
        child: (args) => <UserHistoryDetailsRoute order={readHistoryOrder(args.data)} />,
      }),
    ];
  }
}
