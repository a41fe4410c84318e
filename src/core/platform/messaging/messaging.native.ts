import * as Notifications from 'expo-notifications';
import { logger } from '@/core/logging/logger';
import type { PushMessage, PushPermissionStatus, Unsubscribe } from '../services';
import { MessagingService } from '../services';
import { pushMessageFromNotification } from './push_message';

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'authorized';
  return status.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/**
 * Push messages through expo-notifications: the device push token, the response that
 * launched the app, taps on notifications (opened messages) and messages received in
 * the foreground.
 */
export class MessagingServiceImpl extends MessagingService {
  private initialTaken = false;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<PushPermissionStatus> {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(status);
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Given once per run, like the launching message of Firebase Messaging.
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? pushMessageFromNotification(response.notification) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = pushMessageFromNotification(response.notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = pushMessageFromNotification(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  }

  /**
   * Kept for a background task to call: without a background-task module in this app,
   * messages received in the background are left to the system's own display.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
    logger.debug('Background message handler registered');
  }

  get registeredBackgroundHandler(): ((message: PushMessage) => Promise<void>) | null {
    return this.backgroundHandler;
  }
}
