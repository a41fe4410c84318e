import { buildAppConfig, buildAppSettings, PUBLIC_REACHABILITY_HOSTS, RELEASE_SETTINGS } from '../app.config';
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
      'endereços desta máquina em MARVOLAN_REMOTE_CONFIG_URL',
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
});
