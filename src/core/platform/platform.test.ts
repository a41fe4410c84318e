/*
 * Guards the wiring of the platform services in two ways. The type part compares the native and
 * web files of each service; these are imported as types only, so the imports vanish at run time
 * and load no native code, and a mismatch is a type error instead of a failed expectation. The
 * run-time part builds the services once through `createPlatformServices` and checks each one
 * against its abstract class.
 */
import type { AppSettings } from './app_settings';
import type * as NativeAppInfo from './app_info/app_info.native';
import type * as WebAppInfo from './app_info/app_info.web';
import type * as NativeBiometrics from './biometrics/biometrics.native';
import type * as WebBiometrics from './biometrics/biometrics.web';
import type * as NativeConnectivity from './connectivity/connectivity.native';
import type * as WebConnectivity from './connectivity/connectivity.web';
import { getDeviceBridge } from './device_bridge/device_bridge';
import type * as NativeDynamicLinks from './dynamic_links/dynamic_links.native';
import type * as WebDynamicLinks from './dynamic_links/dynamic_links.web';
import type * as NativeFirebaseApp from './firebase_app/firebase_app.native';
import type * as WebFirebaseApp from './firebase_app/firebase_app.web';
import type * as NativeInstallations from './installations/installations.native';
import type * as WebInstallations from './installations/installations.web';
import type * as NativeLocalNotifications from './local_notifications/local_notifications.native';
import type * as WebLocalNotifications from './local_notifications/local_notifications.web';
import type * as NativeMessaging from './messaging/messaging.native';
import type * as WebMessaging from './messaging/messaging.web';
import type * as NativeMethodChannels from './method_channels/method_channels.native';
import type * as WebMethodChannels from './method_channels/method_channels.web';
import { createPlatformServices } from './platform';
import type * as NativePreferences from './preferences/preferences.native';
import type * as WebPreferences from './preferences/preferences.web';
import type * as NativeRemoteConfig from './remote_config/remote_config_service.native';
import type * as WebRemoteConfig from './remote_config/remote_config_service.web';
import type * as NativeSecureStore from './secure_store/secure_store.native';
import type * as WebSecureStore from './secure_store/secure_store.web';
import type { PreferencesService } from './services';
import * as Services from './services';
import type * as NativeSmsCode from './sms_code/sms_code.native';
import type * as WebSmsCode from './sms_code/sms_code.web';

// platform.ts is compiled against the web files only; Metro swaps in the native ones on
// phones. These checks keep both files of each service interchangeable: the same
// exports, and native constructors that take what platform.ts passes.

type Assert<T extends true> = T;
/**
 * Compares the names of the exported values in both directions: if A exports x and y but B only x,
 * the first condition fails and the result is false. The types behind the names are not compared,
 * which is why constructors get their own check in `Builds`.
 */
type SameExports<A, B> = [keyof A] extends [keyof B] ? ([keyof B] extends [keyof A] ? true : false) : false;
/**
 * True when C can be constructed with arguments of type Args. Further optional parameters do no
 * harm: `MethodChannelsImpl` takes an optional `modules` and still passes with an empty list. One
 * more required parameter, or an abstract class, gives false.
 */
type Builds<C, Args extends unknown[]> = C extends new (...args: Args) => unknown ? true : false;

/**
 * Exists for the type checker alone and has no value at run time. `Assert` accepts nothing but
 * true, so a false entry is an error at its own row. A new service needs two rows: one for its
 * exports, and one with the argument types `createPlatformServices` passes to its constructor.
 * When those arguments change, the matching `Builds` row has to change too.
 */
export type _Parity = [
  Assert<SameExports<typeof NativeAppInfo, typeof WebAppInfo>>,
  Assert<SameExports<typeof NativeBiometrics, typeof WebBiometrics>>,
  Assert<SameExports<typeof NativeConnectivity, typeof WebConnectivity>>,
  Assert<SameExports<typeof NativeDynamicLinks, typeof WebDynamicLinks>>,
  Assert<SameExports<typeof NativeFirebaseApp, typeof WebFirebaseApp>>,
  Assert<SameExports<typeof NativeInstallations, typeof WebInstallations>>,
  Assert<SameExports<typeof NativeLocalNotifications, typeof WebLocalNotifications>>,
  Assert<SameExports<typeof NativeMessaging, typeof WebMessaging>>,
  Assert<SameExports<typeof NativeMethodChannels, typeof WebMethodChannels>>,
  Assert<SameExports<typeof NativePreferences, typeof WebPreferences>>,
  Assert<SameExports<typeof NativeSecureStore, typeof WebSecureStore>>,
  Assert<SameExports<typeof NativeRemoteConfig, typeof WebRemoteConfig>>,
  Assert<Builds<typeof NativeRemoteConfig.RemoteConfigServiceImpl, [AppSettings, PreferencesService]>>,
  Assert<SameExports<typeof NativeSmsCode, typeof WebSmsCode>>,
  Assert<Builds<typeof NativeAppInfo.AppInfoServiceImpl, [AppSettings]>>,
  Assert<Builds<typeof NativeFirebaseApp.FirebaseAppServiceImpl, [AppSettings]>>,
  Assert<Builds<typeof NativeInstallations.InstallationsServiceImpl, [PreferencesService]>>,
  Assert<Builds<typeof NativeBiometrics.BiometricsServiceImpl, []>>,
  Assert<Builds<typeof NativeConnectivity.ConnectivityServiceImpl, []>>,
  Assert<Builds<typeof NativeDynamicLinks.DynamicLinksServiceImpl, []>>,
  Assert<Builds<typeof NativeLocalNotifications.LocalNotificationsServiceImpl, []>>,
  Assert<Builds<typeof NativeMessaging.MessagingServiceImpl, []>>,
  Assert<Builds<typeof NativeMethodChannels.MethodChannelsImpl, []>>,
  Assert<Builds<typeof NativePreferences.PreferencesServiceImpl, []>>,
  Assert<Builds<typeof NativeSecureStore.SecureStoreServiceImpl, []>>,
  Assert<Builds<typeof NativeSmsCode.SmsCodeServiceImpl, []>>,
];

/**
 * Typed as the whole `AppSettings`, so a new required setting does not compile until it has a
 * value here. `appVersion` is the one the test reads back. `deviceBridge` is true so that the last
 * expectation has something to prove, though the setting alone installs nothing:
 * `createPlatformServices` also wants the environment variable to be '1'.
 */
const settings: AppSettings = {
  apiBaseUrl: '',
  atendimentoBaseUrl: '/__atendimento',
  siteBaseUrl: '/__site',
  mercadoPagoBaseUrl: '/__mercadopago',
  pagarMeBaseUrl: '/__pagarme',
  analyticsBaseUrl: '/__analytics',
  analyticsMeasurementIdAndroid: 'G-A',
  analyticsMeasurementIdIos: 'G-I',
  analyticsApiSecretAndroid: 'sa',
  analyticsApiSecretIos: 'si',
  firebaseAppIdAndroid: 'fa',
  firebaseAppIdIos: 'fi',
  deviceBridge: true,
  remoteConfigUrl: '/__remote_config',
  reachabilityHosts: '/__reachability',
  appVersion: '3.4.5',
  senderEmails: 'a@marvolan.test,b@marvolan.test',
  simplifiedRegisterFixedCode: '',
};

describe('createPlatformServices', () => {
  it('gives one instance of each service under its name, typed by its abstract class', () => {
    const services = createPlatformServices(settings);
    // Keyed by the names in `PlatformServices`, so a service missing from this table is a type
    // error. The abstract constructor type admits abstract classes whatever their parameters; they
    // are only used with `instanceof`, never constructed.
    const expected: Record<keyof typeof services, abstract new (...args: never[]) => unknown> = {
      firebaseApp: Services.FirebaseAppService,
      remoteConfig: Services.RemoteConfigService,
      messaging: Services.MessagingService,
      preferences: Services.PreferencesService,
      secureStore: Services.SecureStoreService,
      biometrics: Services.BiometricsService,
      connectivity: Services.ConnectivityService,
      appInfo: Services.AppInfoService,
      methodChannels: Services.MethodChannels,
      localNotifications: Services.LocalNotificationsService,
      dynamicLinks: Services.DynamicLinksService,
      installations: Services.InstallationsService,
      smsCode: Services.SmsCodeService,
    };
    for (const [name, type] of Object.entries(expected)) {
      // Comparing pairs puts the service's name into the failure message: a wrong messaging
      // service shows up as ['messaging', false] against ['messaging', true].
      expect([name, services[name as keyof typeof services] instanceof type]).toEqual([name, true]);
    }
    // Shows that the settings reach the service through its constructor.
    expect(services.appInfo.version()).toBe('3.4.5');
    // Outside a browser the bridge stays off, whatever the setting.
    expect(getDeviceBridge()).toBeNull();
  });
});
