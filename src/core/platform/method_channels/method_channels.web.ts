import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import { MethodChannels, MissingPluginError } from '../services';

/**
 * Method channels of the web build: the device bridge records each call and answers
 * with the reply a test set; without a reply, or without the bridge, the call fails
 * like a missing plug-in.
 */
export class MethodChannelsImpl extends MethodChannels {
  constructor(private readonly bridge: () => DeviceBridge | null = getDeviceBridge) {
    super();
  }

  async invoke<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    const bridge = this.bridge();
    if (bridge === null) throw new MissingPluginError(channel, method);
    return (await bridge.invokeChannel(channel, method, args)) as T;
  }
}
