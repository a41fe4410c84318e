import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AppModule } from '@/app_module';
import { appServicesBinds } from '@/app_services';
import { splashServicesBinds } from '@/splash_services';
import { RootView } from '@/app_widget';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer } from '@/core/dio/testing/fake_adapter';
import {
  NOTIFICATIONS_ENABLED_KEY,
  NotificationsHelper,
} from '@/core/shared/notifications/notifications_helper';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { AppServices, Bind, Modular, OrdersServices, SplashServices } from '@/core/modular';
import { ordersAppBinds } from '@/modules/orders/orders_app_binds';
import { ModularApp } from '@/core/modular/react';
import { loadAppSettings } from '@/core/platform/app_settings';
import { createFakePlatformServices, type FakePlatformServices } from '@/core/platform/fakes';
import { routes } from '@/core/shared/authentication/testing/session_harness';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';
import { KEEP_CONNECTED_KEY } from '@/core/shared/local_cache_data/local_cache_keys';
import { TOKEN_KEY, USER_KEY } from '@/core/shared/token/token_keys';
import { resetServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_environment';

// The whole app for component tests: the real root module and root view over fake
// device services, with the back end answered by a table ("METHOD path" -> answer).

export type BackendTable = Record<string, FakeAnswer | (() => FakeAnswer)>;

/** A back end where the campaign loads, nobody is signed in and the push token is taken. */
export const DEFAULT_BACKEND: BackendTable = {
  'GET /evento/atual.json': { data: { codevento: 42, nomeevento: 'Campanha 42', preco: 16 } },
  'GET /api/auth/validate': { status: 401, data: { status: 401, message: 'Sessão expirada.' } },
  'POST /api/app/token': { data: { status: 200, message: 'ok' } },
};

export const EVERY_SWITCH_ON: Record<string, boolean> = {
  loginIsEnabled: true,
  userRegisterIsEnabled: true,
  capitalizationCertificateIsEnabled: true,
  registerCapitalizationCertificateIsEnabled: true,
  digitalRescueIsEnabled: true,
  promotionsIsEnabled: true,
  resultsIsEnabled: true,
  prizesIsEnabled: true,
  ordersIsEnabled: true,
  purchasingIsEnabled: true,
  notificationsIsEnabled: true,
  userDataIsEnabled: true,
};

export interface TestAppOptions {
  backend?: BackendTable;
  /** Remote values the next fetch brings. */
  remote?: Record<string, string | number | boolean>;
  appVersion?: string;
  platform?: 'android' | 'ios' | 'web';
  /** A session left by an earlier run. */
  stored?: { token: string; user: Record<string, unknown>; keepConnected?: boolean };
  initialRoute?: string;
  /** The splash page's fetch of the remote values fails. */
  failRemoteFetch?: boolean;
  /**
   * Whether the home has already invited this installation to switch notifications on
   * (true by default, so that the invitation does not stand over the pages under test).
   */
  notificationsAsked?: boolean;
  /** The session is open before the first page past the splash draws, as the splash leaves it. */
  signedIn?: boolean;
  /** Fetches the app-wide bindings the splash adds after its timers (the real chunk by default). */
  loadAppServices?: () => Promise<readonly Bind[]>;
  /** Fetches the session's bindings the splash adds as it mounts (the real chunk by default). */
  loadSplashServices?: () => Promise<readonly Bind[]>;
}

/** How the app-wide bindings the splash adds come: fetched (the real chunk when undefined), or there at once. */
type AppServicesAtStart = (() => Promise<readonly Bind[]>) | undefined | 'pastSplash';

class TestAppModule extends AppModule {
  constructor(
    platform: FakePlatformServices,
    private readonly adapter: AxiosAdapter,
    private readonly appServices: AppServicesAtStart,
    private readonly splashServices: AppServicesAtStart,
  ) {
    super(new FlavorConfig(Flavor.prod), { platform, settings: loadAppSettings() });
  }

  override binds(): Bind[] {
    const { appServices } = this;
    // Started past the splash, the app-wide bindings it adds are there from the start.
    const pastSplash = appServices === 'pastSplash';
    const load = pastSplash ? () => Promise.resolve([]) : appServices;
    const { splashServices } = this;
    const loadSplash = splashServices === 'pastSplash' ? () => Promise.resolve([]) : splashServices;
    return [
      ...(load ? [Bind.singleton(AppServices, () => new AppServices(load))] : []),
      ...(loadSplash ? [Bind.singleton(SplashServices, () => new SplashServices(loadSplash))] : []),
      ...(pastSplash
        ? [Bind.singleton(OrdersServices, () => new OrdersServices(() => Promise.resolve([])))]
        : []),
      Bind.factory(
        MarvolanDio,
        (i) =>
          new MarvolanDio({
            baseUrl: 'https://api.marvolan.test',
            secureStorage: i.get(LocalSecureStorage),
            adapter: this.adapter,
          }),
      ),
      ...super.binds(),
      ...(pastSplash ? [...splashServicesBinds(), ...appServicesBinds(), ...ordersAppBinds] : []),
    ];
  }
}

/** Starts the app at `initialRoute` ("/" by default), drawn by the root view. */
export async function startTestApp(options: TestAppOptions = {}) {
  const platform = createFakePlatformServices();
  platform.appInfo.versionText = options.appVersion ?? '3.2.0';
  platform.appInfo.os = options.platform ?? 'android';
  platform.remoteConfig.setServerValues({ ...EVERY_SWITCH_ON, minVersion: '3.0.0', ...options.remote });
  const { stored } = options;
  if (options.notificationsAsked ?? true)
    await platform.secureStore.setItem(NOTIFICATIONS_ENABLED_KEY, 'true');
  if (stored) {
    await platform.preferences.setItem(KEEP_CONNECTED_KEY, stored.keepConnected ? 'true' : 'false');
    await platform.secureStore.setItem(TOKEN_KEY, stored.token);
    await platform.secureStore.setItem(USER_KEY, JSON.stringify(stored.user));
  }
  await LocalStorageImpl.preload(platform.preferences);
  const localStorage = new LocalStorageImpl(platform.preferences);
  CustomRemoteConfig.resetForTests();
  await CustomRemoteConfig.instance.initialize(localStorage, platform.remoteConfig, platform.appInfo.os);
  if (options.failRemoteFetch) platform.remoteConfig.failNextFetch();

  const table = { ...DEFAULT_BACKEND, ...options.backend };
  const fake = fakeAdapter(routes(table));
  const initialRoute = options.initialRoute ?? '/';
  const module = new TestAppModule(
    platform,
    fake.adapter,
    initialRoute === '/' ? options.loadAppServices : 'pastSplash',
    initialRoute === '/' ? options.loadSplashServices : 'pastSplash',
  );

  const view = render(
    <ModularApp module={module} initialRoute={initialRoute}>
      <RootView />
    </ModularApp>,
  );
  // At the splash, its work's code comes as it mounts (promises only here): it is drawn
  // before the test lets time pass, as on a device, where no act scope holds it back.
  if (initialRoute === '/') await act(settlePromises);
  // Started past the splash page: the switches are loaded as it would have, and the
  // pages' code fetched while its timers ran.
  if (options.signedIn) Modular.get(AuthenticationBloc).isLoggedIn = true;
  if (initialRoute !== '/')
    await act(async () => {
      await Modular.to.prefetch(initialRoute);
      await Modular.get(FeatureToggleBloc).fetchFeatures();
      // The orders module's app-wide bindings are there: the main page follows the payment.
      await Modular.get(OrdersServices).ready();
    });
  return {
    view,
    platform,
    requests: fake.requests,
    /** "METHOD path" of every request sent so far. */
    sent: () =>
      fake.requests.map((r: InternalAxiosRequestConfig) => `${(r.method ?? 'get').toUpperCase()} ${r.url}`),
  };
}

/** Lets the promises under way settle (a chain of a few dozen steps), without letting time pass. */
async function settlePromises(): Promise<void> {
  for (let step = 0; step < 50; step += 1) await Promise.resolve();
}

/** Lets fake time pass, settling what it starts. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function stopTestApp(): void {
  Modular.dispose();
  CustomRemoteConfig.resetForTests();
  NotificationsHelper.pendingRoute = '';
  DynamicLinkService.clearPendingLink();
  resetServiceUnavailablePage();
}
