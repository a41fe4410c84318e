// The app-wide bindings of the splash's work and of the pages after it, and the root
// view's session check. This file is a chunk of its own: the splash asks for it as it
// mounts and starts its work once these bindings are in the root module
// (`SplashServices`); the root view installs its session check when they come. What the
// router, the root view's first frame and the splash's drawing use stays in
// `AppModule.binds()`.
import { AppState, type AppStateStatus } from 'react-native';
import { isUnknownPath, SessionRouteCheck } from '@/session_route_check';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { sessionRouteAccess } from '@/core/helpers/session_check';
import { HomeRegisterSnackbarHelper } from '@/core/widgets/feedback/home_register_snack_bar';
import { logger } from '@/core/logging/logger';
import { Modular, type Bind } from '@/core/modular';
import { SharedModule } from '@/core/modules/shared_module';
import { AppInfoService, MethodChannels } from '@/core/platform/services';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticationStateLogged } from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { BottomBarVisibility } from '@/core/shared/bottom_bar/bottom_bar_access';
import { shouldUseNewLogo } from '@/core/widgets/logo_rule';
import { configureServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_environment';
import { LazyAppFooter } from '@/lazy_app_footer';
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
import { salesForceMarketingCloudBinds } from '@/core/shared/sales_force_marketing_cloud/sales_force_marketing_cloud_binds';
import { homeStartBinds } from '@/modules/home/home_start_binds';

/** Where the kit gallery of test builds lives. */
const KIT_GALLERY_PREFIX = '/__kit';

/**
 * The bindings the splash adds to the root module before its work starts. Lookups are
 * by type, so the order only sets the order in which the singletons are built.
 */
export function splashServicesBinds(): Bind[] {
  return [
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
    ...salesForceMarketingCloudBinds,
    ...homeStartBinds,
    // Shared by every module as if the root declared them: the satisfaction survey.
    ...new SharedModule().binds(),
  ];
}

/** On Android the launcher icon follows the logo whenever the app leaves the foreground. */
async function changeAppIcon(): Promise<void> {
  try {
    if (Modular.get(AppInfoService).platform() !== 'android') return;
    const newIcon = shouldUseNewLogo(Modular.get(CustomRemoteConfig).getUseNewLogoDateTimeString());
    await Modular.get(MethodChannels).invoke('app_icon_channel', 'changeAppIcon', { newIcon });
  } catch (error) {
    logger.debug('app icon: not changed', error instanceof Error ? error.message : error);
  }
}

/**
 * What the root view runs once the session is bound: the session check on every route
 * change, the service-unavailable page's session and footer, the app's lifecycle. The
 * returned function takes them away.
 */
export function installRootSession(): () => void {
  const authentication = Modular.get(AuthenticationBloc);
  configureServiceUnavailablePage({
    isLoggedIn: () => authentication.state instanceof AuthenticationStateLogged,
    footer: () => <LazyAppFooter />,
  });
  const lifecycle = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'active') void changeAppIcon();
  });
  // Registered once the splash is up: the first route (the splash) is not checked.
  const check = new SessionRouteCheck({
    session: authentication,
    navigator: () => Modular.to,
    bar: () => Modular.get(BottomBarVisibility),
  });
  const onRouteChanged = (path: string) => {
    // Test builds carry the kit gallery, which is open to everyone.
    if (process.env.EXPO_PUBLIC_DEVICE_BRIDGE === '1' && path.startsWith(KIT_GALLERY_PREFIX)) return;
    // A path no route declares shows the root's service-unavailable page, which is open to everyone.
    if (!isUnknownPath(Modular.to.currentPage, path)) check.onRouteChanged(path);
    HomeRegisterSnackbarHelper.hideSnackbar();
  };
  const navigator = Modular.to;
  // Before a page is built: a visitor never draws a page that needs a session.
  const stopAccess = navigator.setAccess(sessionRouteAccess(authentication));
  navigator.addListener(onRouteChanged);
  return () => {
    stopAccess();
    lifecycle.remove();
    navigator.removeListener(onRouteChanged);
    check.dispose();
  };
}
