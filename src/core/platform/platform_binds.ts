/*
 * Turns one PlatformServices object into the list of binds through which the rest of the app
 * reaches the device. Thirteen of the binds hand out an object that the platform already carries,
 * so they create nothing themselves. The URL launcher and the clipboard are the exception: their
 * implementations are built here and take nothing from the platform argument.
 */
import { Bind } from '@/core/modular';
import { type PlatformServices } from '@/core/platform/platform';
import {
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
  UrlLauncherService,
} from '@/core/platform/services';
import { UrlLauncherServiceImpl } from '@/core/platform/url_launcher/url_launcher';
import { ClipboardService, ClipboardServiceImpl } from '@/core/platform/clipboard/clipboard';

/** The device services (the platform layer), each under its abstract class. */
export function platformBinds(platform: PlatformServices): Bind[] {
  // Each entry passes a factory, so a platform property is read when its factory runs and not
  // while this list is being built. A new device service needs its entry here.
  return [
    Bind.singleton(FirebaseAppService, () => platform.firebaseApp),
    Bind.singleton(RemoteConfigService, () => platform.remoteConfig),
    Bind.singleton(MessagingService, () => platform.messaging),
    Bind.singleton(PreferencesService, () => platform.preferences),
    Bind.singleton(SecureStoreService, () => platform.secureStore),
    Bind.singleton(BiometricsService, () => platform.biometrics),
    Bind.singleton(ConnectivityService, () => platform.connectivity),
    Bind.singleton(AppInfoService, () => platform.appInfo),
    Bind.singleton(MethodChannels, () => platform.methodChannels),
    Bind.singleton(LocalNotificationsService, () => platform.localNotifications),
    Bind.singleton(DynamicLinksService, () => platform.dynamicLinks),
    Bind.singleton(InstallationsService, () => platform.installations),
    Bind.singleton(SmsCodeService, () => platform.smsCode),
    Bind.singleton(UrlLauncherService, () => new UrlLauncherServiceImpl()),
    Bind.singleton(ClipboardService, () => new ClipboardServiceImpl()),
  ];
}
