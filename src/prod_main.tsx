import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';
import { AppModule } from '@/app_module';
import { AppWidget } from '@/app_widget';
import { main as commonMain } from '@/common_main';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import { Urls } from '@/core/const/urls';
import { LocalNotificationsPresenter } from '@/core/shared/notifications/local_notifications_presenter';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { readBuildSettings, type AppSettingsReading } from '@/core/platform/app_settings';
import { installGhostClickGuard } from '@/core/platform/ghost_click/ghost_click';
import { createPlatformServices } from '@/core/platform/platform';
import { StoppedStart } from '@/stopped_start';

// The root component is registered at once (the platform asks for it as the bundle
// loads); it draws the app as soon as the start-up hands it the root module.
let root: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function setRoot(element: ReactElement): void {
  root = element;
  for (const listener of rootListeners) listener();
}

function AppHost() {
  return useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => root,
  );
}

/**
 * The production entry point. A build without every setting (`readSettings`) starts
 * nothing: it shows the service-unavailable page and calls no one.
 */
export async function main(readSettings: () => AppSettingsReading = readBuildSettings): Promise<void> {
  // On the web build, a tap's own follow-up click never lands on what the tap uncovered.
  installGhostClickGuard();
  registerRootComponent(AppHost);
  const { settings } = readSettings();
  if (settings === null) {
    setRoot(<StoppedStart />);
    return;
  }
  const platform = createPlatformServices(settings);
  if (
    process.env.EXPO_PUBLIC_DEVICE_BRIDGE === '1' &&
    settings.deviceBridge &&
    typeof window !== 'undefined'
  ) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/app_probe') as typeof import('@/app_probe')).installAppProbe(window as never);
  }
  Urls.configure(settings, platform.appInfo.platform());
  await commonMain(new FlavorConfig(Flavor.prod), {
    platform,
    presenter: new LocalNotificationsPresenter(platform.localNotifications),
    preloadPreferences: async () => {
      await LocalStorageImpl.preload(platform.preferences);
      return new LocalStorageImpl(platform.preferences);
    },
    runApp: (flavorConfig) =>
      setRoot(<AppWidget module={new AppModule(flavorConfig, { platform, settings })} />),
  });
}
