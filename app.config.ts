import type { ExpoConfig } from 'expo/config';

// Every address and secret comes from the environment.
//
// Local builds (the demo, the test and bench builds, development) take the local test
// back end for whatever is not set. A release build, the one meant for the stores
// (MARVOLAN_RELEASE=1, or an EAS build with the "production" profile), takes nothing
// from those defaults: a missing setting, an address that is not https on a public
// host, a test switch or a test secret stops the build with the names of what to set,
// so no test secret or local address can ship.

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

/** The values MARVOLAN_RELEASE may take; anything else stops the build. */
export const RELEASE_FLAG_VALUES: Readonly<Record<string, boolean>> = { '': false, '0': false, '1': true };

/** Settings that are addresses a release build calls: https, on a public host. */
const ADDRESS_SETTING = /^MARVOLAN_.*_URL$/;
/** Comma-separated lists of such addresses. */
const ADDRESS_LIST_SETTINGS = ['MARVOLAN_REACHABILITY_HOSTS'];

/** Switches of the test, bench and demo builds: a release build has none of them set. */
export const TEST_SWITCHES = [
  'MARVOLAN_SAME_ORIGIN',
  'MARVOLAN_DEVICE_BRIDGE',
  'EXPO_PUBLIC_DEVICE_BRIDGE',
  'EXPO_PUBLIC_BENCH_FLOOR',
  'EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS',
  'MARVOLAN_SIMPLIFIED_REGISTER_FIXED_CODE',
] as const;

/** The local builds' placeholder ids and secrets (below), which never ship in any setting. */
export const TEST_SECRETS: Readonly<Record<string, string>> = {
  MARVOLAN_ANALYTICS_ID_ANDROID: 'G-TEST-ANDROID',
  MARVOLAN_ANALYTICS_ID_IOS: 'G-TEST-IOS',
  MARVOLAN_ANALYTICS_SECRET_ANDROID: 'test-secret-android',
  MARVOLAN_ANALYTICS_SECRET_IOS: 'test-secret-ios',
  MARVOLAN_FIREBASE_APP_ID_ANDROID: 'test-firebase-android',
  MARVOLAN_FIREBASE_APP_ID_IOS: 'test-firebase-ios',
};

/** The local back end's address, the base of every local build's default address. */
export const LOCAL_BACKEND_URL = 'http://127.0.0.1:8787';

/** The paths below the local back end of its stand-ins for the other services. */
const LOCAL_SERVICE_PATHS = [
  '__atendimento',
  '__site',
  '__mercadopago',
  '__pagarme',
  '__analytics',
  '__remote_config',
  '__reachability',
];

/**
 * What marks a value of the local builds, whichever setting holds it: the placeholder
 * ids and secrets of any platform (`G-TEST-…`, `test-secret-…`, `test-firebase-…`),
 * the local back end's address and the paths of its stand-ins.
 */
const TEST_VALUE_MARKERS: readonly RegExp[] = [
  /G-TEST-/i,
  /test-secret-/i,
  /test-firebase-/i,
  /127\.0\.0\.1:8787/,
  new RegExp(`/(${LOCAL_SERVICE_PATHS.join('|')})(?![A-Za-z0-9_])`),
];

/** Whether a value is one of the local builds' test values, or holds one. */
export function isTestValue(value: string): boolean {
  const trimmed = value.trim();
  if (trimmed === '') return false;
  return (
    Object.values(TEST_SECRETS).some((secret) => trimmed.toLowerCase() === secret.toLowerCase()) ||
    TEST_VALUE_MARKERS.some((marker) => marker.test(trimmed))
  );
}

/** The environment variables that are settings of the app (the release flag is not one). */
function isSettingName(name: string): boolean {
  return (name.startsWith('MARVOLAN_') || name.startsWith('EXPO_PUBLIC_')) && name !== 'MARVOLAN_RELEASE';
}

/**
 * Whether the build is a release. MARVOLAN_RELEASE is read strictly: unset, "0" or
 * "1"; any other spelling ("true", "yes") stops the build rather than guess.
 */
export function isReleaseBuild(env: Env): boolean {
  const flag = (env.MARVOLAN_RELEASE ?? '').trim();
  const release = RELEASE_FLAG_VALUES[flag];
  if (release === undefined) {
    throw new Error(
      `MARVOLAN_RELEASE="${env.MARVOLAN_RELEASE ?? ''}" não é um valor aceito: use 1 (build de produção) ou 0 (build local).`,
    );
  }
  return release || env.EAS_BUILD_PROFILE === 'production';
}

function ipv4Parts(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** Loopback, private, shared, link-local, documentation, multicast and reserved IPv4. */
function isPublicIpv4([a, b, c]: number[]): boolean {
  if (a === undefined || b === undefined || c === undefined) return false;
  if (a === 0 || a === 10 || a === 127 || a >= 224) return false;
  if (a === 100 && b >= 64 && b <= 127) return false;
  if (a === 169 && b === 254) return false;
  if (a === 172 && b >= 16 && b <= 31) return false;
  if (a === 192 && b === 168) return false;
  if (a === 192 && b === 0 && (c === 0 || c === 2)) return false;
  if (a === 198 && (b === 18 || b === 19)) return false;
  if (a === 198 && b === 51 && c === 100) return false;
  if (a === 203 && b === 0 && c === 113) return false;
  return true;
}

/** Only global unicast (2000::/3) outside the documentation range; mapped IPv4 by its address. */
function isPublicIpv6(host: string): boolean {
  const address = host.slice(1, -1).toLowerCase();
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const high = parseInt(mapped[1] ?? '0', 16);
    const low = parseInt(mapped[2] ?? '0', 16);
    return isPublicIpv4([high >> 8, high & 255, low >> 8, low & 255]);
  }
  if (address.startsWith('::')) return false;
  const first = parseInt(address.split(':')[0] ?? '0', 16);
  if (first < 0x2000 || first > 0x3fff) return false;
  return !address.startsWith('2001:db8:');
}

/** Names that resolve only on this machine or inside a private network. */
const PRIVATE_NAME =
  /(^|\.)(localhost|local|localdomain|internal|intranet|lan|home|corp|test|invalid|example|home\.arpa)$/;

/**
 * Why an address may not ship in a release build, or null when it may: an absolute
 * https address, without credentials, whose host is a public name or IP address.
 * The host is read as the browser reads it, so "127.1", "LOCALHOST." or
 * "[::ffff:127.0.0.1]" are what they are.
 */
export function releaseAddressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return 'não é um endereço completo';
  }
  if (url.protocol !== 'https:') return 'não usa https';
  if (url.username !== '' || url.password !== '') return 'leva usuário ou senha';
  const host = url.hostname.replace(/\.+$/, '');
  if (host.startsWith('[')) return isPublicIpv6(host) ? null : 'não é um endereço público';
  const ipv4 = ipv4Parts(host);
  if (ipv4) return isPublicIpv4(ipv4) ? null : 'não é um endereço público';
  if (!host.includes('.') || PRIVATE_NAME.test(host)) return 'não é um endereço público';
  return null;
}

/** What a release build lacks or must not carry; empty when it may be built. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const missing = RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) problems.push(`faltam as configurações ${missing.join(', ')}`);
  const addresses = Object.keys(env)
    .filter((name) => ADDRESS_SETTING.test(name) || ADDRESS_LIST_SETTINGS.includes(name))
    .filter((name) => (env[name] ?? '').trim() !== '')
    .sort()
    .flatMap((name) => {
      const values = ADDRESS_LIST_SETTINGS.includes(name) ? (env[name] ?? '').split(',') : [env[name] ?? ''];
      return values.flatMap((value) => {
        const problem = releaseAddressProblem(value);
        return problem === null ? [] : [`${name} (${value.trim()}: ${problem})`];
      });
    });
  if (addresses.length > 0) problems.push(`endereços recusados em ${addresses.join(', ')}`);
  const testOnly = TEST_SWITCHES.filter((name) => {
    const set = (env[name] ?? '').trim();
    return set !== '' && set !== '0';
  });
  if (testOnly.length > 0) problems.push(`opções de teste ligadas: ${testOnly.join(', ')}`);
  const secrets = Object.keys(env)
    .filter((name) => isSettingName(name) && isTestValue(env[name] ?? ''))
    .sort();
  if (secrets.length > 0) problems.push(`valores de teste em ${secrets.join(', ')}`);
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
  const backend = sameOrigin ? '' : value('MARVOLAN_API_BASE_URL', LOCAL_BACKEND_URL);
  return {
    apiBaseUrl: backend,
    atendimentoBaseUrl: value('MARVOLAN_ATENDIMENTO_BASE_URL', `${backend}/__atendimento`),
    siteBaseUrl: value('MARVOLAN_SITE_BASE_URL', `${backend}/__site`),
    mercadoPagoBaseUrl: value('MARVOLAN_MERCADO_PAGO_BASE_URL', `${backend}/__mercadopago`),
    pagarMeBaseUrl: value('MARVOLAN_PAGARME_BASE_URL', `${backend}/__pagarme`),
    analyticsBaseUrl: value('MARVOLAN_ANALYTICS_BASE_URL', `${backend}/__analytics`),
    analyticsMeasurementIdAndroid: value(
      'MARVOLAN_ANALYTICS_ID_ANDROID',
      TEST_SECRETS.MARVOLAN_ANALYTICS_ID_ANDROID ?? '',
    ),
    analyticsMeasurementIdIos: value(
      'MARVOLAN_ANALYTICS_ID_IOS',
      TEST_SECRETS.MARVOLAN_ANALYTICS_ID_IOS ?? '',
    ),
    analyticsApiSecretAndroid: value(
      'MARVOLAN_ANALYTICS_SECRET_ANDROID',
      TEST_SECRETS.MARVOLAN_ANALYTICS_SECRET_ANDROID ?? '',
    ),
    analyticsApiSecretIos: value(
      'MARVOLAN_ANALYTICS_SECRET_IOS',
      TEST_SECRETS.MARVOLAN_ANALYTICS_SECRET_IOS ?? '',
    ),
    firebaseAppIdAndroid: value(
      'MARVOLAN_FIREBASE_APP_ID_ANDROID',
      TEST_SECRETS.MARVOLAN_FIREBASE_APP_ID_ANDROID ?? '',
    ),
    firebaseAppIdIos: value('MARVOLAN_FIREBASE_APP_ID_IOS', TEST_SECRETS.MARVOLAN_FIREBASE_APP_ID_IOS ?? ''),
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
