import type { ExpoConfig } from 'expo/config';

// Every address and secret comes from the environment.
//
// Local builds (the demo, the test and bench builds, development) take the local test
// back end for whatever is not set. A release build, the one meant for the stores
// (MARVOLAN_RELEASE=1, or an EAS build with the "production" profile), takes nothing
// from those defaults: a missing setting, or an address of this machine, stops the
// build with the names of what to set, so no test secret or local address can ship.

type Env = Record<string, string | undefined>;

/** The two public hosts whose answer tells a phone that it is online. */
export const PUBLIC_REACHABILITY_HOSTS = 'https://www.google.com,https://www.cloudflare.com';

/** Settings a release build must be given, by environment variable. */
export const RELEASE_SETTINGS = [
  'MARVOLAN_API_BASE_URL',
  'MARVOLAN_ATENDIMENTO_BASE_URL',
  'MARVOLAN_SITE_BASE_URL',
  'MARVOLAN_MERCADO_PAGO_BASE_URL',
  'MARVOLAN_PAGARME_BASE_URL',
  'MARVOLAN_ANALYTICS_BASE_URL',
  'MARVOLAN_ANALYTICS_ID_ANDROID',
  'MARVOLAN_ANALYTICS_ID_IOS',
  'MARVOLAN_ANALYTICS_SECRET_ANDROID',
  'MARVOLAN_ANALYTICS_SECRET_IOS',
  'MARVOLAN_FIREBASE_APP_ID_ANDROID',
  'MARVOLAN_FIREBASE_APP_ID_IOS',
  'MARVOLAN_GOOGLE_SERVICES_JSON',
  'MARVOLAN_GOOGLE_SERVICE_INFO_PLIST',
] as const;

const LOCAL_ADDRESS = /(^|\/\/|@)(127\.\d+\.\d+\.\d+|localhost|0\.0\.0\.0|\[::1\])([:/]|$)/i;

export function isReleaseBuild(env: Env): boolean {
  return env.MARVOLAN_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

/** What a release build lacks or must not carry; empty when it may be built. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const missing = RELEASE_SETTINGS.filter((name) => (env[name] ?? '') === '');
  if (missing.length > 0) problems.push(`faltam as configurações ${missing.join(', ')}`);
  const local = Object.keys(env)
    .filter((name) => name.startsWith('MARVOLAN_') && LOCAL_ADDRESS.test(env[name] ?? ''))
    .sort();
  if (local.length > 0) problems.push(`endereços desta máquina em ${local.join(', ')}`);
  const testOnly = ['MARVOLAN_SAME_ORIGIN', 'MARVOLAN_DEVICE_BRIDGE', 'EXPO_PUBLIC_DEVICE_BRIDGE'].filter(
    (name) => env[name] === '1',
  );
  if (testOnly.length > 0) problems.push(`opções de teste ligadas: ${testOnly.join(', ')}`);
  return problems;
}

export function buildAppSettings(env: Env) {
  const release = isReleaseBuild(env);
  if (release) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(`Build de produção (MARVOLAN_RELEASE) recusado: ${problems.join('; ')}.`);
    }
  }
  const value = (name: string, fallback: string): string => {
    const set = env[name];
    return set !== undefined && set !== '' ? set : fallback;
  };
  // Web builds served by the test back end call it on the page's own origin: an empty
  // base address means "same origin".
  const sameOrigin = env.MARVOLAN_SAME_ORIGIN === '1';
  const backend = sameOrigin ? '' : value('MARVOLAN_API_BASE_URL', 'http://127.0.0.1:8787');
  return {
    apiBaseUrl: backend,
    atendimentoBaseUrl: value('MARVOLAN_ATENDIMENTO_BASE_URL', `${backend}/__atendimento`),
    siteBaseUrl: value('MARVOLAN_SITE_BASE_URL', `${backend}/__site`),
    mercadoPagoBaseUrl: value('MARVOLAN_MERCADO_PAGO_BASE_URL', `${backend}/__mercadopago`),
    pagarMeBaseUrl: value('MARVOLAN_PAGARME_BASE_URL', `${backend}/__pagarme`),
    analyticsBaseUrl: value('MARVOLAN_ANALYTICS_BASE_URL', `${backend}/__analytics`),
    analyticsMeasurementIdAndroid: value('MARVOLAN_ANALYTICS_ID_ANDROID', 'G-TEST-ANDROID'),
    analyticsMeasurementIdIos: value('MARVOLAN_ANALYTICS_ID_IOS', 'G-TEST-IOS'),
    analyticsApiSecretAndroid: value('MARVOLAN_ANALYTICS_SECRET_ANDROID', 'test-secret-android'),
    analyticsApiSecretIos: value('MARVOLAN_ANALYTICS_SECRET_IOS', 'test-secret-ios'),
    firebaseAppIdAndroid: value('MARVOLAN_FIREBASE_APP_ID_ANDROID', 'test-firebase-android'),
    firebaseAppIdIos: value('MARVOLAN_FIREBASE_APP_ID_IOS', 'test-firebase-ios'),
    // Test builds carry the device bridge that end-to-end flows drive.
    deviceBridge: value('MARVOLAN_DEVICE_BRIDGE', '0') === '1',
    remoteConfigUrl: value('MARVOLAN_REMOTE_CONFIG_URL', `${backend}/__remote_config`),
    // Comma-separated, probed in order. Local builds ask the test back end, which can
    // then play "online" and "offline" apart from its API.
    reachabilityHosts: value(
      'MARVOLAN_REACHABILITY_HOSTS',
      release ? PUBLIC_REACHABILITY_HOSTS : `${backend}/__reachability`,
    ),
    appVersion: value('MARVOLAN_APP_VERSION', '3.2.0'),
    // The product's two sender addresses, which the code pages ask the customer to add
    // to their contacts; comma-separated.
    senderEmails: value('MARVOLAN_SENDER_EMAILS', 'atendimento@marvolan.com.br,naoresponda@marvolan.com.br'),
    // The four-digit code the back end accepts for a simplified registration opened
    // without a code check (remote switch off). Never committed: without it, the
    // registration always confirms the buyer with a code.
    simplifiedRegisterFixedCode: value('MARVOLAN_SIMPLIFIED_REGISTER_FIXED_CODE', ''),
  };
}

export type AppSettings = ReturnType<typeof buildAppSettings>;

export function buildAppConfig(env: Env): ExpoConfig {
  const settings = buildAppSettings(env);
  // The Google service files stay out of the repository: their paths are settings.
  const googleServicesFile = env.MARVOLAN_GOOGLE_SERVICES_JSON || undefined;
  const googleServiceInfoPlist = env.MARVOLAN_GOOGLE_SERVICE_INFO_PLIST || undefined;
  return {
    name: 'Marvolan',
    slug: 'marvolan',
    scheme: 'marvolan',
    version: settings.appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android: { package: 'br.com.marvolan.app', googleServicesFile },
    ios: { bundleIdentifier: 'br.com.marvolan.app', googleServicesFile: googleServiceInfoPlist },
    // Our own coin mark; the export turns it into favicon.ico and links it in index.html.
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Marvolan',
      lang: 'pt-BR',
      favicon: './assets/favicon.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      'expo-font',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The Firebase iOS pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    extra: { settings },
  };
}

export default buildAppConfig(process.env);
