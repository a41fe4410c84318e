import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushPermissionStatus, Unsubscribe } from '../services';
import { MessagingService } from '../services';
import { pushMessageFromFirebase, type FirebaseRemoteMessage } from './firebase_message';

function permissionOf(status: number): PushPermissionStatus {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  return status === AuthorizationStatus.NOT_DETERMINED ? 'notDetermined' : 'denied';
}

/**
 * Push messages through Firebase Cloud Messaging: the FCM token on both platforms
 * (the back end sends through FCM, never to an APNs token), the message that
 * launched the app, the opened ones, those of the foreground, and a background handler.
 */
export class MessagingServiceImpl extends MessagingService {
  private initialTaken = false;

  private get messaging() {
    return getMessaging();
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    return permissionOf(
      await requestPermission(this.messaging, {
        alert: true,
        badge: true,
        sound: true,
        criticalAlert: false,
      }),
    );
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Given once per run, as the SDK does.
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const message = await getInitialNotification(this.messaging);
    return message ? pushMessageFromFirebase(message as FirebaseRemoteMessage) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) =>
      listener(pushMessageFromFirebase(message as FirebaseRemoteMessage)),
    );
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.messaging, (message) =>
      listener(pushMessageFromFirebase(message as FirebaseRemoteMessage)),
    );
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) =>
      handler(pushMessageFromFirebase(message as FirebaseRemoteMessage)),
    );
  }
}
