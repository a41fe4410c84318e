import {
  buildAppConfig,
  buildAppSettings,
  isTestValue,
  PUBLIC_REACHABILITY_HOSTS,
  releaseAddressProblem,
  RELEASE_SETTINGS,
} from '../app.config';
import { connectivityHosts } from '../src/core/connection_status/reachability_hosts';

const releaseEnv = (): Record<string, string> => ({
  MARVOLAN_RELEASE: '1',
  ...Object.fromEntries(
    RELEASE_SETTINGS.map((name) => [name, `https://${name.toLowerCase()}.marvolan.com.br`]),
  ),
});

describe('build settings', () => {
  it('take the local test back end for a local build, probing it for reachability', () => {
    const settings = buildAppSettings({});
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(connectivityHosts(settings)).toEqual(['http://127.0.0.1:8787/__reachability']);
    expect(connectivityHosts(buildAppSettings({ MARVOLAN_SAME_ORIGIN: '1' }))).toEqual(['/__reachability']);
  });

  it('give a release build every setting it was given and the two public hosts', () => {
    const config = buildAppConfig(releaseEnv());
    const settings = config.extra?.settings as ReturnType<typeof buildAppSettings>;
    expect(settings.apiBaseUrl).toBe('https://marvolan_api_base_url.marvolan.com.br');
    expect(settings.reachabilityHosts).toBe(PUBLIC_REACHABILITY_HOSTS);
    expect(connectivityHosts(settings)).toHaveLength(2);
    expect(config.android?.googleServicesFile).toBe('https://marvolan_google_services_json.marvolan.com.br');
  });

  it.each<[string, (env: Record<string, string>) => void, string]>([
    [
      'missing settings, named',
      (env) => {
        delete env.MARVOLAN_API_BASE_URL;
        env.MARVOLAN_ANALYTICS_SECRET_IOS = '';
      },
      'faltam as configurações MARVOLAN_API_BASE_URL, MARVOLAN_ANALYTICS_SECRET_IOS',
    ],
    [
      'an address of this machine',
      (env) => {
        env.MARVOLAN_REMOTE_CONFIG_URL = 'http://127.0.0.1:8787/__remote_config';
      },
      'endereços recusados em MARVOLAN_REMOTE_CONFIG_URL (http://127.0.0.1:8787/__remote_config: não usa https)',
    ],
    [
      'the device bridge',
      (env) => {
        env.MARVOLAN_DEVICE_BRIDGE = '1';
      },
      'opções de teste ligadas: MARVOLAN_DEVICE_BRIDGE',
    ],
  ])('refuse a release build with %s', (_name, change, message) => {
    const env = releaseEnv();
    change(env);
    expect(() => buildAppConfig(env)).toThrow(message);
  });

  it('treat the EAS production profile as a release build', () => {
    expect(() => buildAppConfig({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      'MARVOLAN_GOOGLE_SERVICES_JSON',
    );
    expect(() => buildAppConfig({ EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
  });

  it.each<[string, string | null]>([
    ['https://api.marvolan.com.br', null],
    ['https://api.marvolan.com.br/v1/', null],
    ['https://8.8.8.8', null],
    ['https://[2606:4700::1111]', null],
    ['http://api.marvolan.com.br', 'não usa https'],
    ['ftp://api.marvolan.com.br', 'não usa https'],
    ['/', 'não é um endereço completo'],
    ['api.marvolan.com.br', 'não é um endereço completo'],
    ['', 'não é um endereço completo'],
    ['https://user:secret@api.marvolan.com.br', 'leva usuário ou senha'],
    ['https://127.0.0.1:8787', 'não é um endereço público'],
    ['https://127.1', 'não é um endereço público'],
    ['https://2130706433', 'não é um endereço público'],
    ['https://0x7f.0.0.1', 'não é um endereço público'],
    ['https://localhost', 'não é um endereço público'],
    ['https://LOCALHOST.', 'não é um endereço público'],
    ['https://app.localhost', 'não é um endereço público'],
    ['https://0.0.0.0', 'não é um endereço público'],
    ['https://[::1]', 'não é um endereço público'],
    ['https://[::]', 'não é um endereço público'],
    ['https://[::ffff:127.0.0.1]', 'não é um endereço público'],
    ['https://[::ffff:192.168.0.4]', 'não é um endereço público'],
    ['https://[fe80::1]', 'não é um endereço público'],
    ['https://[fd00::1]', 'não é um endereço público'],
    ['https://10.0.2.2', 'não é um endereço público'],
    ['https://192.168.0.10', 'não é um endereço público'],
    ['https://172.16.0.1', 'não é um endereço público'],
    ['https://172.31.255.254', 'não é um endereço público'],
    ['https://169.254.169.254', 'não é um endereço público'],
    ['https://100.64.0.1', 'não é um endereço público'],
    ['https://backend', 'não é um endereço público'],
    ['https://api.marvolan.local', 'não é um endereço público'],
    ['https://api.internal', 'não é um endereço público'],
    ['https://172.32.0.1', null],
  ])('judge the release address %j: %s', (address, problem) => {
    expect(releaseAddressProblem(address)).toBe(problem);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'a cleartext back end',
      { MARVOLAN_API_BASE_URL: 'http://api.marvolan.com.br' },
      'MARVOLAN_API_BASE_URL (http://api.marvolan.com.br: não usa https)',
    ],
    [
      'an emulator address',
      { MARVOLAN_SITE_BASE_URL: 'https://10.0.2.2:8787' },
      'MARVOLAN_SITE_BASE_URL (https://10.0.2.2:8787: não é um endereço público)',
    ],
    [
      'a relative address',
      { MARVOLAN_ANALYTICS_BASE_URL: '/' },
      'MARVOLAN_ANALYTICS_BASE_URL (/: não é um endereço completo)',
    ],
    [
      'a private reachability host among public ones',
      { MARVOLAN_REACHABILITY_HOSTS: 'https://www.google.com,https://192.168.1.1' },
      'MARVOLAN_REACHABILITY_HOSTS (https://192.168.1.1: não é um endereço público)',
    ],
    [
      'the bench switch',
      { EXPO_PUBLIC_BENCH_FLOOR: '1' },
      'opções de teste ligadas: EXPO_PUBLIC_BENCH_FLOOR',
    ],
    [
      "the bench's diagnostic switch",
      { EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS: '1' },
      'opções de teste ligadas: EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS',
    ],
    [
      'the fixed registration code',
      { MARVOLAN_SIMPLIFIED_REGISTER_FIXED_CODE: '7391' },
      'opções de teste ligadas: MARVOLAN_SIMPLIFIED_REGISTER_FIXED_CODE',
    ],
    ['the same-origin switch spelt "true"', { MARVOLAN_SAME_ORIGIN: 'true' }, 'MARVOLAN_SAME_ORIGIN'],
    [
      'the test analytics secrets',
      { MARVOLAN_ANALYTICS_SECRET_ANDROID: 'test-secret-android', MARVOLAN_ANALYTICS_ID_IOS: 'G-TEST-IOS' },
      'valores de teste em MARVOLAN_ANALYTICS_ID_IOS, MARVOLAN_ANALYTICS_SECRET_ANDROID',
    ],
    [
      'the test Firebase ids',
      { MARVOLAN_FIREBASE_APP_ID_IOS: 'test-firebase-ios' },
      'valores de teste em MARVOLAN_FIREBASE_APP_ID_IOS',
    ],
  ])('refuse a release build given %s', (_name, change, message) => {
    expect(() => buildAppConfig({ ...releaseEnv(), ...change })).toThrow(message);
  });

  // Any local value in any setting stops a release, not only a setting's own placeholder.
  it.each<[string, string]>([
    ['MARVOLAN_ANALYTICS_SECRET_ANDROID', 'test-secret-ios'],
    ['MARVOLAN_ANALYTICS_SECRET_IOS', 'test-secret-android'],
    ['MARVOLAN_ANALYTICS_SECRET_IOS', 'test-secret-web'],
    ['MARVOLAN_ANALYTICS_ID_ANDROID', 'G-TEST-IOS'],
    ['MARVOLAN_ANALYTICS_ID_IOS', 'g-test-android'],
    ['MARVOLAN_ANALYTICS_ID_ANDROID', ' G-TEST-ANDROID '],
    ['MARVOLAN_FIREBASE_APP_ID_IOS', 'test-firebase-android'],
    ['MARVOLAN_FIREBASE_APP_ID_ANDROID', 'test-firebase-ios'],
    ['MARVOLAN_ANALYTICS_SECRET_ANDROID', 'G-TEST-ANDROID'],
    ['MARVOLAN_FIREBASE_APP_ID_ANDROID', 'test-secret-android'],
    ['MARVOLAN_ANALYTICS_SECRET_IOS', 'http://127.0.0.1:8787'],
    ['MARVOLAN_APP_VERSION', 'test-firebase-ios'],
    ['MARVOLAN_SENDER_EMAILS', 'G-TEST-IOS'],
    ['MARVOLAN_GOOGLE_SERVICES_JSON', 'test-secret-android'],
    ['EXPO_PUBLIC_ANALYTICS_ID', 'G-TEST-ANDROID'],
    ['MARVOLAN_SITE_BASE_URL', 'https://site.marvolan.com.br/__site'],
    ['MARVOLAN_REMOTE_CONFIG_URL', 'https://config.marvolan.com.br/__remote_config'],
    ['MARVOLAN_REACHABILITY_HOSTS', 'https://www.google.com/__reachability'],
  ])('refuse a release build with %s set to the local value %j', (name, value) => {
    expect(() => buildAppConfig({ ...releaseEnv(), [name]: value })).toThrow(`valores de teste em ${name}`);
  });

  it.each<[string, string]>([
    ['MARVOLAN_ANALYTICS_ID_ANDROID', 'G-8QX2KD71PL'],
    ['MARVOLAN_ANALYTICS_SECRET_IOS', 'kY3-secret-Vq81'],
    ['MARVOLAN_FIREBASE_APP_ID_IOS', '1:402938475612:ios:9f1c2b7a6d'],
    ['MARVOLAN_SITE_BASE_URL', 'https://www.marvolan.com.br/site'],
  ])('build a release with %s set to the real-looking value %j', (name, value) => {
    expect(() => buildAppConfig({ ...releaseEnv(), [name]: value })).not.toThrow();
  });

  it.each<[string, boolean]>([
    ['G-TEST-ANDROID', true],
    ['test-secret-ios', true],
    ['test-firebase-android', true],
    ['http://127.0.0.1:8787/__analytics', true],
    ['/__reachability', true],
    ['', false],
    ['G-TESTER', false],
    ['https://api.marvolan.com.br/__sitemap', false],
  ])('read %j as a test value: %s', (value, expected) => {
    expect(isTestValue(value)).toBe(expected);
  });

  it.each<[string | undefined, 'local' | 'release' | 'refused']>([
    [undefined, 'local'],
    ['', 'local'],
    ['0', 'local'],
    ['1', 'release'],
    [' 1 ', 'release'],
    ['true', 'refused'],
    ['yes', 'refused'],
    ['TRUE', 'refused'],
    ['2', 'refused'],
    ['false', 'refused'],
  ])('read MARVOLAN_RELEASE=%j as a %s build', (flag, kind) => {
    // Given nothing but the flag: a release then stops for the missing settings.
    const build = () => buildAppConfig({ MARVOLAN_RELEASE: flag });
    if (kind === 'local') expect(build).not.toThrow();
    else if (kind === 'release') expect(build).toThrow('faltam as configurações MARVOLAN_API_BASE_URL');
    else expect(build).toThrow(`MARVOLAN_RELEASE="${flag ?? ''}" não é um valor aceito`);
  });
});
