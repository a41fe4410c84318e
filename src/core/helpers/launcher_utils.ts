import { UrlLauncherServiceImpl } from '@/core/platform/url_launcher/url_launcher';
import { UrlLauncherService } from '@/core/platform/services';
import { lookupOr } from './service_lookup';

/** How an address is opened. */
export enum LaunchMode {
  /** What the platform does by default (on phones, web pages in the in-app browser view). */
  platformDefault = 'platformDefault',
  /** Inside the app. */
  inAppWebView = 'inAppWebView',
  /** In another app: the browser, the store, the mail or phone app. */
  externalApplication = 'externalApplication',
}

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// No blanks or control characters anywhere in an address we hand to the platform.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f]/;

/**
 * Whether the app may open `url` outside itself: only web pages (http and https with
 * a host), e-mail (mailto) and phone numbers (tel). Anything else, `javascript:`,
 * `data:`, `file:`, `intent:` and app schemes included, is refused.
 */
export function isLaunchableUrl(url: string): boolean {
  if (UNSAFE_CHARACTERS.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return /^https?:\/\/[^/?#@\\]+/i.test(url) && !/^https?:\/\/[^/?#]*@/i.test(url);
    case 'mailto':
      return url.length > 'mailto:'.length;
    case 'tel':
      return /^tel:\+?[0-9*#()\-.]+$/i.test(url);
    default:
      return false;
  }
}

let fallbackService: UrlLauncherService | null = null;
let overrideService: UrlLauncherService | null = null;

export class LauncherUtils {
  private constructor() {}

  /** Replaces the launcher the utilities use (tests); null goes back to the app's. */
  static useService(service: UrlLauncherService | null): void {
    overrideService = service;
  }

  /** The app's launcher: the one bound in the container, else this platform's own. */
  static get service(): UrlLauncherService {
    if (overrideService) return overrideService;
    return lookupOr(UrlLauncherService, () => (fallbackService ??= new UrlLauncherServiceImpl()));
  }

  /**
   * Opens `url` in `mode` and completes with the platform's answer. Fails with
   * "Could not launch " and the address when the address is not one the app opens
   * (see `isLaunchableUrl`) or the device cannot open it.
   */
  static async launchURL(
    url: string,
    { mode = LaunchMode.platformDefault }: { mode?: LaunchMode } = {},
  ): Promise<boolean> {
    const address = url.trim();
    if (!isLaunchableUrl(address)) throw new LaunchError(url);
    const service = LauncherUtils.service;
    if (!(await service.canOpen(address))) throw new LaunchError(url);
    return service.open(address, { external: mode === LaunchMode.externalApplication });
  }

  /** Opens the app's page in the system settings. */
  static openAppSettings(): Promise<void> {
    return LauncherUtils.service.openAppSettings();
  }
}
