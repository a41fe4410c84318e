import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { Unsubscribe } from '../services';
import { SmsCodeService } from '../services';

/** One-time codes of the web build, sent through the device bridge; none without it. */
export class SmsCodeServiceImpl extends SmsCodeService {
  constructor(private readonly bridge: () => DeviceBridge | null = getDeviceBridge) {
    super();
  }

  onCode(listener: (code: string) => void): Unsubscribe {
    return this.bridge()?.onSmsCode(listener) ?? (() => {});
  }
}
