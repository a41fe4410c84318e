/*
 * Builds the list of binds that ties the app's configuration and device-facing types to the
 * objects that serve them. Flavor and settings come in as arguments and are captured by the
 * creating functions, while platform services are looked up through the injector `i`. Those
 * services have no bind in this list, so they must be bound elsewhere before anything that needs
 * them is resolved.
 */
import { AppConfig } from '@/core/config/app_config';
import { AppState } from '@/core/config/app_state';
import { Config } from '@/core/config/config';
import { type FlavorConfig } from '@/core/config/flavor_config';
import { MailSenders } from '@/core/config/mail_senders';
import { NetworkInfo } from '@/core/config/network_info';
import { ConnectionStatus, ConnectionStatusImpl } from '@/core/connection_status/connection_status';
import { connectivityHosts } from '@/core/connection_status/reachability_hosts';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import {
  LocalAuthentication,
  LocalAuthenticationImpl,
} from '@/core/local_authentication/local_authentication';
import { LocalSecureStorage, LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage, LocalStorageImpl } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import { type AppSettings } from '@/core/platform/app_settings';
import { SimplifiedRegisterFixedCode } from '@/core/config/simplified_register_fixed_code';
import {
  BiometricsService,
  ConnectivityService,
  PreferencesService,
  SecureStoreService,
} from '@/core/platform/services';

/** The remote configuration, the stores, connectivity, biometrics and the app's own state and settings. */
export function configBinds(flavorConfig: FlavorConfig, settings: AppSettings): Bind[] {
  // `Config` and `AppState` start empty and are filled in place later, so they must stay
  // singletons: a holder given its own copy would miss the loaded campaign or the signed-in user.
  // `CustomRemoteConfig` hands out its existing static instance instead of building one.
  // `ConnectionStatus` and `NetworkInfo` both draw on `ConnectivityService`.
  return [
    Bind.singleton(CustomRemoteConfig, () => CustomRemoteConfig.instance),
    Bind.factory(LocalSecureStorage, (i) => new LocalSecureStorageImpl(i.get(SecureStoreService))),
    Bind.factory(LocalStorage, (i) => new LocalStorageImpl(i.get(PreferencesService))),
    Bind.singleton(LocalAuthentication, (i) => new LocalAuthenticationImpl(i.get(BiometricsService))),
    Bind.singleton(
      ConnectionStatus,
      (i) => new ConnectionStatusImpl(i.get(ConnectivityService), connectivityHosts(settings)),
    ),
    Bind.singleton(AppState, () => new AppState()),
    Bind.singleton(Config, () => new Config()),
    Bind.singleton(AppConfig, () => new AppConfig(flavorConfig)),
    Bind.singleton(NetworkInfo, (i) => new NetworkInfo(i.get(ConnectivityService))),
    Bind.singleton(MailSenders, () => MailSenders.fromSetting(settings.senderEmails)),
    Bind.singleton(
      SimplifiedRegisterFixedCode,
      () => new SimplifiedRegisterFixedCode(settings.simplifiedRegisterFixedCode),
    ),
  ];
}
