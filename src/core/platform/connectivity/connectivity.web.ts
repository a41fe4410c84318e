import type { ConnectivityKind } from '../services';
import { ConnectivityService } from '../services';
import { probeUrl } from './reachability';

interface BrowserNavigator {
  onLine?: boolean;
  connection?: { type?: string };
}

interface BrowserGlobals {
  navigator?: BrowserNavigator;
  location?: { href: string; origin: string };
}

/**
 * Connectivity of the web build. Browsers rarely tell the link type: an online
 * browser counts as on Wi-Fi unless it says it is on mobile data, so that the app's
 * online check (which counts only Wi-Fi and mobile data) works on a desktop too.
 */
export class ConnectivityServiceImpl extends ConnectivityService {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly globals: () => BrowserGlobals = () => globalThis as BrowserGlobals,
  ) {
    super();
  }

  async currentKind(): Promise<ConnectivityKind> {
    const navigator = this.globals().navigator;
    if (navigator?.onLine === false) return 'none';
    const type = navigator?.connection?.type;
    if (type === 'none') return 'none';
    if (type === 'cellular') return 'cellular';
    return 'wifi';
  }

  async isReachable(url: string, timeoutMillis: number): Promise<boolean> {
    if ((await this.currentKind()) === 'none') return false;
    const location = this.globals().location;
    let sameOrigin = false;
    try {
      sameOrigin = location !== undefined && new URL(url, location.href).origin === location.origin;
    } catch {
      sameOrigin = false;
    }
    // Other hosts answer without CORS headers: an opaque answer still proves they are there.
    return probeUrl(this.fetchFn, url, timeoutMillis, {
      base: location?.href,
      init: sameOrigin ? {} : { mode: 'no-cors' },
    });
  }

  async wifiIpAddress(): Promise<string | null> {
    // Browsers do not expose the device's addresses.
    return null;
  }
}
