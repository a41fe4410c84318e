import { LOGIN_ROUTES, MAIN_ROUTES, NEW_LOGIN_ROUTES, REGISTER_ROUTES } from '@/core/const/route_tables';
import { APP_PAGES, APP_REQUIRED_ARGUMENTS } from './app_routes';
import { Formatters } from '@/core/utils/formatters';
import { DetailPage } from '@/core/widgets/detail_page';
import type { FlavorConfig } from '@/core/config/flavor_config';
import { Bind, ChildRoute, Module, ModuleRoute, WildcardRoute, type ModularRoute } from '@/core/modular';
import { SharedModule } from '@/core/modules/shared_module';
import type { AppSettings } from '@/core/platform/app_settings';
import type { PlatformServices } from '@/core/platform/platform';
import { FeaturesStatus } from '@/core/shared/feature_toggle/domain/entities/app_features';
import { BuildingPage } from '@/core/widgets/building_page';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { featuresStatusArgument } from '@/core/widgets/service_unavailable/features_status_argument';
import { LoginModule } from '@/modules/login/login_module';
import { platformBinds } from '@/core/platform/platform_binds';
import { configBinds } from '@/core/config/config_binds';
import { dioBinds } from '@/core/dio/dio_binds';
import { featureToggleBinds } from '@/core/shared/feature_toggle/feature_toggle_binds';
import { analyticsBinds } from '@/core/shared/analytics/analytics_binds';
import { tokenBinds } from '@/core/shared/token/token_binds';
import { localCacheDataBinds } from '@/core/shared/local_cache_data/local_cache_data_binds';
import { dynamicLinkBinds } from '@/core/shared/dynamic_link/dynamic_link_binds';
import { authenticationBinds } from '@/core/shared/authentication/authentication_binds';
import { loginAppBinds } from '@/modules/login/login_binds';
import { localAuthenticationBinds } from '@/core/shared/local_authentication/local_authentication_binds';
import { simplifiedRegisterBinds } from '@/core/shared/simplified_register/simplified_register_binds';
import { logoutBinds } from '@/core/shared/logout/logout_binds';
import { loginBinds } from '@/core/shared/login/login_binds';
import { cpfBinds } from '@/core/shared/cpf/cpf_binds';
import { codeBinds } from '@/core/shared/code/code_binds';
import { codeValidationBinds } from '@/core/shared/code_valdiation/code_validation_binds';
import { securityValidationBinds } from '@/core/shared/security_validation/security_validation_binds';
import { ordersAppBinds } from '@/modules/orders/orders_binds';
import { digitalRescueBinds } from '@/core/shared/digital_rescue/digital_rescue_binds';
import { bankBinds } from '@/core/shared/bank/bank_binds';
import { acctiveAccountBinds } from '@/core/shared/acctive_account/acctive_account_binds';
import { tutorialBinds } from '@/core/shared/tutorial/tutorial_binds';
import { metaFacebookBinds } from '@/core/shared/meta_facebook/meta_facebook_binds';
import { salesForceMarketingCloudBinds } from '@/core/shared/sales_force_marketing_cloud/sales_force_marketing_cloud_binds';
import { notificationsBinds } from '@/core/shared/notifications/notifications_binds';
import { campaignBinds } from '@/core/shared/campaign/campaign_binds';
import { questionBinds } from '@/core/shared/question/question_binds';
import { appFooterAppBinds } from '@/modules/app_footer/app_footer_binds';
import { termsBinds } from '@/core/shared/terms/terms_binds';
import { favoritePaymentBinds } from '@/core/shared/favorite_payment/favorite_payment_binds';
import { AboutAppPage } from '@/modules/app_footer/presentation/pages/about_app_page';
import { TermsPage } from '@/modules/app_footer/presentation/pages/terms_page';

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
    // Each feature exports its bindings; lookups are by type, so the order only sets
    // the order in which the singletons are built at start-up.
    return [
      ...platformBinds(platform),
      ...configBinds(this.flavorConfig, settings),
      ...dioBinds(settings),
      ...featureToggleBinds,
      ...analyticsBinds,
      ...tokenBinds,
      ...localCacheDataBinds,
      ...dynamicLinkBinds,
      ...authenticationBinds,
      ...loginAppBinds,
      ...localAuthenticationBinds,
      ...simplifiedRegisterBinds,
      ...logoutBinds,
      ...loginBinds,
      ...cpfBinds,
      ...codeBinds,
      ...codeValidationBinds,
      ...securityValidationBinds,
      ...ordersAppBinds,
      ...digitalRescueBinds,
      ...bankBinds,
      ...acctiveAccountBinds,
      ...tutorialBinds,
      ...metaFacebookBinds,
      ...salesForceMarketingCloudBinds,
      ...notificationsBinds,
      ...campaignBinds,
      ...questionBinds,
      ...appFooterAppBinds,
      ...termsBinds,
      ...favoritePaymentBinds,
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
        loader: () => import('@/modules/register/register_module').then((m) => m.RegisterModule),
      }),
      ModuleRoute(NEW_LOGIN_ROUTES.at, {
        loader: () => import('@/modules/new_login/new_login_module').then((m) => m.NewLoginModule),
      }),
      ChildRoute(APP_PAGES.building, { child: () => <BuildingPage /> }),
      ChildRoute(APP_PAGES.terms, { child: (args) => <TermsPage term={args.data} /> }),
      ChildRoute(APP_PAGES.detail, {
        requiredArguments: APP_REQUIRED_ARGUMENTS.detail,
        child: (args) => <DetailPage {...detailTexts(args.data)} />,
      }),
      ChildRoute(APP_PAGES.aboutApp, { child: () => <AboutAppPage /> }),
      ChildRoute(APP_PAGES.serviceUnavailable, {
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

/** The three texts of "/detail", read leniently from the route's argument map. */
function detailTexts(data: unknown): { title: string; description: string; content: string } {
  const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    title: Formatters.parseString(map.title),
    description: Formatters.parseString(map.description),
    content: Formatters.parseString(map.content),
  };
}
