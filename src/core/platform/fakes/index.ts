import type { PlatformServices } from '../platform';
import { FakeAppInfoService } from './fake_app_info_service';
import { FakeBiometricsService } from './fake_biometrics_service';
import { FakeConnectivityService } from './fake_connectivity_service';
import { FakeDynamicLinksService } from './fake_dynamic_links_service';
import { FakeFirebaseAppService } from './fake_firebase_app_service';
import { FakeInstallationsService } from './fake_installations_service';
import { FakeLocalNotificationsService } from './fake_local_notifications_service';
import { FakeMessagingService } from './fake_messaging_service';
import { FakeMethodChannels } from './fake_method_channels';
import { FakePreferencesService } from './fake_preferences_service';
import { FakeRemoteConfigService } from './fake_remote_config_service';
import { FakeSecureStoreService } from './fake_secure_store_service';
import { FakeSmsCodeService } from './fake_sms_code_service';

export {
  FakeAppInfoService,
  FakeBiometricsService,
  FakeConnectivityService,
  FakeDynamicLinksService,
  FakeFirebaseAppService,
  FakeInstallationsService,
  FakeLocalNotificationsService,
  FakeMessagingService,
  FakeMethodChannels,
  FakePreferencesService,
  FakeRemoteConfigService,
  FakeSecureStoreService,
  FakeSmsCodeService,
};
export type { RecordedChannelCall } from './fake_method_channels';
export { MemoryStorage } from './memory_storage';

/** Every platform service as a fake, each typed as its fake class. */
export interface FakePlatformServices extends PlatformServices {
  /**
   * A narrowed field must stay assignable to the field it overrides, so a fake that drifts from
   * its service fails to compile here.
   */
  firebaseApp: FakeFirebaseAppService;
  remoteConfig: FakeRemoteConfigService;
  messaging: FakeMessagingService;
  preferences: FakePreferencesService;
  secureStore: FakeSecureStoreService;
  biometrics: FakeBiometricsService;
  connectivity: FakeConnectivityService;
  appInfo: FakeAppInfoService;
  methodChannels: FakeMethodChannels;
  localNotifications: FakeLocalNotificationsService;
  dynamicLinks: FakeDynamicLinksService;
  installations: FakeInstallationsService;
  smsCode: FakeSmsCodeService;
}

/**
 * Builds new instances on each call, so two tests that call it do not share, say, the items of one
 * secure store. The return type makes the compiler ask for an entry here as soon as the interface
 * gains a field.
 */
export function createFakePlatformServices(): FakePlatformServices {
  return {
    firebaseApp: new FakeFirebaseAppService(),
    remoteConfig: new FakeRemoteConfigService(),
    messaging: new FakeMessagingService(),
    preferences: new FakePreferencesService(),
    secureStore: new FakeSecureStoreService(),
    biometrics: new FakeBiometricsService(),
    connectivity: new FakeConnectivityService(),
    appInfo: new FakeAppInfoService(),
    methodChannels: new FakeMethodChannels(),
    localNotifications: new FakeLocalNotificationsService(),
    dynamicLinks: new FakeDynamicLinksService(),
    installations: new FakeInstallationsService(),
    smsCode: new FakeSmsCodeService(),
  };
}
