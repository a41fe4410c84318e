import {
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  DIGITAL_RESCUE_ROUTE,
  PROMOTIONS_ROUTE,
  RESULTS_ROUTE,
  USER_ROUTE,
} from '@/core/const/routes';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { logger } from '@/core/logging/logger';
import { RemoteConfigFetchError } from '@/core/platform/remote_config/remote_config';
import type { RemoteConfigService, RemoteConfigValue } from '@/core/platform/services';
import { Formatters } from '@/core/utils/formatters';

// The one reader of the remote configuration. Feature code never talks to the
// service: every key has a typed getter here with its default in code. No defaults
// are registered with the service; a value the service does not hold (or an empty
// text, 0 or 0.0) gives the getter's default.

export type AppPlatform = 'android' | 'ios' | 'web';

export const FETCH_TIMEOUT_MILLIS = 10_000;
export const MINIMUM_FETCH_INTERVAL_MILLIS = 3_600_000;
export const REMOTE_FETCH_ERROR = 'Erro ao buscar os dados remotamente';

/** The feature switches, in the order the toggle list names them. */
export const FEATURE_SWITCHES: ReadonlyArray<readonly [key: string, featureName: string]> = [
  ['loginIsEnabled', 'Login'],
  ['userRegisterIsEnabled', 'Cadastro'],
  ['capitalizationCertificateIsEnabled', 'MinhasMarvolan'],
  ['registerCapitalizationCertificateIsEnabled', 'CadastrarMarvolan'],
  ['digitalRescueIsEnabled', 'ResgatesDigitais'],
  ['promotionsIsEnabled', 'Promocoes'],
  ['resultsIsEnabled', 'Resultados'],
  ['prizesIsEnabled', 'Premiações'],
  ['ordersIsEnabled', 'Pedidos'],
  ['purchasingIsEnabled', 'Compras'],
  ['notificationsIsEnabled', 'Notificacoes'],
  ['userDataIsEnabled', 'MeusDados'],
];

export const LOCAL_CACHE_KINDS = [
  'campaignLocalCacheIsEnabled',
  'campaignPrizesLocalCacheIsEnabled',
  'campaignResultLocalCacheIsEnabled',
  'campaignTextLocalCacheIsEnabled',
  'campaignModalitiesLocalCacheIsEnabled',
] as const;

export const HOME_SHORTCUT_KEYS: ReadonlyMap<string, string> = new Map([
  [USER_ROUTE, 'userHomeShortcutIsEnabled'],
  [CAPITALIZATION_CERTIFICATE_ROUTE, 'capitalizationCertificateHomeShortcutIsEnabled'],
  [
    CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
    'capitalizationCertificateRegistrationHomeShortcutIsEnabled',
  ],
  [DIGITAL_RESCUE_ROUTE, 'digitalRescueHomeShortcutIsEnabled'],
  [PROMOTIONS_ROUTE, 'promotionsHomeShortcutIsEnabled'],
  [RESULTS_ROUTE, 'resultsHomeShortcutIsEnabled'],
]);

/** Keys that their own readers look up through `getValueOrDefault`. */
export const RemoteConfigKeys = {
  minVersion: 'minVersion',
  surveyHash: 'surveyHash',
} as const;

export type AppFeatureSwitch = {
  name: string;
  status: 'active' | 'unavailable';
};

export class CustomRemoteConfig {
  private static single: CustomRemoteConfig | undefined;

  /** The process-wide instance, created at its first use. */
  static get instance(): CustomRemoteConfig {
    CustomRemoteConfig.single ??= new CustomRemoteConfig();
    return CustomRemoteConfig.single;
  }

  /** Tests start each case from a fresh instance. */
  static resetForTests(): void {
    CustomRemoteConfig.single = undefined;
  }

  private service: RemoteConfigService | undefined;
  private platform: AppPlatform = 'web';

  get isInitialized(): boolean {
    return this.service !== undefined;
  }

  /**
   * Keeps the service and sets the fetch settings. The first run of an installation
   * fetches at once; a failed fetch leaves the defaults in force and start-up goes on.
   * Later runs start from the values activated earlier, kept on the device (the splash
   * fetches again).
   */
  async initialize(
    localStorage: Pick<LocalStorage, 'isFirstRun'>,
    service: RemoteConfigService,
    platform: AppPlatform = 'web',
  ): Promise<void> {
    this.service = service;
    this.platform = platform;
    try {
      // The values activated by an earlier run, kept on the device, are in force from here.
      await service.ensureInitialized();
    } catch (error) {
      logger.error('remote config: stored values not loaded', error);
    }
    let firstRun = true;
    try {
      firstRun = await localStorage.isFirstRun();
    } catch (error) {
      logger.error('remote config: first-run check failed', error);
    }
    if (firstRun) {
      try {
        await this.forceFetch();
      } catch (error) {
        logger.error('remote config: first fetch failed', error);
      }
      return;
    }
    try {
      await service.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
      });
    } catch (error) {
      logger.error('remote config: settings failed', error);
    }
  }

  /** Fetches and activates now, whatever the minimum interval. */
  async forceFetch(): Promise<void> {
    const service = this.service;
    if (service === undefined) throw new RemoteConfigFetchError(REMOTE_FETCH_ERROR);
    try {
      await service.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
        minimumFetchIntervalMillis: 0,
      });
      await service.fetchAndActivate();
    } catch (error) {
      const description = error instanceof Error ? error.message : '';
      throw new RemoteConfigFetchError(description !== '' ? description : REMOTE_FETCH_ERROR);
    }
  }

  /**
   * The remote value of `key`, read as the type of `defaultValue`, or the default when
   * the service is not set up, does not hold the key, or holds an empty text, 0 or 0.0.
   */
  getValueOrDefault<T extends string | number | boolean>(defaultValue: T, key: string): T {
    const kind = typeof defaultValue;
    if (kind !== 'string' && kind !== 'number' && kind !== 'boolean') {
      throw new Error('Implementation not found');
    }
    const value = this.read(key);
    if (value === undefined) return defaultValue;
    if (kind === 'string') {
      const text = value.asString();
      return (text === '' ? defaultValue : text) as T;
    }
    if (kind === 'number') {
      const number = value.asNumber();
      return (Number.isFinite(number) && number !== 0 ? number : defaultValue) as T;
    }
    return value.asBoolean() as T;
  }

  private read(key: string): RemoteConfigValue | undefined {
    if (this.service === undefined) return undefined;
    try {
      const value = this.service.getValue(key);
      // A key the service does not hold comes back as a static value.
      return value.getSource() === 'static' ? undefined : value;
    } catch (error) {
      logger.error(`remote config: reading ${key} failed`, error);
      return undefined;
    }
  }

  private flag(key: string, defaultValue = false): boolean {
    return this.getValueOrDefault(defaultValue, key);
  }

  private text(key: string, defaultValue = ''): string {
    return this.getValueOrDefault(defaultValue, key);
  }

  getUseNewLogoDateTimeString(): string {
    return this.text('useNewLogoDateTime', '01/01/2999 20:00');
  }

  getAppStoresURL(): string {
    return this.text(this.platform === 'android' ? 'googlePlayStoreURL' : 'appStoreURL');
  }

  /** The feature switches as the toggle list reads them. */
  getAppFeatures(): AppFeatureSwitch[] {
    return FEATURE_SWITCHES.map(([key, name]) => ({
      name,
      status: this.flag(key) ? 'active' : 'unavailable',
    }));
  }

  getInAppReviewEnabled(): boolean {
    return this.flag('inAppReviewEnabled');
  }

  getRouteToReviewApp(): string {
    return this.text('routeToReviewApp');
  }

  getIsScreenShotEnabled(): boolean {
    return this.flag('isScreenShotEnabled');
  }

  getCanShowAssistedNavigationTutorial(): boolean {
    return this.flag('assistedNavigationTutorialEnabled');
  }

  getSalesForceAbandonedCartJourneyIsEnabled(): boolean {
    return this.flag('salesForceAbandonedCartJourneyIsEnabled');
  }

  getSalesForceTrackCartURL(): string {
    return this.text('salesForceTrackCartURL');
  }

  getSalesForceTrackConversionURL(): string {
    return this.text('salesForceTrackConversionURL');
  }

  /** Whether the simplified registration asks for the security code; on unless switched off. */
  isSimplifiedRegisterValidationCodeEnabled(): boolean {
    return this.flag('simplifiedRegistrationValidationCode', true);
  }

  /** A campaign cache kind is on only while the general cache switch is on too. */
  getLocalCacheFeatureToggle(kind: string): boolean {
    if (this.flag('localCacheIsEnabled') !== true) return false;
    if (!(LOCAL_CACHE_KINDS as readonly string[]).includes(kind)) return false;
    return this.flag(kind);
  }

  getPrizeDrawResultsHour(): string {
    return this.text('prizeDrawResultsHour');
  }

  getHomeShortCutFeatureToggle(route: string): boolean {
    const key = HOME_SHORTCUT_KEYS.get(route);
    return key === undefined ? false : this.flag(key);
  }

  getHomeBannerTimerIsEnabled(): boolean {
    return this.flag('homeBannerTimerIsEnabled');
  }

  getCanShowAppFooterHelpMenu(): boolean {
    return this.flag('appFooterHelpMenuEnabled');
  }

  getBuyBannerPageBackgroundOpacity(): number {
    try {
      const opacity = Formatters.parseDouble(this.text('buyBannerPageBackgroundOpacity', '0.5'));
      return Number.isFinite(opacity) ? opacity : 0.5;
    } catch {
      return 0.5;
    }
  }

  getHourlyPrizeSuccessModalTitle(): string {
    return this.text('hourlyPrizeSuccessModalTitle', 'Consultar!');
  }

  getAMEPaymentEnabled(): boolean {
    return this.flag('amePaymentEnabled');
  }

  getCanShowMarvolanRescue(): boolean {
    return this.flag('buyInfoPageCanShowUseRescueValueEnabled');
  }

  getCanShowMarvolanForGift(): boolean {
    return this.flag('buyInfoPageCanShowMarvolanForGiftEnabled');
  }
}
