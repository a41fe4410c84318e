import Constants from 'expo-constants';
import { logger } from '@/core/logging/logger';

// The build's settings, written by app.config.ts into the app manifest. A setting the
// manifest lacks (or holds with the wrong type) takes the same default as there.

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

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

/** The local defaults of app.config.ts; the addresses follow the back end's base address. */
export function defaultAppSettings(apiBaseUrl: string = DEFAULT_API_BASE_URL): AppSettings {
  return {
    apiBaseUrl,
    atendimentoBaseUrl: `${apiBaseUrl}/__atendimento`,
    siteBaseUrl: `${apiBaseUrl}/__site`,
    mercadoPagoBaseUrl: `${apiBaseUrl}/__mercadopago`,
    pagarMeBaseUrl: `${apiBaseUrl}/__pagarme`,
    analyticsBaseUrl: `${apiBaseUrl}/__analytics`,
    analyticsMeasurementIdAndroid: 'G-TEST-ANDROID',
    analyticsMeasurementIdIos: 'G-TEST-IOS',
    analyticsApiSecretAndroid: 'test-secret-android',
    analyticsApiSecretIos: 'test-secret-ios',
    firebaseAppIdAndroid: 'test-firebase-android',
    firebaseAppIdIos: 'test-firebase-ios',
    deviceBridge: false,
    remoteConfigUrl: `${apiBaseUrl}/__remote_config`,
    reachabilityHosts: `${apiBaseUrl}/__reachability`,
    appVersion: '3.2.0',
    senderEmails: 'atendimento@marvolan.com.br,naoresponda@marvolan.com.br',
    simplifiedRegisterFixedCode: '',
  };
}

/** Settings from a manifest's `extra.settings` value, each checked for its type. */
export function parseAppSettings(raw: unknown): AppSettings {
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const apiBaseUrl = typeof source.apiBaseUrl === 'string' ? source.apiBaseUrl : DEFAULT_API_BASE_URL;
  const defaults = defaultAppSettings(apiBaseUrl);
  const settings = { ...defaults };
  for (const key of Object.keys(defaults) as Array<keyof AppSettings>) {
    const value = source[key];
    if (value === undefined) continue;
    if (typeof value !== typeof defaults[key]) {
      logger.debug(`Setting ${key} has the wrong type; using its default`);
      continue;
    }
    (settings as Record<keyof AppSettings, unknown>)[key] = value;
  }
  return settings;
}

/** The settings of this build. */
export function loadAppSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return parseAppSettings(extra?.settings);
}
