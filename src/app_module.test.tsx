import { AppModule } from '@/app_module';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import { AppConfig } from '@/core/config/app_config';
import { LocalStorage, LocalStorageImpl } from '@/core/local_storage/local_storage';
import { BindNotFoundError, Modular } from '@/core/modular';
import { createFakePlatformServices } from '@/core/platform/fakes';
import { loadAppSettings } from '@/core/platform/app_settings';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AnalyticsDataSource } from '@/core/shared/analytics/data/datasources/analytics_datasource';
import { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { InitialConfigBloc } from '@/modules/login/presentation/bloc/initial_config_bloc';

class NeverBound {}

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
  const flavor = new FlavorConfig(Flavor.prod);

  beforeEach(async () => {
    const platform = createFakePlatformServices();
    await LocalStorageImpl.preload(platform.preferences);
    Modular.init(new AppModule(flavor, { platform, settings: loadAppSettings() }), { initialRoute: null });
  });

  afterEach(() => Modular.dispose());

  it('gives one instance of a singleton and a new one of a factory at every lookup', () => {
    expect(Modular.get(FeatureToggleBloc)).toBe(Modular.get(FeatureToggleBloc));
    expect(Modular.get(AnalyticsBloc)).toBe(Modular.get(AnalyticsBloc));
    const first = Modular.get(LocalStorage);
    expect(first).toBeInstanceOf(LocalStorageImpl);
    expect(Modular.get(LocalStorage)).not.toBe(first);
  });

  it('binds one session bloc for the whole app and a new configuration bloc for every splash page', () => {
    expect(Modular.get(AuthenticationBloc)).toBe(Modular.get(AuthenticationBloc));
    expect(Modular.get(LogOutBloc)).toBe(Modular.get(LogOutBloc));
    Modular.to.navigate('/');
    expect(Modular.get(InitialConfigBloc)).not.toBe(Modular.get(InitialConfigBloc));
  });

  it('keeps in a singleton the factory-built data source it was given', () => {
    const repository = Modular.get(AnalyticsRepository) as unknown as { dataSource: AnalyticsDataSource };
    expect(Modular.get(AnalyticsRepository)).toBe(repository);
    expect(Modular.get(AnalyticsDataSource)).not.toBe(Modular.get(AnalyticsDataSource));
  });

  it('hands the flavor to the app configuration', () => {
    expect(Modular.get(AppConfig).flavorConfig).toBe(flavor);
  });

  it('names the type it cannot find', () => {
    expect(() => Modular.get(NeverBound)).toThrow(BindNotFoundError);
    expect(() => Modular.get(NeverBound)).toThrow(/NeverBound/);
  });

  it('routes the root paths, with the service-unavailable page for any other', () => {
    Modular.to.navigate('/');
    expect(Modular.to.path).toBe('/');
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
      Modular.to.navigate(path);
      expect(Modular.to.path).toBe(path);
    }
    Modular.to.navigate('/nao/existe');
    expect(Modular.to.currentPage?.match.route.kind).toBe('wildcard');
  });

  it('routes the ten pages of the login module, "/login_animation" fading in over 1500 ms', async () => {
    // All but the splash pages are loaded on the first visit of one of them.
    Modular.to.navigate('/login');
    expect(Modular.to.currentPage?.match.loading).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Modular.to.currentPage?.match.loading).toBeNull();
    const transitions = LOGIN_PATHS.map((path) => {
      Modular.to.navigate(path);
      const page = Modular.to.currentPage;
      expect([page?.path, page?.match.route.kind]).toEqual([path, 'child']);
      return `${path} ${page?.match.transition} ${page?.match.duration}`;
    });
    expect(transitions.filter((t) => !t.endsWith('slide 300'))).toEqual(['/login_animation fade 1500']);
  });

  it('shows the feature modules inside the main page', () => {
    for (const path of [
      '/main/home/',
      '/main/orders/buy_info',
      '/main/capitalization_certificate/',
      '/main/prizes/',
    ]) {
      Modular.to.navigate(path);
      expect(Modular.to.currentPage?.match.outlets.map((o) => o.path)).toEqual(['/main/']);
    }
  });
});
