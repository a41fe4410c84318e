import { logger } from '@/core/helpers/logger';
import type { MessagingService, PushMessage, Unsubscribe } from '@/core/platform/services';

// Push messages: permission, the background and foreground handlers, and the pending
// push route — the page a tapped message asks for, followed later by the main page.

export const NOTIFICATIONS_ROUTE = '/main/notifications/';

/** The five bottom-bar routes a push message may open directly. */
export const BAR_ROUTES: readonly string[] = [
  '/main/home/',
  '/main/capitalization_certificate/',
  '/main/orders/buy_info',
  '/main/capitalization_certificate_registration/',
  '/main/results/',
];

/** What the helper needs to show a local notification. */
export interface LocalNotificationPresenter {
  initialize(): Promise<void>;
  show(notification: {
    id: number;
    title: string;
    body: string;
    channel: 'ordinary' | 'marketing';
    pictureBase64?: string;
  }): Promise<void>;
}

export interface NotificationsHelperDeps {
  messaging: MessagingService;
  presenter?: LocalNotificationPresenter;
  platform: 'android' | 'ios' | 'web';
}

export class NotificationsHelper {
  /** The pending push route; "" when there is none. */
  static pendingRoute = '';

  private static navigateHandler: ((path: string) => void) | undefined;
  private static messagingService: MessagingService | undefined;
  private unsubscribeForeground: Unsubscribe | undefined;

  constructor(private readonly deps: NotificationsHelperDeps) {
    NotificationsHelper.messagingService = deps.messaging;
  }

  /** Wires the router's "navigate" (replace the whole stack) for `navigateByPush`. */
  static setNavigator(navigate: (path: string) => void): void {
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
    NotificationsHelper.navigateHandler?.(target);
  }

  /** The push token; "" when the service gives none. Errors reach the caller. */
  static async getFirebaseToken(): Promise<string> {
    const token = await NotificationsHelper.messagingService?.getToken();
    return token ?? '';
  }

  private async handleMessage(message: PushMessage): Promise<void> {
    const { presenter, platform } = this.deps;
    const isMarketing = message.data?._sid === 'SFMC';
    if (isMarketing && platform !== 'android') {
      await presenter?.show({
        id: Math.floor(Math.random() * 100000),
        title: message.data.title ?? '',
        body: message.data.alert ?? '',
        channel: 'marketing',
      });
      return;
    }
    if (isMarketing) return;
    await presenter?.show({
      id: 0,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      channel: 'ordinary',
    });
  }

  private async backgroundHandler(message: PushMessage): Promise<void> {
    logger.debug(`Handling a background message: ${message.messageId ?? ''}`);
    if (message.data?._sid === 'SFMC' && this.deps.platform !== 'android') await this.handleMessage(message);
  }
}
