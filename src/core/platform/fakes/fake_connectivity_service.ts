/*
 * Answers connectivity questions from public fields that can be changed between calls, with no
 * network access of its own.
 */
import type { ConnectivityKind } from '../services';
import { ConnectivityService } from '../services';

/** Connectivity a test sets; `reachable` answers per address, `probes` records each one. */
export class FakeConnectivityService extends ConnectivityService {
  kind: ConnectivityKind = 'wifi';
  reachable: (url: string) => boolean | Promise<boolean> = () => true;
  ipAddress: string | null = '192.168.0.10';
  readonly probes: Array<{ url: string; timeoutMillis: number }> = [];

  async currentKind(): Promise<ConnectivityKind> {
    return this.kind;
  }

  async isReachable(url: string, timeoutMillis: number): Promise<boolean> {
    // Recorded before `reachable` runs, so a probe whose answer throws is still listed; the
    // time-out is noted but not applied.
    this.probes.push({ url, timeoutMillis });
    return this.reachable(url);
  }

  async wifiIpAddress(): Promise<string | null> {
    return this.kind === 'wifi' ? this.ipAddress : null;
  }
}
