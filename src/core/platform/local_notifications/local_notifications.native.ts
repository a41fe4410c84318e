/*
 * Shows the app's own notifications at once and decides which delivered ones the foreground
 * presents. `initialize` installs that decision and, on Android, creates the channels;
 * `showLocalNotification` refers to those channels by id, so `initialize` has to finish first.
 * Permission is only read here, not requested.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { logger } from '@/core/logging/logger';
import type { LocalNotification } from '../services';
import { LocalNotificationsService } from '../services';
import { NOTIFICATION_CHANNELS } from './channels';

/**
 * Local notifications through expo-notifications, on the app's two Android channels.
 * While the app is in the foreground its own notifications are presented; a push
 * message's notification is not, because the app shows its own copy of it.
 */
export class LocalNotificationsServiceImpl extends LocalNotificationsService {
  async initialize(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // The trigger may be null, as for the notifications this class schedules on iOS; `isPush`
        // is then false and all four flags come out true.
        const isPush = (notification.request.trigger as { type?: string } | null)?.type === 'push';
        return {
          shouldShowBanner: !isPush,
          shouldShowList: !isPush,
          shouldPlaySound: !isPush,
          shouldSetBadge: !isPush,
        };
      },
    });
    // Channels exist only on Android, so on iOS the work ends with the handler.
    if (Platform.OS !== 'android') return;
    for (const channel of Object.values(NOTIFICATION_CHANNELS)) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      });
    }
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    const channel = NOTIFICATION_CHANNELS[notification.channel];
    // The picture is attached on iOS only; elsewhere the key is left out of the content
    // altogether.
    const attachments =
      Platform.OS === 'ios' && notification.pictureFileUri
        ? [{ identifier: 'picture', url: notification.pictureFileUri, type: null, hideThumbnail: false }]
        : undefined;
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the notification shown before.
      identifier: `marvolan-${notification.id}`,
      content: {
        title: notification.title,
        body: notification.body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        ...(attachments ? { attachments } : {}),
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  }

  async areNotificationsEnabled(): Promise<boolean> {
    try {
      const status = await Notifications.getPermissionsAsync();
      // Provisional authorization on iOS delivers quietly and counts as enabled, even when
      // `granted` is false.
      return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    } catch (error) {
      logger.error('Notification permission check failed', error);
      return false;
    }
  }
}
