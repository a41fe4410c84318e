/*
 * Asks the injector for each token in a feature module's own bind list and gathers the failures,
 * so one run reports all of a module's broken bindings. Before each test the app container is
 * initialised, the splash and app services are awaited in that order, and the main module is
 * started; afterwards everything is stopped in reverse. The second test shows that a missing
 * dependency does raise an error, which gives the empty failure list its meaning.
 */
import { AppModule } from '@/app_module';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { AppServices, Bind, BindNotFoundError, Modular, Module, SplashServices } from '@/core/modular';
import { loadAppSettings } from '@/core/platform/app_settings';
import { createFakePlatformServices } from '@/core/platform/fakes';
import { MainModule } from '@/modules/main/main_module';

// Each feature module's bindings, started where the router starts them (under the root,
// with the app-wide bindings the splash adds, and the main module), build every type they bind: nothing they look up is missing.

type Closable = { close?: () => unknown };

/**
 * Wraps a plain list of binds in an anonymous module, so a test can start bindings that belong to
 * no feature.
 */
function moduleOf(binds: Bind[]): Module {
  return new (class extends Module {
    binds() {
      return binds;
    }
  })();
}

/**
 * A feature module is covered only if it is listed here; a new one needs its own entry. The name
 * is used only to label a failure.
 */
async function featureModules(): Promise<[string, Module][]> {
  return [
    ['home', new (await import('@/modules/home/home_module')).HomeModule()],
    ['user', new (await import('@/modules/user/user_module')).UserModule()],
    [
      'notifications',
      new (await import('@/modules/notifications/notifications_module')).NotificationsModule(),
    ],
    [
      'digital_rescue',
      new (await import('@/modules/digital_rescue/digital_rescue_module')).DigitalRescueModule(),
    ],
  ];
}

describe('feature module bindings', () => {
  // Stop functions of the modules still running when a test ends; afterEach empties the list.
  const stops: (() => void)[] = [];

  beforeEach(async () => {
    const platform = createFakePlatformServices();
    await LocalStorageImpl.preload(platform.preferences);
    Modular.init(new AppModule(new FlavorConfig(Flavor.prod), { platform, settings: loadAppSettings() }), {
      initialRoute: null,
    });
    // The feature modules open after the splash, which has added the app-wide bindings.
    await Modular.get(SplashServices).ready();
    await Modular.get(AppServices).ready();
    // The main module stays started for the whole test, so the feature modules can look up what it
    // binds.
    stops.push(Modular.startModule(new MainModule()));
  });

  afterEach(() => {
    // Popping stops the module started last first, so a module goes before the ones it may depend
    // on. The container is disposed of only after that.
    while (stops.length) stops.pop()?.();
    Modular.dispose();
  });

  it('builds every type each module binds', async () => {
    for (const [name, feature] of await featureModules()) {
      const stop = Modular.startModule(feature);
      const unbuilt: string[] = [];
      for (const bind of feature.binds()) {
        try {
          const built = Modular.get(bind.token) as Closable;
          // Only instances from factory binds are closed here, as this loop asked for them itself.
          // `close` is optional, so types without one are skipped.
          if (bind.kind === 'factory') void built.close?.();
        } catch (error) {
          unbuilt.push(`${bind.token.name}: ${(error as Error).message}`);
        }
      }
      // Stopping before the expectation keeps a failing module from staying started when the
      // assertion throws.
      stop();
      // The name sits on both sides so that a failed comparison shows which module the unbuilt
      // types belong to.
      expect([name, unbuilt]).toEqual([name, []]);
    }
  });

  it('fails a module whose binding looks up a type no module binds', () => {
    class Unbound {}
    class NeedsUnbound {
      constructor(readonly input: Unbound) {}
    }
    // Starting the module succeeds even though `Unbound` has no binding; the error appears only
    // when `NeedsUnbound` is requested.
    stops.push(Modular.startModule(moduleOf([Bind.factoryOf(NeedsUnbound, Unbound)])));
    expect(() => Modular.get(NeedsUnbound)).toThrow(BindNotFoundError);
    expect(() => Modular.get(NeedsUnbound)).toThrow(/Unbound/);
  });
});
