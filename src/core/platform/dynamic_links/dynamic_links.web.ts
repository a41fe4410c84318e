import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { Unsubscribe } from '../services';
import { DynamicLinksService } from '../services';

/** Deep links of the web build, opened through the device bridge; none without it. */
export class DynamicLinksServiceImpl extends DynamicLinksService {
  constructor(private readonly bridge: () => DeviceBridge | null = getDeviceBridge) {
    super();
  }

  async getInitialLink(): Promise<string | null> {
    return this.bridge()?.takeInitialLink() ?? null;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.bridge()?.onLink(listener) ?? (() => {});
  }
}
