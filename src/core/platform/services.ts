// The device services the app uses, one abstract class per service. The classes are
// also the container's lookup keys: the app module binds the real implementation
// (native or web) and tests bind fakes. Nothing above this layer imports an Expo or
// React Native device library directly.

export type Unsubscribe = () => void;

/** Firebase app core. */
export abstract class FirebaseAppService {
  abstract initializeApp(): Promise<void>;
}

export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Firebase Remote Config. */
export abstract class RemoteConfigService {
  /** Loads the values activated in an earlier run (kept on the device); call before reading. */
  abstract ensureInitialized(): Promise<void>;
  abstract setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; resolves true when new values were activated. Rejects on failure or time-out. */
  abstract fetchAndActivate(): Promise<boolean>;
  abstract getValue(key: string): RemoteConfigValue;
  abstract getAll(): Record<string, RemoteConfigValue>;
}

/** A push message as Firebase Cloud Messaging hands it to the app. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; imageUrl?: string } | null;
  data: Record<string, string>;
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Firebase Cloud Messaging. */
export abstract class MessagingService {
  abstract requestPermission(): Promise<PushPermissionStatus>;
  abstract getToken(): Promise<string | null>;
  /** The message whose notification launched the app from the terminated state, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user tapped while the app was in the background. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages arriving while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Platform preferences (plain key-value text store). */
export abstract class PreferencesService {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract removeItem(key: string): Promise<void>;
  abstract getAllKeys(): Promise<string[]>;
  abstract clear(): Promise<void>;
}

export interface SecureStoreOptions {
  /** Bind the item to the device's biometrics: reading it prompts for them. */
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

/** Reading a biometric-bound item failed: the user was not recognised or cancelled. */
export class SecureStoreAuthenticationError extends Error {
  constructor(key: string) {
    super(`Authentication required to read ${key}`);
    this.name = 'SecureStoreAuthenticationError';
  }
}

/** Platform secure store (keychain / keystore). */
export abstract class SecureStoreService {
  abstract getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  abstract setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  abstract deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}

export type BiometricKind = 'fingerprint' | 'facial' | 'iris';

/**
 * A biometric check the platform could not run (no hardware, nothing enrolled, locked
 * out). A user who cancels or is not recognised is an answer (false), not an error.
 */
export class BiometricsError extends Error {
  constructor(
    readonly code: 'not_available' | 'not_enrolled' | 'lockout' | 'passcode_not_set' | 'unknown',
    message?: string,
  ) {
    super(message ?? `Biometric authentication unavailable: ${code}`);
    this.name = 'BiometricsError';
  }
}

/** Device biometrics. */
export abstract class BiometricsService {
  abstract hasHardware(): Promise<boolean>;
  abstract isEnrolled(): Promise<boolean>;
  abstract supportedKinds(): Promise<BiometricKind[]>;
  /** Prompts the user; resolves true when they were recognised. */
  abstract authenticate(prompt: { promptMessage: string; cancelLabel?: string }): Promise<boolean>;
}

export type ConnectivityKind = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none';

/** Connectivity and reachability. */
export abstract class ConnectivityService {
  abstract currentKind(): Promise<ConnectivityKind>;
  /** True when an HTTP request to the host's address answers within the time-out. */
  abstract isReachable(url: string, timeoutMillis: number): Promise<boolean>;
  abstract wifiIpAddress(): Promise<string | null>;
}

/** The installed app's version information. */
export abstract class AppInfoService {
  abstract version(): string;
  abstract buildNumber(): string;
  abstract platform(): 'android' | 'ios' | 'web';
}

/**
 * A native method channel whose native side is not part of this app. Without the
 * plug-in, `invoke` rejects with a `MissingPluginError`.
 */
export abstract class MethodChannels {
  abstract invoke<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T>;
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** The two notification channels of the app (Android channels; iOS uses the defaults). */
export type LocalNotificationChannel = 'ordinary' | 'marketing';

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  channel: LocalNotificationChannel;
  /** A picture shown with the notification (Base64 of the image bytes), if any. */
  pictureBase64?: string;
  /** A local file of the picture, attached on iOS, if any. */
  pictureFileUri?: string;
}

/** Notifications the app shows itself. Tapping one only brings the app to the front. */
export abstract class LocalNotificationsService {
  /** Sets up the channels and the foreground presentation. */
  abstract initialize(): Promise<void>;
  abstract showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Whether the user lets the app show notifications; false when it cannot tell. */
  abstract areNotificationsEnabled(): Promise<boolean>;
}

/** Deep links into the app (the link that launched it and those received while it runs). */
export abstract class DynamicLinksService {
  abstract getInitialLink(): Promise<string | null>;
  abstract onLink(listener: (url: string) => void): Unsubscribe;
}

/** The id of this installation of the app (the analytics app-instance id). */
export abstract class InstallationsService {
  abstract getId(): Promise<string>;
}

/** One-time codes read from an incoming SMS, where the platform offers it. */
export abstract class SmsCodeService {
  abstract onCode(listener: (code: string) => void): Unsubscribe;
}

export interface UrlOpenOptions {
  /** Open in another app (the browser, the store, the mail or phone app) instead of inside this one. */
  external: boolean;
}

/** Opening addresses outside the app, and the app's page in the system settings. */
export abstract class UrlLauncherService {
  /** Whether some app on the device can open the address. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens the address; resolves with the platform's answer (false when it refused). */
  abstract open(url: string, options: UrlOpenOptions): Promise<boolean>;
  /** Opens the app's page in the system settings (where notifications are switched on). */
  abstract openAppSettings(): Promise<void>;
}
