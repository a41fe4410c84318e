import Constants from 'expo-constants';
import { logger } from '@/core/logging/logger';

// The build's settings, written by app.config.ts into the app manifest. The app holds
// no value of its own for any of them: app.config.ts gives every local build the local
// test back end's values, and a release build only what it was given. A manifest that
// lacks a setting, or holds one with the wrong type, is a broken build: the app stops
// at start (prod_main) and calls nothing.

export interface AppSettings {
  /** The back end's base address; "" means the page's own origin (web builds). */
  apiBaseUrl: string;
  atendimentoBaseUrl: string;
  siteBaseUrl: string;
  mercadoPagoBaseUrl: string;
  pagarMeBaseUrl: string;
  analyticsBaseUrl: string;
  analyticsMeasurementIdAndroid: string;
  analyticsMeasurementIdIos: string;
  analyticsApiSecretAndroid: string;
  analyticsApiSecretIos: string;
  firebaseAppIdAndroid: string;
  firebaseAppIdIos: string;
  /** Test builds carry the device bridge that browser tests drive. */
  deviceBridge: boolean;
  remoteConfigUrl: string;
  /** The hosts whose answer tells that the device is online, comma-separated, in order. */
  reachabilityHosts: string;
  appVersion: string;
  /** The product's sender e-mail addresses, comma-separated, in order. */
  senderEmails: string;
  /** The code of a simplified registration without a code check; "" when the build has none. */
  simplifiedRegisterFixedCode: string;
}

/** The type of each setting; every one must be in the manifest. */
export const APP_SETTING_TYPES: Readonly<Record<keyof AppSettings, 'string' | 'boolean'>> = {
  apiBaseUrl: 'string',
  atendimentoBaseUrl: 'string',
  siteBaseUrl: 'string',
  mercadoPagoBaseUrl: 'string',
  pagarMeBaseUrl: 'string',
  analyticsBaseUrl: 'string',
  analyticsMeasurementIdAndroid: 'string',
  analyticsMeasurementIdIos: 'string',
  analyticsApiSecretAndroid: 'string',
  analyticsApiSecretIos: 'string',
  firebaseAppIdAndroid: 'string',
  firebaseAppIdIos: 'string',
  deviceBridge: 'boolean',
  remoteConfigUrl: 'string',
  reachabilityHosts: 'string',
  appVersion: 'string',
  senderEmails: 'string',
  simplifiedRegisterFixedCode: 'string',
};

/** The settings of a manifest, or the names of those it lacks or holds with the wrong type. */
export type AppSettingsReading =
  | { readonly settings: AppSettings; readonly problems: readonly [] }
  | { readonly settings: null; readonly problems: readonly string[] };

/** Settings from a manifest's `extra.settings` value, each checked for its type. */
export function readAppSettings(raw: unknown): AppSettingsReading {
  const source =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const problems: string[] = [];
  const settings: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(APP_SETTING_TYPES)) {
    const value = source[key];
    if (value === undefined) problems.push(`${key} (ausente)`);
    else if (typeof value !== type) problems.push(`${key} (não é ${type})`);
    else settings[key] = value;
  }
  if (problems.length > 0) return { settings: null, problems };
  return { settings: settings as unknown as AppSettings, problems: [] };
}

/** A manifest without every setting of its type: the build cannot run. */
export class AppSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Configurações do build inválidas: ${problems.join(', ')}`);
    this.name = 'AppSettingsError';
  }
}

/** The manifest's settings value, as app.config.ts wrote it. */
function manifestSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings;
}

/** The settings of this build, or what is wrong with them. */
export function readBuildSettings(): AppSettingsReading {
  const reading = readAppSettings(manifestSettings());
  if (reading.settings === null) logger.debug(`Build settings unreadable: ${reading.problems.join(', ')}`);
  return reading;
}

/** The settings of this build; throws `AppSettingsError` when the manifest lacks any. */
export function loadAppSettings(): AppSettings {
  const reading = readBuildSettings();
  if (reading.settings === null) throw new AppSettingsError(reading.problems);
  return reading.settings;
}
