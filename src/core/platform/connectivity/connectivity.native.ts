/*
 * Tells the link type, whether a host answers, and the phone's Wi-Fi address, each asked afresh on
 * every call with nothing cached.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import * as Network from 'expo-network';
import type { ConnectivityKind } from '../services';
import { ConnectivityService } from '../services';
import { probeUrl } from './reachability';

const KINDS: Partial<Record<NetInfoStateType, ConnectivityKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'cellular',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.none]: 'none',
};

/** Connectivity from NetInfo, reachability by an HTTP request, the Wi-Fi address from expo-network. */
export class ConnectivityServiceImpl extends ConnectivityService {
  /**
   * The default wrapper looks up the global fetch at call time, so a fetch replaced after
   * construction is the one used.
   */
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async currentKind(): Promise<ConnectivityKind> {
    const state = await NetInfo.fetch();
    // Link types outside KINDS, such as bluetooth or vpn, become "other".
    return KINDS[state.type] ?? 'other';
  }

  isReachable(url: string, timeoutMillis: number): Promise<boolean> {
    return probeUrl(this.fetchFn, url, timeoutMillis);
  }

  async wifiIpAddress(): Promise<string | null> {
    const state = await Network.getNetworkStateAsync();
    if (state.type !== Network.NetworkStateType.WIFI) return null;
    const address = await Network.getIpAddressAsync();
    return address && address !== '0.0.0.0' ? address : null;
  }
}
