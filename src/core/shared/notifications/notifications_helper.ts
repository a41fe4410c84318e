import {
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  HOME_ROUTE,
  NOTIFICATIONS_ROUTE,
  RESULTS_ROUTE,
} from '@/core/const/routes';
import { logger } from '@/core/logging/logger';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { Modular } from '@/core/modular';
import type { LocalNotification, MessagingService, PushMessage, Unsubscribe } from '@/core/platform/services';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { saveDocumentFile } from '@/core/utils/device_files/device_files';
import { BIG_PICTURE_FILE } from '@/core/utils/file_utils';
import { fetchNotificationPicture, type NotificationPicture } from './notification_picture';

// Push messages: permission, the background and foreground handlers (messages that
// arrive while the app is open are shown as local notifications), the pending push
// route — the page a tapped message asks for, followed later by the main page — and
// the once-per-installation check that notifications are switched on.

export { NOTIFICATIONS_ROUTE };

/** The five bottom-bar routes a push message may open directly. */
export const BAR_ROUTES: readonly string[] = [
  HOME_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  RESULTS_ROUTE,
];

/** Secure-store key written once notifications were found switched off. */
export const NOTIFICATIONS_ENABLED_KEY = 'notifications_enabled';

/** Marks a message sent by Salesforce Marketing Cloud (data "_sid"). */
export const SFMC_SID = 'SFMC';

/** The analytics labels of the notification check and of the invitation's buttons. */
export const PUSH_LABELS = {
  enabled: 'ATIVADO',
  disabled: 'DESATIVADO',
  enable: 'ATIVAR',
  keepDisabled: 'MANTER_DESABILITADO',
} as const;

/** What the helper needs to show a local notification. */
export interface LocalNotificationPresenter {
  initialize(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Whether the user lets the app show notifications; absent counts as not. */
  areNotificationsEnabled?(): Promise<boolean>;
}

/** Where the "Push" analytics events go. */
export interface PushAnalyticsSink {
  add(event: SendAnalytics): void;
}

export interface NotificationsHelperDeps {
  messaging: MessagingService;
  presenter?: LocalNotificationPresenter;
  platform: 'android' | 'ios' | 'web';
  /** Fetches a marketing message's picture (https, 200, image, size cap). */
  fetchPicture?: (url: string) => Promise<NotificationPicture>;
  /** Keeps the picture as a file to attach on iOS; gives the file's address. */
  savePicture?: (name: string, bytes: Uint8Array) => Promise<string>;
  /** The secure store of the notification check; the app's by default. */
  secureStorage?: () => Pick<LocalSecureStorage, 'contains' | 'write'>;
  /** The analytics bloc of the notification check; the app's by default. */
  analytics?: () => PushAnalyticsSink;
}

/** What `notificationCheck` needs of the view that runs it. */
export interface NotificationCheckContext {
  /** Whether the view is still on screen. */
  readonly mounted: boolean;
  /** Opens the invitation to switch notifications on; `onChoice` gets the label of the button tapped. */
  showPermissionDialog(onChoice: (choice: string) => void): void;
}

export class NotificationsHelper {
  /** The pending push route; "" when there is none. */
  static pendingRoute = '';

  private static navigateHandler: ((path: string) => void) | undefined;
  private static current: NotificationsHelperDeps | undefined;
  private unsubscribeForeground: Unsubscribe | undefined;

  constructor(private readonly deps: NotificationsHelperDeps) {
    NotificationsHelper.current = deps;
  }

  /** Replaces the router's "navigate" (replace the whole stack) used by `navigateByPush` (tests). */
  static setNavigator(navigate: ((path: string) => void) | undefined): void {
    NotificationsHelper.navigateHandler = navigate;
  }

  async init(): Promise<void> {
    const { messaging, presenter } = this.deps;
    await messaging.requestPermission();
    messaging.setBackgroundMessageHandler((message) => this.backgroundHandler(message));
    if (presenter) await presenter.initialize();
    this.unsubscribeForeground = messaging.onMessage((message) => {
      void this.handleMessage(message).catch((error) => logger.error('Foreground message failed', error));
    });
  }

  dispose(): void {
    this.unsubscribeForeground?.();
  }

  /** Stores the route a tapped display message asks for; data-only messages set nothing. */
  static saveRouterByPush(message: PushMessage | null | undefined): void {
    if (!message || !message.notification) return;
    const route = message.data?.route;
    NotificationsHelper.pendingRoute = route !== undefined && route !== null ? route : NOTIFICATIONS_ROUTE;
  }

  /** Follows and clears the pending route: a bar route directly, anything else opens the inbox. */
  static navigateByPush(): void {
    const route = NotificationsHelper.pendingRoute;
    if (route === '') return;
    const target = BAR_ROUTES.includes(route) ? route : NOTIFICATIONS_ROUTE;
    NotificationsHelper.pendingRoute = '';
    const navigate =
      NotificationsHelper.navigateHandler ??
      (Modular.isInitialized ? (path: string) => Modular.to.navigate(path) : undefined);
    try {
      navigate?.(target);
    } catch (error) {
      logger.error('Following the push route failed', error);
    }
  }

  /** The push token; "" when the service gives none. Errors reach the caller. */
  static async getFirebaseToken(): Promise<string> {
    const token = await NotificationsHelper.current?.messaging.getToken();
    return token ?? '';
  }

  /**
   * Once per installation: when notifications are off, reports it, remembers that it
   * asked and invites the user to switch them on. While they are on, every call
   * reports it. Never fails.
   */
  static async notificationCheck(context: NotificationCheckContext): Promise<void> {
    const deps = NotificationsHelper.current;
    try {
      const store = deps?.secureStorage?.() ?? Modular.get(LocalSecureStorage);
      if (await store.contains(NOTIFICATIONS_ENABLED_KEY)) return;
      if (await NotificationsHelper.notificationsEnabled()) {
        NotificationsHelper.pushAnalytics(PUSH_LABELS.enabled);
        return;
      }
      NotificationsHelper.pushAnalytics(PUSH_LABELS.disabled);
      void store
        .write(NOTIFICATIONS_ENABLED_KEY, 'true')
        .catch((error) => logger.error('Keeping the notification check failed', error));
      if (context.mounted)
        context.showPermissionDialog((choice) => NotificationsHelper.pushAnalytics(choice));
    } catch (error) {
      logger.error('The notification check failed', error);
    }
  }

  private static async notificationsEnabled(): Promise<boolean> {
    const presenter = NotificationsHelper.current?.presenter;
    try {
      return (await presenter?.areNotificationsEnabled?.()) === true;
    } catch (error) {
      logger.error('Reading the notification permission failed', error);
      return false;
    }
  }

  private static pushAnalytics(label: string): void {
    try {
      const analytics = NotificationsHelper.current?.analytics?.() ?? Modular.get(AnalyticsBloc);
      analytics.add(
        new SendAnalytics([new AnalyticsEvent('click', { cap_categoria: 'Push', cap_rotulo: label })]),
      );
    } catch (error) {
      logger.error('Reporting the notification check failed', error);
    }
  }

  private async handleMessage(message: PushMessage): Promise<void> {
    const { presenter, platform } = this.deps;
    const isMarketing = message.data?._sid === SFMC_SID;
    if (isMarketing && platform !== 'android') {
      await this.sfmcMessage(message);
      return;
    }
    // Android shows marketing-cloud messages itself.
    if (isMarketing) return;
    await presenter?.show({
      id: 0,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      channel: 'ordinary',
    });
  }

  /** A marketing-cloud message, with its picture when it has one that may be fetched. */
  private async sfmcMessage(message: PushMessage): Promise<void> {
    const { presenter, platform } = this.deps;
    const notification: LocalNotification = {
      id: Math.floor(Math.random() * 100000),
      title: message.data.title ?? '',
      body: message.data.alert ?? '',
      channel: 'marketing',
    };
    const mediaUrl = message.data._mediaUrl;
    if (mediaUrl !== undefined && mediaUrl !== '') {
      // A picture that cannot be had leaves the message without one; its text still shows.
      try {
        const picture = await (this.deps.fetchPicture ?? fetchNotificationPicture)(mediaUrl);
        notification.pictureBase64 = picture.base64;
        if (platform === 'ios') {
          try {
            notification.pictureFileUri = await (this.deps.savePicture ?? saveDocumentFile)(
              BIG_PICTURE_FILE,
              picture.bytes,
            );
          } catch (error) {
            logger.error('Keeping the notification picture failed', error);
          }
        }
      } catch (error) {
        logger.error('The notification picture was refused', error instanceof Error ? error.message : error);
      }
    }
    await presenter?.show(notification);
  }

  private async backgroundHandler(message: PushMessage): Promise<void> {
    logger.debug(`Handling a background message: ${message.messageId ?? ''}`);
    if (message.data?._sid === SFMC_SID && this.deps.platform !== 'android')
      await this.handleMessage(message);
  }
}
