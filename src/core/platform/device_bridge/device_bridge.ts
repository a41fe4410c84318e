import { logger } from '@/core/logging/logger';
import { ListenerSet } from '../listener_set';
import { getDeviceBridge, installedBridge, registerDeviceBridge } from './bridge_registry';
import type {
  BiometricKind,
  LocalNotification,
  PushMessage,
  PushPermissionStatus,
  Unsubscribe,
} from '../services';
import { MissingPluginError } from '../services';

// The web build's stand-in for the phone: push messages, deep links, biometric
// prompts, SMS codes, native channels and the notifications the app shows. Test builds
// (setting `deviceBridge`) install it as `window.__marvolanDevice`, from where browser
// tests drive it; the web services read it through `getDeviceBridge()`, which gives
// null in every other build, so those services then behave like a device without
// these features.

/** A push message as a test writes it; data values are turned into text. */
export interface PushMessageInput {
  messageId?: string;
  notification?: { title?: string; body?: string; imageUrl?: string } | null;
  data?: Record<string, unknown>;
}

export interface BiometricsSetup {
  available: boolean;
  enrolled: boolean;
  /** The answer of every following prompt, until set again. */
  nextResult: boolean;
  kinds: BiometricKind[];
}

export interface ChannelCall {
  channel: string;
  method: string;
  args: Record<string, unknown> | null;
}

/** Read from `window.__marvolanDeviceInit` when the bridge is installed (before the app starts). */
export interface DeviceBridgeInit {
  /** The message whose notification "launched" the app. */
  initialMessage?: PushMessageInput | null;
  /** The deep link that "launched" the app. */
  initialLink?: string | null;
  biometrics?: Partial<BiometricsSetup>;
  pushPermission?: PushPermissionStatus;
  pushToken?: string | null;
  notificationsEnabled?: boolean;
  channelReplies?: Array<{ channel: string; method: string; value: unknown }>;
}

/** What browser tests call on `window.__marvolanDevice`. Every answer is a plain copy. */
export interface DeviceBridgeControl {
  /** A message arriving while the app is in the foreground. */
  pushForeground(message: PushMessageInput): void;
  /** The user taps a message's notification while the app is in the background. */
  pushOpened(message: PushMessageInput): void;
  /** A message handed to the app's background handler; resolves when it is done. */
  pushBackground(message: PushMessageInput): Promise<void>;
  /** A deep link received while the app runs. */
  openLink(url: string): void;
  setBiometrics(setup: Partial<BiometricsSetup>): void;
  /** The prompt texts of the biometric prompts shown so far. */
  biometricPrompts(): string[];
  /** An SMS with a one-time code arrives. */
  smsCode(code: string): void;
  setChannelReply(channel: string, method: string, value: unknown): void;
  /** Makes a channel method fail like a platform error with this message. */
  setChannelError(channel: string, method: string, message: string): void;
  channelCalls(): ChannelCall[];
  shownNotifications(): LocalNotification[];
  setNotificationsEnabled(enabled: boolean): void;
  setPushPermission(status: PushPermissionStatus): void;
  setPushToken(token: string | null): void;
  /** The texts the app put on the clipboard, oldest first. */
  clipboardTexts(): string[];
  /** Whether an app is installed for links of `scheme` ("ame"); none is, unless set. */
  setCanOpenScheme(scheme: string, canOpen: boolean): void;
  /** The app links (other than web pages) the app opened, oldest first. */
  openedLinks(): string[];
}

/** The global object the bridge lives on (the browser's `window`). */
export interface DeviceBridgeHost {
  __marvolanDevice?: DeviceBridgeControl;
  __marvolanDeviceInit?: DeviceBridgeInit;
}

type ChannelAnswer = { kind: 'reply'; value: unknown } | { kind: 'error'; message: string };

const PERMISSIONS: readonly PushPermissionStatus[] = ['authorized', 'denied', 'notDetermined', 'provisional'];

export const DEFAULT_BRIDGE_PUSH_TOKEN = 'web-device-push-token';

/** A JSON copy, so that neither side can change the other's values. */
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function toPushMessage(input: PushMessageInput): PushMessage {
  if (typeof input !== 'object' || input === null) throw new TypeError('A push message must be an object');
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(input.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  if (typeof input.messageId === 'string') message.messageId = input.messageId;
  if (input.notification) {
    const { title, body, imageUrl } = input.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
      ...(typeof imageUrl === 'string' ? { imageUrl } : {}),
    };
  }
  return message;
}

const channelKey = (channel: string, method: string) => `${channel}\u0000${method}`;

export class DeviceBridge {
  private initialMessage: PushMessage | null;
  private initialLink: string | null;
  private biometrics: BiometricsSetup = { available: false, enrolled: false, nextResult: false, kinds: [] };
  private readonly prompts: string[] = [];
  private pushPermission: PushPermissionStatus = 'authorized';
  private pushToken: string | null = DEFAULT_BRIDGE_PUSH_TOKEN;
  private notificationsEnabled = true;
  private readonly channelAnswers = new Map<string, ChannelAnswer>();
  private readonly calls: ChannelCall[] = [];
  private readonly clipboard: string[] = [];
  private readonly openableSchemes = new Set<string>();
  private readonly openedAppLinks: string[] = [];
  private readonly notifications: LocalNotification[] = [];
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  private readonly foreground = new ListenerSet<PushMessage>('Foreground message', { holdUntilHeard: true });
  private readonly opened = new ListenerSet<PushMessage>('Opened message', { holdUntilHeard: true });
  private readonly links = new ListenerSet<string>('Deep link', { holdUntilHeard: true });
  // A code is meant for a page that is waiting for it: nobody listening means it is lost.
  private readonly smsCodes = new ListenerSet<string>('SMS code');

  /** The functions browser tests call. */
  readonly control: DeviceBridgeControl;

  constructor(init: DeviceBridgeInit = {}) {
    this.initialMessage = init.initialMessage ? toPushMessage(init.initialMessage) : null;
    this.initialLink = typeof init.initialLink === 'string' ? init.initialLink : null;
    if (init.biometrics) this.setBiometrics(init.biometrics);
    if (init.pushPermission !== undefined) this.setPushPermission(init.pushPermission);
    if (init.pushToken !== undefined) this.pushToken = init.pushToken;
    if (typeof init.notificationsEnabled === 'boolean') this.notificationsEnabled = init.notificationsEnabled;
    for (const reply of init.channelReplies ?? [])
      this.setChannelReply(reply.channel, reply.method, reply.value);

    this.control = {
      pushForeground: (message) => this.foreground.emit(toPushMessage(message)),
      pushOpened: (message) => this.opened.emit(toPushMessage(message)),
      pushBackground: async (message) => {
        await this.backgroundHandler?.(toPushMessage(message));
      },
      openLink: (url) => {
        if (typeof url !== 'string') throw new TypeError('A link must be a text');
        this.links.emit(url);
      },
      setBiometrics: (setup) => this.setBiometrics(setup),
      biometricPrompts: () => [...this.prompts],
      smsCode: (code) => {
        if (typeof code !== 'string') throw new TypeError('An SMS code must be a text');
        this.smsCodes.emit(code);
      },
      setChannelReply: (channel, method, value) => this.setChannelReply(channel, method, value),
      setChannelError: (channel, method, message) =>
        this.channelAnswers.set(channelKey(channel, method), { kind: 'error', message: String(message) }),
      channelCalls: () => copy(this.calls),
      clipboardTexts: () => [...this.clipboard],
      setCanOpenScheme: (scheme, canOpen) => {
        if (canOpen) this.openableSchemes.add(String(scheme).toLowerCase());
        else this.openableSchemes.delete(String(scheme).toLowerCase());
      },
      openedLinks: () => [...this.openedAppLinks],
      shownNotifications: () => copy(this.notifications),
      setNotificationsEnabled: (enabled) => {
        this.notificationsEnabled = enabled === true;
      },
      setPushPermission: (status) => this.setPushPermission(status),
      setPushToken: (token) => {
        this.pushToken = typeof token === 'string' ? token : null;
      },
    };
  }

  private setBiometrics(setup: Partial<BiometricsSetup>): void {
    const next = { ...this.biometrics };
    if (typeof setup.available === 'boolean') next.available = setup.available;
    if (typeof setup.enrolled === 'boolean') next.enrolled = setup.enrolled;
    if (typeof setup.nextResult === 'boolean') next.nextResult = setup.nextResult;
    if (Array.isArray(setup.kinds)) next.kinds = [...setup.kinds];
    // Hardware that is there without a kind named reads as a fingerprint reader.
    if (next.available && next.kinds.length === 0) next.kinds = ['fingerprint'];
    this.biometrics = next;
  }

  private setPushPermission(status: PushPermissionStatus): void {
    if (!PERMISSIONS.includes(status)) throw new TypeError(`Unknown push permission: ${String(status)}`);
    this.pushPermission = status;
  }

  private setChannelReply(channel: string, method: string, value: unknown): void {
    this.channelAnswers.set(channelKey(channel, method), { kind: 'reply', value: copy(value) });
  }

  // What the web services use.

  /** The launching message, given once. */
  takeInitialMessage(): PushMessage | null {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** The launching deep link, given once. */
  takeInitialLink(): string | null {
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  onSmsCode(listener: (code: string) => void): Unsubscribe {
    return this.smsCodes.add(listener);
  }

  getPushPermission(): PushPermissionStatus {
    return this.pushPermission;
  }

  getPushToken(): string | null {
    return this.pushToken;
  }

  getBiometrics(): BiometricsSetup {
    return { ...this.biometrics, kinds: [...this.biometrics.kinds] };
  }

  /** Shows a biometric prompt; the answer is the configured `nextResult`. */
  async promptBiometrics(promptMessage: string): Promise<boolean> {
    this.prompts.push(promptMessage);
    return this.biometrics.nextResult;
  }

  /** Records the call; answers with the configured reply or fails like a missing plug-in. */
  async invokeChannel(
    channel: string,
    method: string,
    args: Record<string, unknown> | undefined,
  ): Promise<unknown> {
    this.calls.push({ channel, method, args: args === undefined ? null : copy(args) });
    const answer = this.channelAnswers.get(channelKey(channel, method));
    if (answer === undefined) throw new MissingPluginError(channel, method);
    if (answer.kind === 'error') {
      const error = new Error(answer.message);
      error.name = 'PlatformException';
      throw error;
    }
    return copy(answer.value);
  }

  /** Whether the "device" has an app for this link's scheme. */
  canOpenLink(url: string): boolean {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.openableSchemes.has(scheme);
  }

  /** An app link opened: true when an app took it. */
  openLinkInApp(url: string): boolean {
    if (!this.canOpenLink(url)) return false;
    this.openedAppLinks.push(url);
    return true;
  }

  recordClipboard(text: string): void {
    this.clipboard.push(text);
  }

  recordNotification(notification: LocalNotification): void {
    this.notifications.push(copy(notification));
  }

  areNotificationsEnabled(): boolean {
    return this.notificationsEnabled;
  }
}

/**
 * Installs the bridge on `host` (the browser's window), reading the start-up values
 * a test left in `__marvolanDeviceInit`. Installing again on the same host keeps the
 * bridge already there.
 */
export function installDeviceBridge(host: DeviceBridgeHost): DeviceBridge {
  const current = installedBridge();
  if (current !== null && current.host === host) return current.bridge;
  const bridge = new DeviceBridge(host.__marvolanDeviceInit ?? {});
  host.__marvolanDevice = bridge.control;
  registerDeviceBridge({ bridge, host });
  logger.debug('Device bridge installed');
  return bridge;
}

/**
 * Turns the bridge on for this run when the build setting asks for it and the app runs
 * in a browser.
 */
export function enableDeviceBridge(enabled: boolean): DeviceBridge | null {
  if (!enabled) return null;
  const host = globalThis as unknown as DeviceBridgeHost & { document?: unknown };
  if (typeof host.document === 'undefined') return null;
  return installDeviceBridge(host);
}

/** Removes the bridge (tests). */
export function uninstallDeviceBridge(): void {
  const current = installedBridge();
  if (current !== null) delete current.host.__marvolanDevice;
  registerDeviceBridge(null);
}

export { getDeviceBridge };
