import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { LocalNotification } from '../services';
import { LocalNotificationsService } from '../services';

/**
 * Local notifications of the web build: the device bridge records them (tests read
 * them back); without the bridge nothing is shown.
 */
export class LocalNotificationsServiceImpl extends LocalNotificationsService {
  constructor(private readonly bridge: () => DeviceBridge | null = getDeviceBridge) {
    super();
  }

  async initialize(): Promise<void> {}

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.bridge()?.recordNotification(notification);
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return this.bridge()?.areNotificationsEnabled() ?? false;
  }
}
