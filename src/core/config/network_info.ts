import type { ConnectivityService } from '@/core/platform/services';

/** The device's network information (its Wi-Fi IP address), used by the purchase data source. */
export class NetworkInfo {
  constructor(private readonly connectivity: ConnectivityService) {}

  getWifiIP(): Promise<string | null> {
    return this.connectivity.wifiIpAddress();
  }
}
