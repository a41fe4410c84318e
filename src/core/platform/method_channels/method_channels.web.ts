import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import { MethodChannels, MissingPluginError } from '../services';
import { webCardFingerprint } from './web_fingerprint';

/** The channel methods the web build answers itself, as the phones' native side does. */
const OWN_METHODS: Readonly<Record<string, Readonly<Record<string, () => unknown>>>> = {
  mercado_pago_channel: { fingerprint: () => webCardFingerprint() },
};

/**
 * Method channels of the web build. What a browser can do itself (the card gateway's
 * device fingerprint) is answered here, in every build. The rest needs a phone: the
 * device bridge of the test builds records each call and answers with the reply a
 * test set; without a reply, or without the bridge, the call fails like a missing
 * plug-in.
 */
export class MethodChannelsImpl extends MethodChannels {
  constructor(
    private readonly bridge: () => DeviceBridge | null = getDeviceBridge,
    private readonly own: typeof OWN_METHODS = OWN_METHODS,
  ) {
    super();
  }

  async invoke<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    const ownMethod = this.own[channel]?.[method];
    if (ownMethod !== undefined) return ownMethod() as T;
    const bridge = this.bridge();
    if (bridge === null) throw new MissingPluginError(channel, method);
    return (await bridge.invokeChannel(channel, method, args)) as T;
  }
}
