import type { AppSettings } from './app_settings';
import { AppInfoServiceImpl } from './app_info/app_info';
import { BiometricsServiceImpl } from './biometrics/biometrics';
import { ConnectivityServiceImpl } from './connectivity/connectivity';
import { DynamicLinksServiceImpl } from './dynamic_links/dynamic_links';
import { FirebaseAppServiceImpl } from './firebase_app/firebase_app';
import { InstallationsServiceImpl } from './installations/installations';
import { LocalNotificationsServiceImpl } from './local_notifications/local_notifications';
import { MessagingServiceImpl } from './messaging/messaging';
import { MethodChannelsImpl } from './method_channels/method_channels';
import { PreferencesServiceImpl } from './preferences/preferences';
import { RemoteConfigServiceImpl } from './remote_config/remote_config_service';
import { SecureStoreServiceImpl } from './secure_store/secure_store';
import type {
  AppInfoService,
  BiometricsService,
  ConnectivityService,
  DynamicLinksService,
  FirebaseAppService,
  InstallationsService,
  LocalNotificationsService,
  MessagingService,
  MethodChannels,
  PreferencesService,
  RemoteConfigService,
  SecureStoreService,
  SmsCodeService,
} from './services';
import { SmsCodeServiceImpl } from './sms_code/sms_code';

/** One instance of each device service; the app module binds them under their abstract classes. */
export interface PlatformServices {
  firebaseApp: FirebaseAppService;
  remoteConfig: RemoteConfigService;
  messaging: MessagingService;
  preferences: PreferencesService;
  secureStore: SecureStoreService;
  biometrics: BiometricsService;
  connectivity: ConnectivityService;
  appInfo: AppInfoService;
  methodChannels: MethodChannels;
  localNotifications: LocalNotificationsService;
  dynamicLinks: DynamicLinksService;
  installations: InstallationsService;
  smsCode: SmsCodeService;
}

/**
 * Builds the real services of this platform (Metro picks each one's native or web
 * file). In a test build on the web it first installs the device bridge, so that the
 * launching message and link a browser test left are read before anything asks.
 */
export function createPlatformServices(settings: AppSettings): PlatformServices {
  // Test builds only: the bundler drops this branch, and the bridge with it, elsewhere.
  if (process.env.EXPO_PUBLIC_DEVICE_BRIDGE === '1' && settings.deviceBridge) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bridge = require('./device_bridge/device_bridge') as typeof import('./device_bridge/device_bridge');
    bridge.enableDeviceBridge(true);
  }
  const preferences = new PreferencesServiceImpl();
  return {
    firebaseApp: new FirebaseAppServiceImpl(settings),
    remoteConfig: new RemoteConfigServiceImpl(settings, preferences),
    messaging: new MessagingServiceImpl(),
    preferences,
    secureStore: new SecureStoreServiceImpl(),
    biometrics: new BiometricsServiceImpl(),
    connectivity: new ConnectivityServiceImpl(),
    appInfo: new AppInfoServiceImpl(settings),
    methodChannels: new MethodChannelsImpl(),
    localNotifications: new LocalNotificationsServiceImpl(),
    dynamicLinks: new DynamicLinksServiceImpl(),
    installations: new InstallationsServiceImpl(preferences),
    smsCode: new SmsCodeServiceImpl(),
  };
}
