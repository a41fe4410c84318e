/*
 * Starts the app's root module on fake platform services and checks what its container binds and
 * where its router leads. Bindings arrive in steps: the root's own at init, then those of the
 * splash, the app services and the orders, each once its `ready()` has resolved. Most checks need
 * all of them, so `beforeEach` waits for the three in that order, and the start-up test begins
 * again to watch them arrive. The binding tests read the declared lists or look types up, while
 * the routing tests navigate and read the current page. The container is global, so each test
 * disposes it at the end.
 */
import type { Bind, Module, Token } from '@/core/modular';
import { AppState } from '@/core/config/app_state';
import { Config } from '@/core/config/config';
import { NetworkInfo } from '@/core/config/network_info';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { AcctiveAccountRepository } from '@/core/shared/acctive_account/domain/repositories/acctive_account_repository';
import { ActiveAccountBloc } from '@/core/shared/acctive_account/presentation/bloc/active_account_bloc';
import { ReSendEmailBloc } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_bloc';
import { SendEventUseCase } from '@/core/shared/analytics/domain/usecases/send_event_usecase';
import { AuthenticationDatasource } from '@/core/shared/authentication/data/datasources/authentication_datasource';
import { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import { LoginUseCase } from '@/core/shared/authentication/domain/usecases/login_usecase';
import { ValidateAuthenticationUseCase } from '@/core/shared/authentication/domain/usecases/validate_authentication_usecase';
import { CodeBloc } from '@/core/shared/code/presentation/bloc/code_bloc';
import { CodeValidationTimerBloc } from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import { CpfBloc } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';
import { CsatRepository } from '@/core/shared/csat/domain/repositories/csat_repository';
import { GetCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/get_csat_status_use_case';
import { UpdateCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/update_csat_status_use_case';
import { CsatBloc } from '@/core/shared/csat/presentation/bloc/csat_bloc';
import { FeatureToggleDatasource } from '@/core/shared/feature_toggle/data/datasources/feature_toggle_datasource';
import { FeatureToggleRepository } from '@/core/shared/feature_toggle/domain/repositories/feature_toggle_repository';
import { FetchFeaturesUseCase } from '@/core/shared/feature_toggle/domain/usecases/fetch_features_usecase';
import { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import { AuthenticateBiometricsUseCase } from '@/core/shared/local_authentication/domain/usecases/authenticate_biometrics_usecase';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_config_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SetConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { LocalAuthenticationBloc } from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { DeleteUserDataUseCase } from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_last_logged_user_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import { SaveLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import { LoginBloc } from '@/core/shared/login/presentation/bloc/login_bloc';
import { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { LogOutUseCase } from '@/core/shared/logout/domain/usecases/log_out_usecase';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { SalesForceMarketingCloudBloc } from '@/core/shared/sales_force_marketing_cloud/presentation/bloc/sales_force_marketing_cloud_bloc';
import { ScreenShotRepository } from '@/core/shared/screen_shot/domain/repositories/screen_shot_repository';
import { ToggleScreenShotUseCase } from '@/core/shared/screen_shot/domain/usecases/toggle_screen_shot_usecase';
import { ScreenShotBloc } from '@/core/shared/screen_shot/presentation/bloc/screen_shot_bloc';
import { SecurityValidationBloc } from '@/core/shared/security_validation/presentation/bloc/security_validation_bloc';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepository } from '@/core/shared/token/domain/repositories/token_repository';
import { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { LoginModule } from '@/modules/login/login_module';
import { CheckUpdateVersionBloc } from '@/modules/login/presentation/bloc/check_update_version_bloc';
import { MainModule } from '@/modules/main/main_module';
import { NewLoginModule } from '@/modules/new_login/new_login_module';
import { PaymentStatusCheckBloc } from '@/modules/orders/presentation/bloc/payment_status_check_bloc';
import { BuyData } from '@/modules/orders/data/repositories/lazy_buy_repository';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { BuyRepository } from '@/modules/orders/domain/repositories/buy_repository';
import { FetchEventUseCase, VerifyPaymentStatusUseCase } from '@/modules/orders/domain/usecases/buy_usecases';
import { FetchCardFingerprintUseCase } from '@/modules/orders/domain/usecases/fetch_card_fingerprint_usecase';
import { VerifyPaymentStatusPeriodicUseCase } from '@/modules/orders/domain/usecases/verify_payment_status_periodic_usecase';
import { PaymentBloc } from '@/modules/orders/presentation/bloc/payment_bloc';
import { prizeCodeBinds, purchaseBinds } from '@/modules/orders/purchase_binds';
import { AppModule } from '@/app_module';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import { AppConfig } from '@/core/config/app_config';
import { LocalStorage, LocalStorageImpl } from '@/core/local_storage/local_storage';
import { AppServices, BindNotFoundError, Modular, OrdersServices, SplashServices } from '@/core/modular';
import { ordersAppBinds } from '@/modules/orders/orders_app_binds';
import { appServicesBinds } from '@/app_services';
import { splashServicesBinds } from '@/splash_services';
import { loginAppBinds } from '@/modules/login/login_binds';
import { BuyInfoBloc } from '@/modules/orders/presentation/bloc/buy_info/buy_info_bloc';
import { createFakePlatformServices } from '@/core/platform/fakes';
import { loadAppSettings } from '@/core/platform/app_settings';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AnalyticsDataSource } from '@/core/shared/analytics/data/datasources/analytics_datasource';
import { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { InitialConfigBloc } from '@/modules/login/presentation/bloc/initial_config_bloc';
import { BuyBannerBloc, BuyBannerState } from '@/modules/home_config/presentation/bloc/buy_banner_bloc';

/**
 * No binding list names this class, so looking it up must fail. Its name is also what the error
 * message is searched for.
 */
class NeverBound {}

/**
 * Tokens of unrelated types go into the same lists and sets, where just their identity, name and
 * kind matter.
 */
type AnyToken = Token<unknown>;

/** The lifetimes the root module (with its shared module) gives, by token. */
const SINGLETONS: AnyToken[] = [
  LocalAuthentication,
  ConnectionStatus,
  AppState,
  Config,
  AppConfig,
  NetworkInfo,
  FeatureToggleBloc,
  FetchFeaturesUseCase,
  FeatureToggleRepository,
  FeatureToggleDatasource,
  AnalyticsBloc,
  AnalyticsRepository,
  TutorialBloc,
  AuthenticationBloc,
  CheckUpdateVersionBloc,
  LoginUseCase,
  FetchKeepConnectedUseCase,
  SaveKeepConnectedUseCase,
  FetchLoginLocalStorageUseCase,
  SaveLoginLocalStorageUseCase,
  AuthenticateBiometricsUseCase,
  HasAvailableAuthenticationUseCase,
  HasEnabledAuthenticationUseCase,
  SetConfigAuthenticationUseCase,
  AuthenticationRepository,
  LocalCacheDataRepository,
  LocalAuthenticationRepository,
  PaymentStatusCheckBloc,
  PaymentRequest,
  BuyData,
  SimplifiedRegister,
  LogOutBloc,
  CsatBloc,
  GetCsatStatusUseCase,
  UpdateCsatStatusUseCase,
];
/**
 * Types that must be built anew at each lookup. A token moved to the other lifetime, or no longer
 * bound at all, fails the lifetime test; a new binding is not covered until it is added to one of
 * the two lists.
 */
const FACTORIES: AnyToken[] = [
  MarvolanDio,
  AtendimentoMarvolanDio,
  MercadoPagoDio,
  PagarMeDio,
  AnalyticsDio,
  LocalSecureStorage,
  LocalStorage,
  SendEventUseCase,
  AnalyticsDataSource,
  MetaFacebookBloc,
  SalesForceMarketingCloudBloc,
  NotificationRepository,
  LoginBloc,
  LocalAuthenticationBloc,
  ActiveAccountBloc,
  ReSendEmailBloc,
  ValidateAuthenticationUseCase,
  SaveToken,
  CleanToken,
  FetchLastLoggedUserUseCase,
  SaveLastLoggedUserUseCase,
  DeleteUserDataUseCase,
  HasConfigAuthenticationUseCase,
  TokenRepository,
  AcctiveAccountRepository,
  AuthenticationDatasource,
  TokenDatasource,
  LocalCacheDataDatasource,
  LocalAuthenticationDriver,
  CpfBloc,
  CodeBloc,
  SecurityValidationBloc,
  CodeValidationTimerBloc,
  LogOutUseCase,
  UserDataRepository,
  CsatRepository,
  BuyRepository,
  FetchEventUseCase,
  VerifyPaymentStatusUseCase,
  VerifyPaymentStatusPeriodicUseCase,
  FetchCardFingerprintUseCase,
];

/** The bindings a module declares itself and through its imports, in order. */
function bindsOf(module: Module): Bind[] {
  // A module's own bindings come first, then those of each import, depth first. A module reached
  // through two imports is listed twice, so `duplicates` would report its bindings. The recursion
  // counts on imports that form no cycle.
  return [...module.binds(), ...module.imports().flatMap(bindsOf)];
}

/** What the root module binds, with the bindings the splash adds as it mounts and after its timers. */
function appWideBinds(): Bind[] {
  // Reads the declarations and builds no instance. It needs an initialised container because it
  // starts from the current root module. The later groups are added by hand, since they are not
  // among the root's own bindings or its imports.
  return [
    ...bindsOf(Modular.rootModule as Module),
    ...splashServicesBinds(),
    ...appServicesBinds(),
    ...ordersAppBinds,
  ];
}

/**
 * Gives the name of each repeated binding, leaving out its first occurrence: tokens A, B, A give
 * ['A'], and a third A would give ['A', 'A']. Tokens are compared by identity, so two different
 * classes with the same name do not count as a repeat.
 */
function duplicates(binds: readonly Bind[]): string[] {
  const seen = new Set<AnyToken>();
  // The comma expression records a token seen for the first time and then gives false, so the
  // filter drops it. The result depends on the filter walking the list in order.
  return binds
    .filter((b) => (seen.has(b.token) ? true : (seen.add(b.token), false)))
    .map((b) => b.token.name);
}

/**
 * The addresses visited in turn by the transition test. The last few open on what the page before
 * handed over, which that test supplies as arguments.
 */
const LOGIN_PATHS = [
  '/',
  '/splash',
  '/login_animation',
  '/login',
  '/forgot_password',
  '/forgot_password_code',
  '/change_password',
  '/cpf_acctive_account',
  '/acctive_account',
  '/expired_password',
];

describe('AppModule', () => {
  // One instance serves all the tests, so that the configuration can be compared with it by
  // identity.
  const flavor = new FlavorConfig(Flavor.prod);

  // Each test gets new fake services and a new container, so no stored preference or singleton
  // passes from one to the next.
  beforeEach(async () => {
    const platform = createFakePlatformServices();
    // Awaited before init, so the preferences are already loaded when the first binding that reads
    // them is built.
    await LocalStorageImpl.preload(platform.preferences);
    // With no initial route, no page is opened here; the routing tests choose their own first
    // address.
    Modular.init(new AppModule(flavor, { platform, settings: loadAppSettings() }), { initialRoute: null });
    // These waits bring in the bindings that come after the start. Without them, lookups such as
    // AuthenticationBloc would throw BindNotFoundError.
    await Modular.get(SplashServices).ready();
    await Modular.get(AppServices).ready();
    await Modular.get(OrdersServices).ready();
  });

  afterEach(() => Modular.dispose());

  it("starts without the bindings the splash adds later: every start-up type builds from the root's own", async () => {
    // `beforeEach` has already loaded the later bindings, which would hide a start-up type that
    // depends on one of them. A second start, without the waits, shows the root on its own.
    Modular.dispose();
    const platform = createFakePlatformServices();
    await LocalStorageImpl.preload(platform.preferences);
    Modular.init(new AppModule(flavor, { platform, settings: loadAppSettings() }), { initialRoute: null });
    const startUp = bindsOf(Modular.rootModule as Module);
    const failures: string[] = [];
    // Errors are collected instead of ending the loop at the first, so one run names all the types
    // that cannot be built, each with its reason.
    for (const bind of startUp) {
      try {
        // The lookup builds the type together with what its builder asks for, so a dependency that
        // is not bound yet shows up here.
        Modular.get(bind.token);
      } catch (error) {
        failures.push(`${bind.token.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    // The session and the splash's work come with the first chunk, the cart with the orders'.
    for (const token of [AuthenticationBloc, InitialConfigBloc, CsatBloc, BuyInfoBloc] as AnyToken[]) {
      // The name is compared along with the result so that a failure says which token it was; a
      // bare `false` would not.
      expect([token.name, startUp.some((b) => b.token === token)]).toEqual([token.name, false]);
      expect(() => Modular.get(token)).toThrow(BindNotFoundError);
    }
    // From here on each group is awaited by itself, with lookups in between to show which one
    // brings which binding.
    await Modular.get(SplashServices).ready();
    // Comparing two lookups checks two things: the type is now bound, and it is bound as a
    // singleton.
    expect(Modular.get(AuthenticationBloc)).toBe(Modular.get(AuthenticationBloc));
    expect(Modular.get(CsatBloc)).toBe(Modular.get(CsatBloc));
    // The cart must still be missing after the splash's group and after the app services' group;
    // it comes with the orders' group alone.
    expect(() => Modular.get(BuyInfoBloc)).toThrow(BindNotFoundError);
    await Modular.get(AppServices).ready();
    expect(() => Modular.get(BuyInfoBloc)).toThrow(BindNotFoundError);
    await Modular.get(OrdersServices).ready();
    expect(Modular.get(BuyInfoBloc)).toBe(Modular.get(BuyInfoBloc));
  });

  it('gives one instance of a singleton and a new one of a factory at every lookup', () => {
    expect(Modular.get(FeatureToggleBloc)).toBe(Modular.get(FeatureToggleBloc));
    expect(Modular.get(AnalyticsBloc)).toBe(Modular.get(AnalyticsBloc));
    // LocalStorage is asked for under its abstract type and answered with the implementation.
    // Being a factory, it gives a different object at the second lookup.
    const first = Modular.get(LocalStorage);
    expect(first).toBeInstanceOf(LocalStorageImpl);
    expect(Modular.get(LocalStorage)).not.toBe(first);
  });

  it('binds one session bloc for the whole app and a new configuration bloc for every splash page', () => {
    expect(Modular.get(AuthenticationBloc)).toBe(Modular.get(AuthenticationBloc));
    expect(Modular.get(LogOutBloc)).toBe(Modular.get(LogOutBloc));
    Modular.to.navigate('/');
    // Two lookups differ even while the same splash page is open, so code that needs the page's
    // own bloc has to be handed it and cannot look it up again.
    expect(Modular.get(InitialConfigBloc)).not.toBe(Modular.get(InitialConfigBloc));
  });

  it('keeps in a singleton the factory-built data source it was given', () => {
    const repository = Modular.get(AnalyticsRepository) as unknown as { dataSource: AnalyticsDataSource };
    expect(Modular.get(AnalyticsRepository)).toBe(repository);
    // A factory gives a new data source at each lookup, while the repository stays the same
    // object. Another lookup of the data source therefore does not return the one the repository
    // was built with.
    expect(Modular.get(AnalyticsDataSource)).not.toBe(Modular.get(AnalyticsDataSource));
  });

  it('keeps one buy banner bloc per home module, in its empty state, and none in the root', async () => {
    // Imported inside the test, as the app loads this module on demand and not with the root.
    const home = new (await import('@/modules/home/home_module')).HomeModule();
    // A binding in the root would be one bloc shared by the whole app, outliving the home module
    // that should own it.
    expect(appWideBinds().some((b) => b.token === BuyBannerBloc)).toBe(false);
    const banner = bindsOf(home).find((b) => b.token === BuyBannerBloc);
    expect(banner?.kind).toBe('singleton');
    // The builder is run directly with an injector that answers undefined to everything. That
    // works as long as building the bloc uses none of its dependencies, and it shows the state
    // before any event.
    expect((banner?.builder({ get: () => undefined as never }) as BuyBannerBloc).state).toBe(
      BuyBannerState.empty,
    );
  });

  it('hands the flavor to the app configuration', () => {
    // Compared by identity: the configuration must carry the very object given to AppModule, not
    // an equal one.
    expect(Modular.get(AppConfig).flavorConfig).toBe(flavor);
  });

  it('binds every type once, along the root and each feature module', async () => {
    const root = appWideBinds();
    expect(duplicates(root)).toEqual([]);
    const features: Module[] = [
      new LoginModule(),
      new (await import('@/modules/login/login_pages_module')).LoginPagesModule(),
      new MainModule(),
      new (await import('@/modules/notifications/notifications_module')).NotificationsModule(),
      new (await import('@/modules/home/home_module')).HomeModule(),
      new NewLoginModule(),
    ];
    // Each feature is checked against the app-wide bindings and within itself, but not against the
    // other features, so two features may bind the same type.
    for (const feature of features) {
      // The module's name is put beside its duplicates so that a failure tells which feature it
      // comes from.
      expect([feature.constructor.name, duplicates([...root, ...bindsOf(feature)])]).toEqual([
        feature.constructor.name,
        [],
      ]);
    }
  });

  it("leaves the purchase pages' bindings to the orders module: none of them is bound app-wide", () => {
    const root = appWideBinds();
    // Here the two purchase groups are also checked against each other, since they are joined in a
    // single list with the root's bindings.
    expect(duplicates([...root, ...purchaseBinds, ...prizeCodeBinds])).toEqual([]);
    const paymentBloc = purchaseBinds.find((b) => b.token === PaymentBloc);
    expect(paymentBloc?.kind).toBe('factory');
  });

  it.each([
    ['singleton', SINGLETONS],
    ['factory', FACTORIES],
  ])('gives each of its types its lifetime: %s', (kind, tokens) => {
    // Bindings are matched by token, and a token bound twice would keep the kind of its last
    // binding. The test that every type is bound once covers that case.
    const kindOf = new Map(appWideBinds().map((b) => [b.token, b.kind]));
    // A token with no binding has the kind undefined, which differs from both lifetimes, so a
    // missing type is listed just like one with the wrong lifetime.
    expect(tokens.filter((token) => kindOf.get(token) !== kind).map((token) => token.name)).toEqual([]);
  });

  it("binds the screen-capture chain with the splash's work, found under its interfaces", () => {
    const tokens = loginAppBinds.map((b) => b.token);
    // The match ignores order and further tokens; it asks just that these three are among the
    // splash's login bindings.
    expect(tokens).toEqual(
      expect.arrayContaining([ScreenShotBloc, ToggleScreenShotUseCase, ScreenShotRepository]),
    );
  });

  it('names the type it cannot find', () => {
    expect(() => Modular.get(NeverBound)).toThrow(BindNotFoundError);
    // The message must carry the class name, since that is what tells a developer which binding is
    // absent.
    expect(() => Modular.get(NeverBound)).toThrow(/NeverBound/);
  });

  it('routes the root paths, with the service-unavailable page for any other', async () => {
    Modular.to.navigate('/');
    expect(Modular.to.path).toBe('/');
    // Trailing slashes are part of the expected path: '/main/' must stay as it was given.
    for (const path of [
      '/building',
      '/terms',
      '/detail',
      '/about_app',
      '/service_unavailable',
      '/main/',
      '/new_login/',
      '/register/',
    ]) {
      // The detail page opens only with its texts; without them the home opens instead.
      Modular.to.navigate(path, { arguments: path === '/detail' ? { title: 'T' } : undefined });
      // Read straight after navigating, with no wait: the address changes at once, even where the
      // page's code is loaded on demand.
      expect(Modular.to.path).toBe(path);
    }
    // A typed address carries no argument: once the page's code is in, the home opens instead.
    Modular.to.navigate('/detail' as string);
    // Whether the page can open is decided once its code is loaded, so the test waits for that
    // first. `setImmediate` then lets the pending promise callbacks run before the path is read.
    await Modular.to.prefetch('/detail');
    await new Promise((resolve) => setImmediate(resolve));
    expect(Modular.to.path).toBe('/main/home/');
    Modular.to.navigate('/nao/existe');
    // An unknown address is not an error: it matches the wildcard route. The kind is checked
    // because the path alone would not show which route answered.
    expect(Modular.to.currentPage?.match.route.kind).toBe('wildcard');
  });

  it('routes the ten pages of the login module, "/login_animation" fading in over 1500 ms', async () => {
    // All but the splash pages are loaded on the first visit of one of them.
    Modular.to.navigate('/login');
    // Must be read before any await, while the page's code is still on its way; after the timer
    // below, the loading entry is null again.
    expect(Modular.to.currentPage?.match.loading).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    // Each with what its page before hands over (the recovery pages open nothing without it).
    const handedOver = (path: string) =>
      path === '/expired_password'
        ? '41823795005'
        : { cpf: '41823795005', message: 'Enviado', code: '123456' };
    // The module's code is in by now, so each page can be read right after its navigation, with no
    // wait inside the loop.
    const transitions = LOGIN_PATHS.map((path) => {
      // The arguments matter: a recovery page opened without them gives way to an earlier page,
      // and the path check would then fail.
      Modular.to.navigate(path as string, { arguments: handedOver(path) });
      const page = Modular.to.currentPage;
      expect([page?.path, page?.match.route.kind]).toEqual([path, 'child']);
      return `${path} ${page?.match.transition} ${page?.match.duration}`;
    });
    // Each entry reads like '/login slide 300'. Dropping those with the usual ending leaves the
    // exceptions, so a page that gains another transition or duration appears in the list.
    expect(transitions.filter((t) => !t.endsWith('slide 300'))).toEqual(['/login_animation fade 1500']);
  });

  // Each row pairs an address with the page that opens in its place when no arguments come along,
  // as when someone types the address. Most lead back to the start of their flow, and '/terms'
  // leads to the home page.
  it.each([
    ['/new_login/password', '/new_login/'],
    ['/new_login/access_code', '/new_login/'],
    ['/new_login/choose_access_code', '/new_login/'],
    ['/forgot_password_code', '/new_login/'],
    ['/change_password', '/new_login/'],
    ['/expired_password', '/new_login/'],
    ['/acctive_account', '/cpf_acctive_account'],
    ['/terms', '/main/home/'],
  ])('opens %s without what its page before handed over as %s', async (path, parent) => {
    // The code is fetched beforehand, so a single turn of the timer is enough for the redirect to
    // finish. Otherwise the path might be read while a page is still loading.
    for (const module of ['/login', '/new_login/password', '/about_app']) await Modular.to.prefetch(module);
    Modular.to.navigate(path);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Modular.to.currentPage?.path).toBe(parent);
  });

  it('loads the main page on its first visit, and shows the feature modules inside it', async () => {
    Modular.to.navigate('/main/home/');
    // Checked before any await: on this first visit the code being loaded is that of '/main', the
    // page around the home, even though the address names the home.
    expect(Modular.to.currentPage?.match.loading?.path).toBe('/main');
    for (const path of [
      '/main/home/',
      '/main/orders/buy_info',
      '/main/capitalization_certificate/',
      '/main/prizes/',
    ]) {
      // Fetched before navigating, so that the match is complete when its outlets are read.
      await Modular.to.prefetch(path);
      Modular.to.navigate(path);
      // Each feature page sits in a single outlet, the one of the main page. An empty list would
      // mean that it had opened on its own, without the main page around it.
      expect(Modular.to.currentPage?.match.outlets.map((o) => o.path)).toEqual(['/main/']);
    }
  });
});
