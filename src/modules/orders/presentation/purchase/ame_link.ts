import { logger } from '@/core/logging/logger';
import { UrlLauncherService } from '@/core/platform/services';
import { lookupOr } from '@/core/helpers/service_lookup';

/** The Ame wallet app's link scheme. */
export const AME_SCHEME = 'ame';

const UNSAFE = /[\u0000-\u0020\u007f-\u009f]/;

/** Only a link of the Ame app's own scheme or a web page (https) is opened from a checkout answer. */
export function isAmeLink(url: string, scheme: string = AME_SCHEME): boolean {
  if (url === '' || UNSAFE.test(url)) return false;
  const lower = url.toLowerCase();
  if (lower.startsWith(`${scheme.toLowerCase()}://`)) return true;
  return /^https:\/\/[^/?#@\\\s]+/i.test(url) && !/^https:\/\/[^/?#]*@/i.test(url);
}

function launcher(): UrlLauncherService | null {
  return lookupOr<UrlLauncherService | null>(UrlLauncherService, () => null);
}

/** Whether the device can open the Ame link (false for any other link). */
export async function canOpenAme(url: string): Promise<boolean> {
  if (!isAmeLink(url)) return false;
  try {
    return (await launcher()?.canOpen(url)) ?? false;
  } catch (error) {
    logger.error('ame: could not ask whether the app opens', error);
    return false;
  }
}

/** Opens the Ame link in the Ame app; false when it could not be opened. */
export async function openAme(url: string): Promise<boolean> {
  if (!isAmeLink(url)) return false;
  try {
    return (await launcher()?.open(url, { external: true })) ?? false;
  } catch (error) {
    logger.error('ame: the app did not open', error);
    return false;
  }
}
