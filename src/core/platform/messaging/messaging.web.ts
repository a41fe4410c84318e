/*
 * Hands each messaging call to the device bridge, with no conversion because the bridge already
 * deals in `PushMessage`. The bridge is looked up on each call, so a subscription made while it is
 * null gets a no-op unsubscribe and is not attached later.
 */
import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { PushMessage, PushPermissionStatus, Unsubscribe } from '../services';
import { MessagingService } from '../services';

/**
 * Push messages of the web build, played by the device bridge. Without the bridge the
 * browser gets none: no permission, no token, no messages.
 */
export class MessagingServiceImpl extends MessagingService {
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(private readonly bridge: () => DeviceBridge | null = getDeviceBridge) {
    super();
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    return this.bridge()?.getPushPermission() ?? 'denied';
  }

  async getToken(): Promise<string | null> {
    const bridge = this.bridge();
    // Only 'denied' withholds the token; 'notDetermined' still gets whatever the bridge holds.
    if (bridge === null || bridge.getPushPermission() === 'denied') return null;
    return bridge.getPushToken();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.bridge()?.takeInitialMessage() ?? null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.bridge()?.onOpenedMessage(listener) ?? (() => {});
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.bridge()?.onForegroundMessage(listener) ?? (() => {});
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Kept before the bridge is asked, so `registeredBackgroundHandler` reports it even without a
    // bridge; a later call replaces it.
    this.backgroundHandler = handler;
    this.bridge()?.setBackgroundHandler(handler);
  }

  get registeredBackgroundHandler(): ((message: PushMessage) => Promise<void>) | null {
    return this.backgroundHandler;
  }
}
