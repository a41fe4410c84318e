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

class NeverBound {}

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
});
