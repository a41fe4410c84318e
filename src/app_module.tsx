import { LOGIN_ROUTES, MAIN_ROUTES, NEW_LOGIN_ROUTES, REGISTER_ROUTES } from '@/core/const/route_tables';
import { APP_PAGES_PATHS } from './app_routes';
import type { FlavorConfig } from '@/core/config/flavor_config';
import {
  AppServices,
  Bind,
  Modular,
  Module,
  ModuleRoute,
  OrdersServices,
  SplashServices,
  withOrdersServices,
  WildcardRoute,
  type ModularRoute,
} from '@/core/modular';
import type { AppSettings } from '@/core/platform/app_settings';
import type { PlatformServices } from '@/core/platform/platform';
import { FeaturesStatus } from '@/core/entities/app_features';
import { LazyServiceUnavailablePage } from '@/core/widgets/service_unavailable/lazy_service_unavailable_page';
import { LoginModule } from '@/modules/login/login_module';
import { platformBinds } from '@/core/platform/platform_binds';
import { configBinds } from '@/core/config/config_binds';
import { dioBinds } from '@/core/dio/dio_binds';
import { loadHttpCode } from '@/core/dio/lazy_http_client';

/** Where the lazily loaded root pages are mounted: their paths are the root's own. */
const ROOT_PAGES_MOUNT = '/';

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

  override binds(): Bind[] {
    const { platform, settings } = this.environment;
    // Each feature exports its bindings; lookups are by type, so the order only sets
    // the order in which the singletons are built at start-up. These are what the
    // router, the root view's first frame and the splash's drawing use; the other
    // app-wide bindings come in two chunks of their own: the session and what the
    // splash's work uses (`splash_services.tsx`), added as soon as the splash has
    // mounted, and the rest (`app_services.ts`), added once its timers end; the orders
    // module's (`OrdersServices`) come with the first module that needs them.
    return [
      ...platformBinds(platform),
      ...configBinds(this.flavorConfig, settings),
      ...dioBinds(settings),
      Bind.singleton(
        SplashServices,
        () => new SplashServices(() => import('./splash_services').then((m) => m.splashServicesBinds())),
      ),
      Bind.singleton(
        AppServices,
        // axios' code comes with them: the configuration call after the timers needs it.
        () =>
          new AppServices(() =>
            Promise.all([import('./app_services'), loadHttpCode()]).then(([m]) => m.appServicesBinds()),
          ),
      ),
      Bind.singleton(
        OrdersServices,
        // They use the other app-wide bindings: those come first.
        () =>
          new OrdersServices(() =>
            Promise.all([import('@/modules/orders/orders_app_binds'), Modular.get(AppServices).ready()]).then(
              ([m]) => m.ordersAppBinds,
            ),
          ),
      ),
    ];
  }

  override routes(): ModularRoute[] {
    return [
      ModuleRoute(LOGIN_ROUTES.at, { module: () => new LoginModule() }),
      // The splash fetches these two while its timers run (`splashExits`, splash_start_route.ts).
      ModuleRoute(MAIN_ROUTES.at, {
        loader: () => import('@/modules/main/main_module').then((m) => m.MainModule),
      }),
      ModuleRoute(REGISTER_ROUTES.at, {
        // The registration fills the cart of the purchase it leads to.
        loader: withOrdersServices(() =>
          import('@/modules/register/register_module').then((m) => m.RegisterModule),
        ),
      }),
      ModuleRoute(NEW_LOGIN_ROUTES.at, {
        loader: () => import('@/modules/new_login/new_login_module').then((m) => m.NewLoginModule),
      }),
      // The terms, "Sobre o APP", detail, building and service-unavailable pages load on their first visit.
      ModuleRoute(ROOT_PAGES_MOUNT, {
        loader: () => import('./app_pages_module').then((m) => m.AppPagesModule),
        paths: APP_PAGES_PATHS,
      }),
      ...testBuildRoutes(),
      // A path no route declares: the service-unavailable page, whose code loads then.
      WildcardRoute({
        child: () => <LazyServiceUnavailablePage status={FeaturesStatus.serviceUnavailable} withBack />,
      }),
    ];
  }
}

/** Test builds only: the kit gallery. The bundler drops the branch, and the gallery, elsewhere. */
function testBuildRoutes(): ModularRoute[] {
  // The require sits inside the block: Metro drops a block whose test is false, not
  // the code after an early return.
  if (process.env.EXPO_PUBLIC_DEVICE_BRIDGE === '1') {
    type Gallery = typeof import('@/core/widgets/gallery/kit_gallery_page');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery: Gallery = require('@/core/widgets/gallery/kit_gallery_page');
    type Periphery = typeof import('@/modules/home_config/testing/home_periphery_harness_page');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const periphery: Periphery = require('@/modules/home_config/testing/home_periphery_harness_page');
    return [...gallery.kitGalleryRoutes(), ...periphery.homePeripheryHarnessRoutes()];
  }
  return [];
}
