import { logger } from '@/core/logging/logger';
import { browserStorage } from '../web_storage';

/** Where the web build keeps its device id: one per install (this browser's storage). */
export const WEB_DEVICE_ID_KEY = 'mercado_pago_device_id';

/** What a browser page can tell about its device, for the card gateway. */
interface BrowserFacts {
  navigator?: { userAgent?: string; language?: string; languages?: readonly string[]; platform?: string };
  screen?: { width?: number; height?: number; colorDepth?: number };
  devicePixelRatio?: number;
  crypto?: { randomUUID?: () => string; getRandomValues?: (array: Uint8Array) => Uint8Array };
}

function randomId(host: BrowserFacts): string {
  if (typeof host.crypto?.randomUUID === 'function') return host.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof host.crypto?.getRandomValues === 'function') host.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The install's device id: made once and kept; a fresh one each time when storage is refused. */
function deviceId(host: BrowserFacts, storage: () => Storage): string {
  try {
    const store = storage();
    const kept = store.getItem(WEB_DEVICE_ID_KEY);
    if (kept) return kept;
    const id = randomId(host);
    store.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  } catch (error) {
    logger.debug('card fingerprint: no storage for the device id', error);
    return randomId(host);
  }
}

function timeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/**
 * The card gateway's device fingerprint on the web build, as the phones' Mercado Pago
 * channel answers it: a JSON object as text with what the browser can tell (the
 * install's random device id, the user agent, the language, the screen, the time
 * zone). Nothing in it identifies the customer.
 */
export function webCardFingerprint(
  host: BrowserFacts = globalThis as BrowserFacts,
  storage: () => Storage = browserStorage,
): string {
  const nav = host.navigator ?? {};
  const screen = host.screen ?? {};
  return JSON.stringify({
    os: 'web',
    vendor_ids: [{ name: 'web_device_id', value: deviceId(host, storage) }],
    user_agent: nav.userAgent ?? '',
    platform: nav.platform ?? '',
    language: nav.language ?? '',
    languages: [...(nav.languages ?? [])],
    screen: {
      width: screen.width ?? 0,
      height: screen.height ?? 0,
      color_depth: screen.colorDepth ?? 0,
      pixel_ratio: host.devicePixelRatio ?? 1,
    },
    time_zone: timeZone(),
    time_zone_offset_minutes: -new Date().getTimezoneOffset(),
  });
}
