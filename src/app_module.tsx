import { AppConfig } from '@/core/config/app_config';
import { AppState } from '@/core/config/app_state';
import { Config } from '@/core/config/config';
import type { FlavorConfig } from '@/core/config/flavor_config';
import { NetworkInfo } from '@/core/config/network_info';
import { ConnectionStatus, ConnectionStatusImpl } from '@/core/connection_status/connection_status';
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
import { Bind, ChildRoute, Module, ModuleRoute, WildcardRoute, type ModularRoute } from '@/core/modular';
import { SharedModule } from '@/core/modules/shared_module';
import type { AppSettings } from '@/core/platform/app_settings';
import type { PlatformServices } from '@/core/platform/platform';
import {
  AppInfoService,
  BiometricsService,
  ConnectivityService,
  FirebaseAppService,
  MessagingService,
  MethodChannels,
  PreferencesService,
  RemoteConfigService,
  SecureStoreService,
} from '@/core/platform/services';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { LoginModule } from '@/modules/login/login_module';
import { MainModule } from '@/modules/main/main_module';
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
    ];
  }

  override routes(): ModularRoute[] {
    const placeholder = (path: string) => <PlaceholderPage route={path} />;
    return [
      ModuleRoute('/', { module: () => new LoginModule() }),
      ModuleRoute('/main', { module: () => new MainModule() }),
      ModuleRoute('/register', { module: () => new RegisterModule() }),
      ModuleRoute('/new_login', { module: () => new NewLoginModule() }),
      ChildRoute('/building', { child: (args) => placeholder(args.path) }),
      ChildRoute('/terms', { child: (args) => placeholder(args.path) }),
      ChildRoute('/detail', { child: (args) => placeholder(args.path) }),
      ChildRoute('/about_app', { child: (args) => placeholder(args.path) }),
      ChildRoute('/service_unavailable', { child: (args) => placeholder(args.path) }),
      WildcardRoute({ child: () => placeholder('/service_unavailable') }),
    ];
  }
}

/**
 * The hosts whose answer tells that the device is online. There is no DNS look-up in
 * React Native: a host counts when an HTTP request to it answers in time.
 */
function connectivityHosts(settings: AppSettings): string[] {
  return [Urls.getMarvolanUrl || settings.apiBaseUrl];
}
