import { NativeModules } from 'react-native';
import { MethodChannels, MissingPluginError } from '../services';

type NativeMethod = (args?: Record<string, unknown>) => unknown;

/**
 * Native method channels whose native side is not part of this app: a channel is the
 * native module of the same name. Without the module or the method, the call fails
 * like a missing plug-in.
 */
export class MethodChannelsImpl extends MethodChannels {
  constructor(private readonly modules: Record<string, unknown> = NativeModules) {
    super();
  }

  async invoke<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    const module = this.modules[channel] as Record<string, unknown> | null | undefined;
    const fn = module?.[method];
    if (typeof fn !== 'function') throw new MissingPluginError(channel, method);
    return (await (fn as NativeMethod).call(module, args ?? {})) as T;
  }
}
