import type { LocalNotificationChannel } from '../services';

/** The Android notification channels of the app. */
export const NOTIFICATION_CHANNELS: Record<
  LocalNotificationChannel,
  { id: string; name: string; description: string }
> = {
  ordinary: {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
  },
  marketing: {
    id: 'com.salesforce.marketingcloud.DEFAULT_CHANNEL',
    name: 'Marketing',
    description: 'This channel is used for SMFC important notifications.',
  },
};
