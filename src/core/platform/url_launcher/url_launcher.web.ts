import { UrlLauncherService, type UrlOpenOptions } from '../services';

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
  async canOpen(_url: string): Promise<boolean> {
    return browserWindow() !== undefined;
  }

  async open(url: string, _options: UrlOpenOptions): Promise<boolean> {
    const target = browserWindow();
    if (!target) return false;
    target.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async openAppSettings(): Promise<void> {}
}
