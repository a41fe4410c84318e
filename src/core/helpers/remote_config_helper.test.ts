/*
 * Drives CustomRemoteConfig through a fake service that holds nothing until a fetch is activated.
 * Most cases go through `initialized`, which performs a first-run start-up so that the given
 * values are fetched, activated and then read back through a getter. The start-up and forced-fetch
 * cases mostly build the service themselves, to choose the kind of run or make the fetch throw,
 * and some check the settings and fetch count it recorded. Configs are made with `new`, so no case
 * shares state through the static `instance`.
 */
import type { RemoteConfigSettings, RemoteConfigValue } from '@/core/platform/services';
import { RemoteConfigService } from '@/core/platform/services';
import { CustomRemoteConfig, REMOTE_FETCH_ERROR } from './remote_config_helper';

type Raw = string | number | boolean;

// A remote-config service holding `fetched` only after a successful fetch and
// activation, like the real one on a fresh installation.
class FakeRemoteConfig extends RemoteConfigService {
  async ensureInitialized(): Promise<void> {}
  /**
   * What `getValue` reads. It stays empty until `fetchAndActivate` copies `fetched` into it, so a
   * config that never fetched can only answer with its defaults.
   */
  active: Record<string, Raw> = {};
  /**
   * Keeps the settings of each call in order, so comparing it with a one-element array also proves
   * that no second call was made.
   */
  settings: RemoteConfigSettings[] = [];
  fetches = 0;
  constructor(
    private readonly fetched: Record<string, Raw>,
    private readonly failWith?: unknown,
  ) {
    super();
  }
  async setDefaults(): Promise<void> {}
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings.push(settings);
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // Thrown after counting but before `active` is replaced, so a failed fetch still shows in
    // `fetches` and changes no value. The test is against undefined because a case may throw
    // something that is not an Error, such as a string.
    if (this.failWith !== undefined) throw this.failWith;
    this.active = { ...this.fetched };
    return true;
  }
  getValue(key: string): RemoteConfigValue {
    // An own-property check, so a key like 'constructor' is not taken as held through the object's
    // prototype.
    const held = Object.prototype.hasOwnProperty.call(this.active, key);
    const raw = held ? this.active[key] : undefined;
    // Values are turned into text first and the typed readers parse that text: false becomes
    // 'false', which `asBoolean` reads as false, and 3 becomes '3', which `asNumber` turns back
    // into 3.
    const text = raw === undefined ? '' : String(raw);
    return {
      asString: () => text,
      asNumber: () => (text === '' ? 0 : Number(text)),
      asBoolean: () => ['true', '1', 'yes', 'on'].includes(text.toLowerCase()),
      // The source is what tells an absent key from a held false. On 'static' the helper drops the
      // value and uses the getter's default, which matters where that default is true.
      getSource: () => (held ? 'remote' : 'static'),
    };
  }
  getAll(): Record<string, RemoteConfigValue> {
    return {};
  }
}

/**
 * `initialize` asks local storage for nothing but `isFirstRun`, so an object with that one method
 * is enough.
 */
const firstRun = { isFirstRun: async () => true };
const laterRun = { isFirstRun: async () => false };

/**
 * Uses `firstRun` because only that path fetches during `initialize`; with `laterRun` the values
 * would stay unactivated and the getters would see none of them.
 */
async function initialized(values: Record<string, Raw>, platform: 'android' | 'ios' | 'web' = 'web') {
  const service = new FakeRemoteConfig(values);
  const config = new CustomRemoteConfig();
  await config.initialize(firstRun, service, platform);
  return { config, service };
}

describe('CustomRemoteConfig defaults', () => {
  // Each row gives a name, the remote values, the getter call and the expected result. A held zero
  // counts as no value: `n: 0` is read as 0 and gives the default 7, and '0.0' parses to 0 and
  // gives 1.5, while 3 is returned as it is. A held false does count, so the security code switch
  // can be turned off against its default of true.
  it.each<[string, Record<string, Raw>, (c: CustomRemoteConfig) => unknown, unknown]>([
    ['absent text', {}, (c) => c.getUseNewLogoDateTimeString(), '01/01/2999 20:00'],
    ['empty text', { useNewLogoDateTime: '' }, (c) => c.getUseNewLogoDateTimeString(), '01/01/2999 20:00'],
    [
      'text held',
      { useNewLogoDateTime: '10/10/2024 10:00' },
      (c) => c.getUseNewLogoDateTimeString(),
      '10/10/2024 10:00',
    ],
    ['modal title absent', {}, (c) => c.getHourlyPrizeSuccessModalTitle(), 'Consultar!'],
    ['absent boolean', {}, (c) => c.getAMEPaymentEnabled(), false],
    ['boolean held true', { amePaymentEnabled: true }, (c) => c.getAMEPaymentEnabled(), true],
    ['security code key absent', {}, (c) => c.isSimplifiedRegisterValidationCodeEnabled(), true],
    [
      'security code switched off',
      { simplifiedRegistrationValidationCode: false },
      (c) => c.isSimplifiedRegisterValidationCodeEnabled(),
      false,
    ],
    ['opacity absent', {}, (c) => c.getBuyBannerPageBackgroundOpacity(), 0.5],
    [
      'opacity not a number',
      { buyBannerPageBackgroundOpacity: 'meio' },
      (c) => c.getBuyBannerPageBackgroundOpacity(),
      0.5,
    ],
    [
      'opacity as text',
      { buyBannerPageBackgroundOpacity: '0.8' },
      (c) => c.getBuyBannerPageBackgroundOpacity(),
      0.8,
    ],
    ['integer 0', { n: 0 }, (c) => c.getValueOrDefault(7, 'n'), 7],
    ['real 0.0', { n: '0.0' }, (c) => c.getValueOrDefault(1.5, 'n'), 1.5],
    ['integer held', { n: 3 }, (c) => c.getValueOrDefault(7, 'n'), 3],
    ['minVersion absent', {}, (c) => c.getValueOrDefault('3.2.0', 'minVersion'), '3.2.0'],
  ])('%s', async (_name, values, read, expected) => {
    const { config } = await initialized(values);
    expect(read(config)).toBe(expected);
  });

  // Without `initialize` there is no service, so every read falls back to the default instead of
  // throwing.
  it('gives every default before initialisation', () => {
    const config = new CustomRemoteConfig();
    expect(config.isSimplifiedRegisterValidationCodeEnabled()).toBe(true);
    expect(config.getValueOrDefault('x', 'surveyHash')).toBe('x');
    expect(config.getAppFeatures().every((f) => f.status === 'unavailable')).toBe(true);
  });

  it('refuses a default of another type', async () => {
    const { config } = await initialized({});
    // The cast gets an object past the compiler to reach the runtime check on `typeof`. That check
    // comes before the key is read and throws synchronously, hence the wrapping arrow function.
    expect(() => config.getValueOrDefault({} as unknown as string, 'k')).toThrow('Implementation not found');
  });

  it('picks the store address of the platform', async () => {
    // Both addresses are held in both calls, so only the platform passed to `initialize` can
    // decide which one comes back.
    const values = { googlePlayStoreURL: 'play', appStoreURL: 'apple' };
    expect((await initialized(values, 'android')).config.getAppStoresURL()).toBe('play');
    expect((await initialized(values, 'ios')).config.getAppStoresURL()).toBe('apple');
  });
});

describe('CustomRemoteConfig switches', () => {
  it('lists the twelve features in order, active only where switched on', async () => {
    // One switch is on, one is held as false and the other ten are absent; the last two kinds must
    // both end up 'unavailable'.
    const { config } = await initialized({ purchasingIsEnabled: true, loginIsEnabled: false });
    const features = config.getAppFeatures();
    expect(features.map((f) => f.name)).toEqual([
      'Login',
      'Cadastro',
      'MinhasMarvolan',
      'CadastrarMarvolan',
      'ResgatesDigitais',
      'Promocoes',
      'Resultados',
      'Premiações',
      'Pedidos',
      'Compras',
      'Notificacoes',
      'MeusDados',
    ]);
    expect(features.filter((f) => f.status === 'active').map((f) => f.name)).toEqual(['Compras']);
  });

  // A kind needs the general switch, its own switch and a place in LOCAL_CACHE_KINDS. The last row
  // has both switches on and still gives false, because its kind is not in that list.
  it.each<[string, Record<string, Raw>, string, boolean]>([
    [
      'general switch off',
      { localCacheIsEnabled: false, campaignLocalCacheIsEnabled: true },
      'campaignLocalCacheIsEnabled',
      false,
    ],
    [
      'both on',
      { localCacheIsEnabled: true, campaignLocalCacheIsEnabled: true },
      'campaignLocalCacheIsEnabled',
      true,
    ],
    ['kind off', { localCacheIsEnabled: true }, 'campaignTextLocalCacheIsEnabled', false],
    [
      'prize texts never cached',
      { localCacheIsEnabled: true, campaignPrizeTextLocalCacheIsEnabled: true },
      'campaignPrizeTextLocalCacheIsEnabled',
      false,
    ],
  ])('cache switch: %s', async (_name, values, kind, expected) => {
    const { config } = await initialized(values);
    expect(config.getLocalCacheFeatureToggle(kind)).toBe(expected);
  });

  // Both shortcut keys are switched on, yet the orders route gives false because
  // HOME_SHORTCUT_KEYS has no entry for it. 'constructor' checks that the lookup finds no
  // inherited names, as a plain object would.
  it.each([
    ['/main/results/', true],
    ['/main/orders/', false],
    ['constructor', false],
  ])('home shortcut %s', async (route, expected) => {
    const { config } = await initialized({
      resultsHomeShortcutIsEnabled: true,
      ordersHomeShortcutIsEnabled: true,
    });
    expect(config.getHomeShortCutFeatureToggle(route)).toBe(expected);
  });
});

describe('CustomRemoteConfig.initialize', () => {
  it('fetches on the first run with no minimum interval', async () => {
    const { service } = await initialized({ amePaymentEnabled: true });
    expect(service.fetches).toBe(1);
    // The single entry comes from `forceFetch`; the first-run path returns before the one-hour
    // interval would be set.
    expect(service.settings).toEqual([{ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 }]);
  });

  it('only sets the settings on later runs', async () => {
    const service = new FakeRemoteConfig({ amePaymentEnabled: true });
    const config = new CustomRemoteConfig();
    await config.initialize(laterRun, service);
    expect(service.fetches).toBe(0);
    expect(service.settings).toEqual([{ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 }]);
    // The service could deliver true, but nothing was fetched or activated, so the getter still
    // gives its default.
    expect(config.getAMEPaymentEnabled()).toBe(false);
  });

  it('goes on with the defaults when the first fetch fails', async () => {
    // `forceFetch` rethrows this as its own error type, and `initialize` catches and logs that, so
    // its promise still resolves.
    const service = new FakeRemoteConfig({ amePaymentEnabled: true }, new Error('offline'));
    const config = new CustomRemoteConfig();
    await expect(config.initialize(firstRun, service)).resolves.toBeUndefined();
    expect(config.getAMEPaymentEnabled()).toBe(false);
    expect(config.isSimplifiedRegisterValidationCodeEnabled()).toBe(true);
  });
});

describe('CustomRemoteConfig.forceFetch', () => {
  // Only an Error with a non-empty message passes its text on. 'boom' is a plain string, so its
  // content is dropped for the generic text.
  it.each([
    ['a platform error keeps its text', new Error('fetch timed out'), 'fetch timed out'],
    ['anything else gets the generic text', 'boom', REMOTE_FETCH_ERROR],
  ])('%s', async (_name, thrown, message) => {
    const config = new CustomRemoteConfig();
    // A later run does not fetch during `initialize`, so the failure first appears in the
    // `forceFetch` call under test.
    await config.initialize(laterRun, new FakeRemoteConfig({}, thrown));
    await expect(config.forceFetch()).rejects.toThrow(message);
  });

  it('makes new values visible to the getters', async () => {
    const config = new CustomRemoteConfig();
    await config.initialize(laterRun, new FakeRemoteConfig({ amePaymentEnabled: true }));
    // The later run left `active` empty, so the true read below can only come from this fetch.
    await config.forceFetch();
    expect(config.getAMEPaymentEnabled()).toBe(true);
  });
});
