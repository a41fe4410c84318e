import type { ExpoConfig } from 'expo/config';

// Every address and secret comes from the environment; the defaults point at the
// local test back end so that a fresh clone runs without any setting.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

// Web builds served by the test back end call it on the page's own origin: an empty
// base address means "same origin".
const sameOrigin = process.env.MARVOLAN_SAME_ORIGIN === '1';
const backend = sameOrigin ? '' : env('MARVOLAN_API_BASE_URL', 'http://127.0.0.1:8787');

export const appSettings = {
  apiBaseUrl: backend,
  atendimentoBaseUrl: env('MARVOLAN_ATENDIMENTO_BASE_URL', `${backend}/__atendimento`),
  siteBaseUrl: env('MARVOLAN_SITE_BASE_URL', `${backend}/__site`),
  mercadoPagoBaseUrl: env('MARVOLAN_MERCADO_PAGO_BASE_URL', `${backend}/__mercadopago`),
  pagarMeBaseUrl: env('MARVOLAN_PAGARME_BASE_URL', `${backend}/__pagarme`),
  analyticsBaseUrl: env('MARVOLAN_ANALYTICS_BASE_URL', `${backend}/__analytics`),
  analyticsMeasurementIdAndroid: env('MARVOLAN_ANALYTICS_ID_ANDROID', 'G-TEST-ANDROID'),
  analyticsMeasurementIdIos: env('MARVOLAN_ANALYTICS_ID_IOS', 'G-TEST-IOS'),
  analyticsApiSecretAndroid: env('MARVOLAN_ANALYTICS_SECRET_ANDROID', 'test-secret-android'),
  analyticsApiSecretIos: env('MARVOLAN_ANALYTICS_SECRET_IOS', 'test-secret-ios'),
  firebaseAppIdAndroid: env('MARVOLAN_FIREBASE_APP_ID_ANDROID', 'test-firebase-android'),
  firebaseAppIdIos: env('MARVOLAN_FIREBASE_APP_ID_IOS', 'test-firebase-ios'),
  // Test builds carry the device bridge that end-to-end flows drive.
  deviceBridge: env('MARVOLAN_DEVICE_BRIDGE', '0') === '1',
  remoteConfigUrl: env('MARVOLAN_REMOTE_CONFIG_URL', `${backend}/__remote_config`),
  appVersion: env('MARVOLAN_APP_VERSION', '3.2.0'),
};

export type AppSettings = typeof appSettings;

const config: ExpoConfig = {
  name: 'Marvolan',
  slug: 'marvolan',
  scheme: 'marvolan',
  version: appSettings.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'br.com.marvolan.app' },
  ios: { bundleIdentifier: 'br.com.marvolan.app' },
  // Our own coin mark; the export turns it into favicon.ico and links it in index.html.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Marvolan',
    lang: 'pt-BR',
    favicon: './assets/favicon.png',
  },
  plugins: ['expo-secure-store', 'expo-sqlite', 'expo-font'],
  extra: { settings: appSettings },
};

export default config;
