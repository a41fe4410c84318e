import { logger } from '@/core/logging/logger';

/**
 * Whether `url` answers an HTTP request within `timeoutMillis`. Any answer counts, an
 * error status too: the host is there. Only http and https addresses are tried; a
 * relative address is resolved against `base` when one is given (the web page).
 */
export async function probeUrl(
  fetchFn: typeof fetch,
  url: string,
  timeoutMillis: number,
  options: { base?: string; init?: RequestInit } = {},
): Promise<boolean> {
  let target: URL;
  try {
    target = new URL(url, options.base);
  } catch {
    logger.debug(`Reachability: not an address: ${url}`);
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    logger.debug(`Reachability: refused a ${target.protocol} address`);
    return false;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Math.max(0, timeoutMillis));
  try {
    await fetchFn(target.toString(), {
      method: 'HEAD',
      cache: 'no-store',
      ...options.init,
      signal: controller.signal,
    });
    return true;
  } catch (error) {
    logger.error(`No internet connection: ${target.host}`, error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
