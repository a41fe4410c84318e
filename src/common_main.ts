import { Bloc } from '@/core/bloc/bloc';
import type { FlavorConfig } from '@/core/config/flavor_config';
import { CustomBlocObserver } from '@/core/config/custom_bloc_observer';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import {
  NotificationsHelper,
  type LocalNotificationPresenter,
} from '@/core/shared/notifications/notifications_helper';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { PlatformServices } from '@/core/platform/platform';

/** What the shared start-up needs; the production entry point passes the real services. */
export interface StartupDeps {
  platform: PlatformServices;
  /** Loads the preferences into memory so that later reads are synchronous. */
  preloadPreferences(): Promise<Pick<LocalStorage, 'isFirstRun'>>;
  presenter?: LocalNotificationPresenter;
  /** Builds the root module and hands control to the router with the root view. */
  runApp(flavorConfig: FlavorConfig): void;
}

/**
 * The shared start-up. Steps run in order; the launching push message and later
 * opened messages only write the pending push route, whenever they arrive.
 */
export async function main(flavorConfig: FlavorConfig, deps: StartupDeps): Promise<void> {
  const { platform } = deps;

  Bloc.observer = new CustomBlocObserver();

  try {
    await platform.firebaseApp.initializeApp();
  } catch (error) {
    logger.error('Firebase app failed to start', error);
  }

  const localStorage = await deps.preloadPreferences();

  try {
    await CustomRemoteConfig.instance.initialize(
      localStorage,
      platform.remoteConfig,
      platform.appInfo.platform(),
    );
  } catch (error) {
    logger.error('Remote configuration failed to start', error);
  }

  try {
    await new NotificationsHelper({
      messaging: platform.messaging,
      presenter: deps.presenter,
      platform: platform.appInfo.platform(),
    }).init();
  } catch (error) {
    logger.error('Push messages failed to start', error);
  }

  platform.messaging
    .getInitialMessage()
    .then((message) => NotificationsHelper.saveRouterByPush(message))
    .catch((error) => logger.error('Launching message failed', error));

  platform.messaging.onMessageOpenedApp((message) => NotificationsHelper.saveRouterByPush(message));

  deps.runApp(flavorConfig);
}
