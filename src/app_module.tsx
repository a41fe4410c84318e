import { accountBinds } from '@/app_module_account_binds';
import { serviceAppBinds } from '@/app_module_service_binds';
import { signInAppBinds } from '@/app_module_sign_in_binds';
import { Formatters } from '@/core/utils/formatters';
import { DetailPage } from '@/core/widgets/detail_page';
import { UrlLauncherServiceImpl } from '@/core/platform/url_launcher/url_launcher';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { AuthenticationDatasource } from '@/core/shared/authentication/data/datasources/authentication_datasource';
import { AuthenticationRepositoryImpl } from '@/core/shared/authentication/data/repositories/authentication_repository_impl';
import { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import { LoginUseCase } from '@/core/shared/authentication/domain/usecases/login_usecase';
import { ValidateAuthenticationUseCase } from '@/core/shared/authentication/domain/usecases/validate_authentication_usecase';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';
import { BiometricCredentialStore } from '@/core/shared/local_authentication/data/datasources/biometric_credential_store';
import { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepositoryImpl } from '@/core/shared/local_authentication/data/repositories/local_authentication_repository_impl';
import { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { UserDataRepositoryImpl } from '@/core/shared/logout/data/repositories/user_data_repository_impl';
import { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { LogOutUseCase } from '@/core/shared/logout/domain/usecases/log_out_usecase';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { AnalyticsDataSource } from '@/core/shared/analytics/data/datasources/analytics_datasource';
import { AnalyticsRepositoryImpl } from '@/core/shared/analytics/data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';
import { SendEventUseCase } from '@/core/shared/analytics/domain/usecases/send_event_usecase';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { FeatureToggleDatasource } from '@/core/shared/feature_toggle/data/datasources/feature_toggle_datasource';
import { FeatureToggleRepositoryImpl } from '@/core/shared/feature_toggle/data/repositories/feature_toggle_repository_impl';
import { FeatureToggleRepository } from '@/core/shared/feature_toggle/domain/repositories/feature_toggle_repository';
import { FetchFeaturesUseCase } from '@/core/shared/feature_toggle/domain/usecases/fetch_features_usecase';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LocalCacheDataRepositoryImpl } from '@/core/shared/local_cache_data/data/repositories/local_cache_data_repository_impl';
import { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { DeleteUserDataUseCase } from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_last_logged_user_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import { SaveLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepositoryImpl } from '@/core/shared/token/data/repositories/token_repository_impl';
import { TokenRepository } from '@/core/shared/token/domain/repositories/token_repository';
import { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { AppConfig } from '@/core/config/app_config';
import { AppState } from '@/core/config/app_state';
import { Config } from '@/core/config/config';
import type { FlavorConfig } from '@/core/config/flavor_config';
import { NetworkInfo } from '@/core/config/network_info';
import { ConnectionStatus, ConnectionStatusImpl } from '@/core/connection_status/connection_status';
import { connectivityHosts } from '@/core/connection_status/reachability_hosts';
import { Urls } from '@/core/const/urls';
import { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import {
  LocalAuthentication,
  LocalAuthenticationImpl,
} from '@/core/local_authentication/local_authentication';
import { LocalSecureStorage, LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage, LocalStorageImpl } from '@/core/local_storage/local_storage';
import {
  Bind,
  ChildRoute,
  Modular,
  Module,
  ModuleRoute,
  WildcardRoute,
  type ModularRoute,
} from '@/core/modular';
import { SharedModule } from '@/core/modules/shared_module';
import type { AppSettings } from '@/core/platform/app_settings';
import type { PlatformServices } from '@/core/platform/platform';
import {
  AppInfoService,
  BiometricsService,
  DynamicLinksService,
  InstallationsService,
  LocalNotificationsService,
  SmsCodeService,
  UrlLauncherService,
  ConnectivityService,
  FirebaseAppService,
  MessagingService,
  MethodChannels,
  PreferencesService,
  RemoteConfigService,
  SecureStoreService,
} from '@/core/platform/services';
import { FeaturesStatus } from '@/core/shared/feature_toggle/domain/entities/app_features';
import { BuildingPage } from '@/core/widgets/building_page';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { LoginModule } from '@/modules/login/login_module';
import { CheckUpdateVersionBloc } from '@/modules/login/presentation/bloc/check_update_version_bloc';
import { MainModule } from '@/modules/main/main_module';
import { featuresStatusArgument } from '@/modules/main/presentation/route_arguments';
import { NewLoginModule } from '@/modules/new_login/new_login_module';
import { RegisterModule } from '@/modules/register/register_module';

/** What the root module is built with besides the flavor: the device services and the settings. */
export interface AppEnvironment {
  platform: PlatformServices;
  settings: AppSettings;
}

/** The root of the router and of the container: app-wide bindings and the root routes. */
export class AppModule extends Module {
  constructor(
    readonly flavorConfig: FlavorConfig,
    private readonly environment: AppEnvironment,
  ) {
    super();
  }

  override imports(): Module[] {
    return [new SharedModule()];
  }

  override binds(): Bind[] {
    const { platform, settings } = this.environment;
    return [
      // Device services (the platform layer).
      Bind.singleton(FirebaseAppService, () => platform.firebaseApp),
      Bind.singleton(RemoteConfigService, () => platform.remoteConfig),
      Bind.singleton(MessagingService, () => platform.messaging),
      Bind.singleton(PreferencesService, () => platform.preferences),
      Bind.singleton(SecureStoreService, () => platform.secureStore),
      Bind.singleton(BiometricsService, () => platform.biometrics),
      Bind.singleton(ConnectivityService, () => platform.connectivity),
      Bind.singleton(AppInfoService, () => platform.appInfo),
      Bind.singleton(MethodChannels, () => platform.methodChannels),
      Bind.singleton(LocalNotificationsService, () => platform.localNotifications),
      Bind.singleton(DynamicLinksService, () => platform.dynamicLinks),
      Bind.singleton(InstallationsService, () => platform.installations),
      Bind.singleton(SmsCodeService, () => platform.smsCode),
      Bind.singleton(CustomRemoteConfig, () => CustomRemoteConfig.instance),

      // HTTP clients.
      Bind.factory(
        MarvolanDio,
        (i) => new MarvolanDio({ baseUrl: settings.apiBaseUrl, secureStorage: i.get(LocalSecureStorage) }),
      ),
      Bind.factory(
        AtendimentoMarvolanDio,
        () => new AtendimentoMarvolanDio({ baseUrl: settings.atendimentoBaseUrl }),
      ),
      Bind.factory(MercadoPagoDio, () => new MercadoPagoDio({ baseUrl: Urls.getMercadoPagoUrl })),
      Bind.factory(PagarMeDio, () => new PagarMeDio({ baseUrl: Urls.getPagarMeUrl })),
      Bind.factory(AnalyticsDio, () => new AnalyticsDio({ baseUrl: settings.analyticsBaseUrl })),

      // Stores, connectivity, biometrics.
      Bind.factory(LocalSecureStorage, (i) => new LocalSecureStorageImpl(i.get(SecureStoreService))),
      Bind.factory(LocalStorage, (i) => new LocalStorageImpl(i.get(PreferencesService))),
      Bind.singleton(LocalAuthentication, (i) => new LocalAuthenticationImpl(i.get(BiometricsService))),
      Bind.singleton(
        ConnectionStatus,
        (i) => new ConnectionStatusImpl(i.get(ConnectivityService), connectivityHosts(settings)),
      ),
      Bind.singleton(AppState, () => new AppState()),
      Bind.singleton(Config, () => new Config()),
      Bind.singleton(AppConfig, () => new AppConfig(this.flavorConfig)),
      Bind.singleton(NetworkInfo, (i) => new NetworkInfo(i.get(ConnectivityService))),

      // Feature switches.
      Bind.singleton(FeatureToggleBloc, (i) => new FeatureToggleBloc(i.get(FetchFeaturesUseCase))),
      Bind.singleton(FetchFeaturesUseCase, (i) => new FetchFeaturesUseCase(i.get(FeatureToggleRepository))),
      Bind.singleton(
        FeatureToggleRepository,
        (i) => new FeatureToggleRepositoryImpl(i.get(FeatureToggleDatasource), i.get(ConnectionStatus)),
      ),
      Bind.singleton(FeatureToggleDatasource, (i) => new FeatureToggleDatasource(i.get(CustomRemoteConfig))),

      // Analytics.
      Bind.singleton(AnalyticsBloc, (i) => new AnalyticsBloc(i.get(SendEventUseCase))),
      Bind.factory(SendEventUseCase, (i) => new SendEventUseCase(i.get(AnalyticsRepository))),
      Bind.singleton(
        AnalyticsRepository,
        (i) => new AnalyticsRepositoryImpl(i.get(AnalyticsDataSource), i.get(ConnectionStatus)),
      ),
      Bind.factory(
        AnalyticsDataSource,
        (i) => new AnalyticsDataSource(i.get(AnalyticsDio), i.get(InstallationsService)),
      ),

      // Session token and the session data kept on the phone.
      Bind.factory(SaveToken, (i) => new SaveToken(i.get(TokenRepository))),
      Bind.factory(CleanToken, (i) => new CleanToken(i.get(TokenRepository))),
      Bind.factory(
        TokenRepository,
        (i) => new TokenRepositoryImpl(i.get(TokenDatasource), i.get(ConnectionStatus)),
      ),
      Bind.factory(
        TokenDatasource,
        (i) => new TokenDatasource(i.get(LocalSecureStorage), i.get(LocalStorage)),
      ),
      Bind.singleton(
        FetchKeepConnectedUseCase,
        (i) => new FetchKeepConnectedUseCase(i.get(LocalCacheDataRepository)),
      ),
      Bind.singleton(
        SaveKeepConnectedUseCase,
        (i) => new SaveKeepConnectedUseCase(i.get(LocalCacheDataRepository)),
      ),
      Bind.singleton(
        FetchLoginLocalStorageUseCase,
        (i) => new FetchLoginLocalStorageUseCase(i.get(LocalCacheDataRepository)),
      ),
      Bind.singleton(
        SaveLoginLocalStorageUseCase,
        (i) => new SaveLoginLocalStorageUseCase(i.get(LocalCacheDataRepository)),
      ),
      Bind.factory(
        FetchLastLoggedUserUseCase,
        (i) => new FetchLastLoggedUserUseCase(i.get(LocalCacheDataRepository)),
      ),
      Bind.factory(
        SaveLastLoggedUserUseCase,
        (i) => new SaveLastLoggedUserUseCase(i.get(LocalCacheDataRepository)),
      ),
      Bind.factory(DeleteUserDataUseCase, (i) => new DeleteUserDataUseCase(i.get(LocalCacheDataRepository))),
      Bind.singleton(
        LocalCacheDataRepository,
        (i) => new LocalCacheDataRepositoryImpl(i.get(LocalCacheDataDatasource)),
      ),
      // The saved sign-in lives in the secure store, so the data source needs both stores.
      Bind.factory(
        LocalCacheDataDatasource,
        (i) => new LocalCacheDataDatasource(i.get(LocalStorage), i.get(LocalSecureStorage)),
      ),

      // Deep links: the pending link is followed by the splash and the main page.
      Bind.singleton(
        DynamicLinkService,
        (i) =>
          new DynamicLinkService({
            links: i.get(DynamicLinksService),
            navigate: (path) => void Modular.to.pushNamed(path),
          }),
      ),

      // The session.
      Bind.singleton(
        AuthenticationBloc,
        (i) =>
          new AuthenticationBloc(
            i.get(LoginUseCase),
            i.get(SaveToken),
            i.get(FetchKeepConnectedUseCase),
            i.get(HasEnabledAuthenticationUseCase),
            i.get(HasAvailableAuthenticationUseCase),
            i.get(SaveLoginLocalStorageUseCase),
            i.get(FetchLoginLocalStorageUseCase),
            i.get(ValidateAuthenticationUseCase),
            i.get(FetchLastLoggedUserUseCase),
            i.get(AnalyticsBloc),
            i.get(AppState),
            i.get(SimplifiedRegister),
          ),
      ),
      Bind.singleton(
        CheckUpdateVersionBloc,
        (i) => new CheckUpdateVersionBloc(i.get(CustomRemoteConfig), i.get(AppInfoService)),
      ),
      Bind.singleton(LoginUseCase, (i) => new LoginUseCase(i.get(AuthenticationRepository))),
      Bind.factory(
        ValidateAuthenticationUseCase,
        (i) => new ValidateAuthenticationUseCase(i.get(AuthenticationRepository)),
      ),
      Bind.singleton(
        HasAvailableAuthenticationUseCase,
        (i) => new HasAvailableAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
      ),
      Bind.singleton(
        HasEnabledAuthenticationUseCase,
        (i) => new HasEnabledAuthenticationUseCase(i.get(LocalAuthenticationRepository)),
      ),
      Bind.singleton(
        AuthenticationRepository,
        (i) => new AuthenticationRepositoryImpl(i.get(AuthenticationDatasource), i.get(ConnectionStatus)),
      ),
      Bind.singleton(
        LocalAuthenticationRepository,
        (i) =>
          new LocalAuthenticationRepositoryImpl(
            i.get(LocalAuthenticationDriver),
            i.get(LocalStorage),
            new BiometricCredentialStore(i.get(LocalSecureStorage)),
          ),
      ),
      Bind.factory(
        AuthenticationDatasource,
        (i) =>
          new AuthenticationDatasource(
            i.get(MarvolanDio),
            i.get(LocalSecureStorage),
            i.get(LocalStorage),
            i.get(AppInfoService),
          ),
      ),
      Bind.factory(
        LocalAuthenticationDriver,
        (i) => new LocalAuthenticationDriver(i.get(LocalAuthentication), i.get(LocalStorage)),
      ),

      // The simplified registration's record, filled by the session bloc and read by purchase.
      Bind.singleton(SimplifiedRegister, () => new SimplifiedRegister()),

      // Logout.
      Bind.singleton(
        LogOutBloc,
        (i) =>
          new LogOutBloc(
            i.get(LogOutUseCase),
            i.get(DeleteUserDataUseCase),
            i.get(HasEnabledAuthenticationUseCase),
            i.get(CleanToken),
          ),
      ),
      Bind.factory(LogOutUseCase, (i) => new LogOutUseCase(i.get(UserDataRepository))),
      Bind.factory(
        UserDataRepository,
        (i) => new UserDataRepositoryImpl(i.get(UserDataDatasource), i.get(ConnectionStatus)),
      ),
      Bind.factory(
        UserDataDatasource,
        (i) => new UserDataDatasource(i.get(MarvolanDio), i.get(MercadoPagoDio)),
      ),
      ...signInAppBinds(),
      ...accountBinds(),
      ...serviceAppBinds(platform),
      Bind.singleton(UrlLauncherService, () => new UrlLauncherServiceImpl()),
    ];
  }

  override routes(): ModularRoute[] {
    const placeholder = (path: string) => <PlaceholderPage route={path} />;
    return [
      ModuleRoute('/', { module: () => new LoginModule() }),
      ModuleRoute('/main', { module: () => new MainModule() }),
      ModuleRoute('/register', { module: () => new RegisterModule() }),
      ModuleRoute('/new_login', { module: () => new NewLoginModule() }),
      ChildRoute('/building', { child: () => <BuildingPage /> }),
      ChildRoute('/terms', { child: (args) => placeholder(args.path) }),
      ChildRoute('/detail', { child: (args) => <DetailPage {...detailTexts(args.data)} /> }),
      ChildRoute('/about_app', { child: (args) => placeholder(args.path) }),
      ChildRoute('/service_unavailable', {
        child: (args) => <ServiceUnavailablePage status={featuresStatusArgument(args.data)} withBack />,
      }),
      ...testBuildRoutes(),
      WildcardRoute({
        child: () => <ServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} withBack />,
      }),
    ];
  }
}

/** Test builds only: the kit gallery. The bundler drops the branch, and the gallery, elsewhere. */
function testBuildRoutes(): ModularRoute[] {
  if (process.env.EXPO_PUBLIC_DEVICE_BRIDGE !== '1') return [];
  type Gallery = typeof import('@/core/widgets/gallery/kit_gallery_page');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const gallery: Gallery = require('@/core/widgets/gallery/kit_gallery_page');
  return gallery.kitGalleryRoutes();
}

/** The three texts of "/detail", read leniently from the route's argument map. */
function detailTexts(data: unknown): { title: string; description: string; content: string } {
  const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    title: Formatters.parseString(map.title),
    description: Formatters.parseString(map.description),
    content: Formatters.parseString(map.content),
  };
}
