import { removeBootSplash } from '@/core/platform/boot_splash';
import { SPLASH_ROUTE } from '@/core/const/routes';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppModule } from '@/app_module';
import { logger } from '@/core/logging/logger';
import { openImageCacheWhenIdle } from '@/core/utils/image_cache/default_image_cache';
import { SnackBarHost } from '@/core/widgets/feedback/snack_bar_helper';
import { useAppFonts } from '@/core/styles/use_app_fonts';
import { PhoneColumn } from '@/core/widgets/phone_column';
import { Modular, SplashServices } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { ErrorBoundary } from '@/core/widgets/error_boundary';
import { kitModuleLoadingViews } from '@/core/widgets/module_loading_views';

/** The root view: the router over the root module, in pt-BR with the "Lato" family. */
export function AppWidget({ module }: { module: AppModule }) {
  const [fontsLoaded, fontError] = useAppFonts();
  // A font that cannot be loaded falls back to the system's; the app still starts.
  if (!fontsLoaded && !fontError) return <View style={styles.root} />;
  return (
    <ErrorBoundary name="app" fullScreen testID="app-failure" onRetry={restartAtSplash}>
      <SafeAreaProvider>
        <ModularApp module={module} moduleLoadingViews={kitModuleLoadingViews}>
          <RootView />
        </ModularApp>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

/**
 * After a page failed to draw, the retry starts over at the splash (the same page would
 * only fail again): its checks run and it opens home.
 */
function restartAtSplash(): void {
  if (Modular.isInitialized) Modular.to.navigate(SPLASH_ROUTE);
}

/** The router's view, with the session check on every route change and the app's lifecycle. */
export function RootView() {
  // The app's first frame is up: the page's own splash under it can go.
  useEffect(removeBootSplash, []);
  // The picture cache (SQLite, its worker) opens once the first page is idle.
  useEffect(openImageCacheWhenIdle, []);

  // The session check on every route change, the service-unavailable page's session
  // and the app's lifecycle come with the session's bindings (`splash_services.tsx`),
  // which the splash asks for as it mounts.
  useEffect(() => {
    const services = Modular.get(SplashServices);
    let live = true;
    let uninstall: () => void = () => undefined;
    // A fetch that fails is shown, and tried again, by the splash.
    services.ready().catch(() => undefined);
    const stopWaiting = services.whenReady(() => {
      import('@/splash_services').then(
        (m) => {
          if (live) uninstall = m.installRootSession();
        },
        (error: unknown) => logger.error('root view: the session check could not be installed', error),
      );
    });
    return () => {
      live = false;
      stopWaiting();
      uninstall();
    };
  }, []);

  return (
    <PhoneColumn>
      <View style={styles.root} testID="app-root">
        <RouterView />
        <SnackBarHost />
      </View>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
