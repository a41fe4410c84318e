/*
 * Tests the feature toggle from the remote configuration up to the bloc, then the parsing of
 * entries and the gate on their own. The bloc tests build the real use case, repository and
 * datasource, and replace only the configuration's lookup or the datasource's fetch. That way a
 * wrong mapping in a layer between shows up in the bloc's getters.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { ServerFailure } from '@/core/error/failures';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { FeatureToggleDatasource } from './data/datasources/feature_toggle_datasource';
import { FeatureToggleModel } from './data/models/feature_toggle_model';
import { FeatureToggleRepositoryImpl } from './data/repositories/feature_toggle_repository_impl';
import { AppFeatures, FeaturesStatus } from '../../entities/app_features';
import { FetchFeaturesUseCase } from './domain/usecases/fetch_features_usecase';
import { FeatureToggleBloc } from './presentation/bloc/feature_toggle_bloc';
import { FeatureUnavailable, featureGate, gatedRoute } from './presentation/feature_gate';

/**
 * Stands in for the connection check that the repository hands to `handleFailure`; the cast is
 * needed because only `isConnected` is given.
 */
const online = { isConnected: async () => true } as unknown as ConnectionStatus;

// A remote configuration whose only switches are the given ones.
function remoteConfigWith(switches: Record<string, boolean>): CustomRemoteConfig {
  const config = new CustomRemoteConfig();
  // The `in` test makes a listed key give its own value even when that is `false`; an unlisted key
  // gives the caller's fallback.
  jest
    .spyOn(config, 'getValueOrDefault')
    .mockImplementation(((fallback: unknown, key: string) =>
      key in switches ? switches[key] : fallback) as CustomRemoteConfig['getValueOrDefault']);
  return config;
}

/**
 * Wires the same chain as the binds do, but without the injector, so each test gets a fresh bloc
 * with nothing loaded.
 */
function blocOver(datasource: FeatureToggleDatasource): FeatureToggleBloc {
  return new FeatureToggleBloc(new FetchFeaturesUseCase(new FeatureToggleRepositoryImpl(datasource, online)));
}

/**
 * `as const` keeps the literal names, which lets `bloc[getter]()` type-check. The list is written
 * by hand, so a getter added to the bloc is not covered until its name is added here.
 */
const getters = [
  'getLoginStatus',
  'getRegisterStatus',
  'getCapitalizationCertificateStatus',
  'getRegisterCapitalizationCertificateStatus',
  'getDigitalRescueStatus',
  'getResultsStatus',
  'getPrizesStatus',
  'getOrdersStatus',
  'getBuyStatus',
  'getNotificationsStatus',
  'getUserDataStatus',
] as const;

describe('FeatureToggleBloc', () => {
  it('reads only the cart as active when only purchasing is switched on', async () => {
    const bloc = blocOver(new FeatureToggleDatasource(remoteConfigWith({ purchasingIsEnabled: true })));
    const result = await bloc.fetchFeatures();
    expect(result.isRight()).toBe(true);
    for (const getter of getters) {
      // Comparing the name together with the status makes a failed assertion say which getter was
      // wrong.
      expect([getter, bloc[getter]()]).toEqual([
        getter,
        getter === 'getBuyStatus' ? FeaturesStatus.active : FeaturesStatus.unavailable,
      ]);
    }
  });

  it('reads every feature as unavailable before loading and after a failed load', async () => {
    const failing = new FeatureToggleDatasource(new CustomRemoteConfig());
    // The rejection starts at the datasource, so it passes the repository's `catch` and
    // `handleFailure` before the bloc receives it as a left.
    jest.spyOn(failing, 'fetchFeatureToggle').mockRejectedValue(new Error('broken'));
    const bloc = blocOver(failing);
    expect(bloc.getBuyStatus()).toBe(FeaturesStatus.unavailable);
    const result = await bloc.fetchFeatures();
    // `fold` gives the failure on a left and null on a right, so an unexpected success fails the
    // comparison too.
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure('Não foi possível completar esta ação!'));
    // A failed load leaves no toggle behind, and the getter below then answers by the bloc's own
    // null check.
    expect(bloc.featureToggle).toBeNull();
    expect(bloc.getLoginStatus()).toBe(FeaturesStatus.unavailable);
  });
});

describe('FeatureToggleModel.fromMap', () => {
  // The last two rows fix the fallback: an empty status and one in the wrong case, `ACTIVE`, both
  // read as `unavailable`.
  it.each([
    ['active', FeaturesStatus.active],
    ['activeAnotherVersion', FeaturesStatus.activeAnotherVersion],
    ['serviceUnavailable', FeaturesStatus.serviceUnavailable],
    ['unavailable', FeaturesStatus.unavailable],
    ['', FeaturesStatus.unavailable],
    ['ACTIVE', FeaturesStatus.unavailable],
  ])('status %p', (status, expected) => {
    expect(FeatureToggleModel.fromMap([{ name: 'Pedidos', status }]).getOrdersStatus()).toBe(expected);
  });

  it('counts an unknown name as login, answering from the first matching entry', () => {
    const loginFirst = FeatureToggleModel.fromMap([
      { name: 'Login', status: 'active' },
      { name: 'login', status: 'unavailable' },
    ]);
    // The second entry is kept in the list as login, but the lookup stops at the first, which is
    // `active`.
    expect(loginFirst.features?.[1]?.feature).toBe(AppFeatures.login);
    expect(loginFirst.getLoginStatus()).toBe(FeaturesStatus.active);
    // `compras` in lower case is not a known name, so it becomes a login entry. Standing first,
    // its `unavailable` hides the `active` of the real `Login` entry.
    const unknownFirst = FeatureToggleModel.fromMap([
      { name: 'compras', status: 'unavailable' },
      { name: 'Login', status: 'active' },
    ]);
    expect(unknownFirst.getLoginStatus()).toBe(FeaturesStatus.unavailable);
  });

  // Guards the exact spelling with its cedilla and tilde, since a name that is not recognised
  // would count as login and leave prizes `unavailable`.
  it('reads the accented prizes name', () => {
    expect(FeatureToggleModel.fromMap([{ name: 'Premiações', status: 'active' }]).getPrizesStatus()).toBe(
      FeaturesStatus.active,
    );
  });
});

describe('feature gate', () => {
  // `activeAnotherVersion` is gated like `unavailable`: the gate compares with `active` alone, and
  // the status travels on in the `FeatureUnavailable`.
  it.each([
    [FeaturesStatus.active, 'page'],
    [FeaturesStatus.unavailable, new FeatureUnavailable(FeaturesStatus.unavailable)],
    [FeaturesStatus.activeAnotherVersion, new FeatureUnavailable(FeaturesStatus.activeAnotherVersion)],
  ])('%s', (status, expected) => {
    expect(featureGate(status, 'page')).toEqual(expected);
  });

  it('reads the status each time the route is built', () => {
    // Changed between the two builds below; the closure given to `gatedRoute` reads the variable
    // anew, so the same builder first gives the unavailable page and then the real one.
    let status = FeaturesStatus.unavailable;
    const build = gatedRoute(
      () => status,
      () => ({ type: 'page' }) as never,
      (s) => ({ type: 'unavailable', s }) as never,
    );
    expect(build()).toEqual({ type: 'unavailable', s: FeaturesStatus.unavailable });
    status = FeaturesStatus.active;
    expect(build()).toEqual({ type: 'page' });
  });
});
