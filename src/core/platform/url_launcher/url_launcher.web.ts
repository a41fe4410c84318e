import { getDeviceBridge } from '../device_bridge/bridge_registry';
import { UrlLauncherService, type UrlOpenOptions } from '../services';

const WEB_PAGE = /^https?:/i;

interface WindowLike {
  open(url: string, target?: string, features?: string): unknown;
}

function browserWindow(): WindowLike | undefined {
  const host = globalThis as { window?: WindowLike };
  return typeof host.window?.open === 'function' ? host.window : undefined;
}

/**
 * The web build: addresses open in a new tab, detached from the app's page (no
 * opener, no referrer). There is no system settings page to open.
 */
export class UrlLauncherServiceImpl extends UrlLauncherService {
  async canOpen(url: string): Promise<boolean> {
    // Test builds play the device's other apps (the Ame wallet) through the bridge.
    const bridge = getDeviceBridge();
    if (bridge && !WEB_PAGE.test(url)) return bridge.canOpenLink(url);
    return browserWindow() !== undefined;
  }

  async open(url: string, _options: UrlOpenOptions): Promise<boolean> {
    const bridge = getDeviceBridge();
    if (bridge && !WEB_PAGE.test(url)) return bridge.openLinkInApp(url);
    const target = browserWindow();
    if (!target) return false;
    target.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async openAppSettings(): Promise<void> {}
}
