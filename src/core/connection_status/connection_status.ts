import { logger } from '@/core/logging/logger';
import type { ConnectivityService } from '@/core/platform/services';

/** Whether the device is online. Asked only when a repository maps a failure. */
export abstract class ConnectionStatus {
  abstract isConnected(): Promise<boolean>;
}

/** How long each host gets to answer. */
export const HOST_CHECK_TIMEOUT_MILLIS = 15_000;

export class ConnectionStatusImpl extends ConnectionStatus {
  /**
   * `hosts`: the addresses probed in order (settings). The web build passes the back
   * end's own origin: it is the one host the page can always try to reach.
   */
  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly hosts: readonly string[],
  ) {
    super();
  }

  async isConnected(): Promise<boolean> {
    let kind;
    try {
      kind = await this.connectivity.currentKind();
    } catch (error) {
      logger.error('No internet connection: ', error);
      return false;
    }
    // Only mobile data and Wi-Fi count as online.
    if (kind !== 'wifi' && kind !== 'cellular') return false;
    return this.checkInternetConnection();
  }

  /** True as soon as one host answers within the time-out; false when none does. */
  async checkInternetConnection(): Promise<boolean> {
    for (const host of this.hosts) {
      try {
        if (await this.connectivity.isReachable(host, HOST_CHECK_TIMEOUT_MILLIS)) return true;
      } catch (error) {
        logger.error('No internet connection: ', error);
      }
    }
    return false;
  }
}
