/*
 * Plays push messaging from preset fields and delivers messages on demand. Foreground and opened
 * messages go through separate listener sets, so a listener of one does not hear the other.
 * Background messages go to a single handler instead, whose completion can be awaited.
 */
import { ListenerSet } from '../listener_set';
import type { PushMessage, PushPermissionStatus, Unsubscribe } from '../services';
import { MessagingService } from '../services';

export class FakeMessagingService extends MessagingService {
  permission: PushPermissionStatus = 'authorized';
  token: string | null = 'fake-push-token';
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly opened = new ListenerSet<PushMessage>('Opened message');
  private readonly foreground = new ListenerSet<PushMessage>('Foreground message');

  async requestPermission(): Promise<PushPermissionStatus> {
    // Counts each request, whatever the answer, so a test can tell whether the app asked at all.
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Reading does not clear the message, so a second call returns it again.
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One slot: a later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }

  /** The user taps the message's notification while the app is in the background. */
  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The message arrives while the app is in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    // Without a handler this resolves and the message is dropped; a handler's rejection reaches
    // the caller.
    await this.backgroundHandler?.(message);
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }
}
