// The phones' Firebase adapters over stand-ins of the native SDK modules.
import { buildAppSettings } from '../../../app.config';
import type { PushMessage } from './services';

const defaultAppSettings = () => buildAppSettings({});

/**
 * The state behind the mocked SDK modules. Their functions read it when called, so a test changes
 * what the SDK answers by assigning a field first, and reads back the listeners and counters left
 * here. Nothing resets it between tests: a value set by one stays for the next.
 */
const sdk = {
  token: 'fcm-token-1' as string | null,
  permission: 1,
  initial: null as unknown,
  openedListener: null as ((message: unknown) => void) | null,
  foregroundListener: null as ((message: unknown) => void) | null,
  backgroundHandler: null as ((message: unknown) => Promise<unknown>) | null,
  instanceId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' as string | null,
  remote: {
    settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
    defaultConfig: {} as Record<string, unknown>,
    values: { minVersion: '3.1.0' } as Record<string, string>,
    fetches: 0,
    initialized: 0,
  },
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  // An empty object is enough as the handle, because the functions below ignore their first
  // argument.
  getMessaging: () => ({}),
  getToken: async () => sdk.token,
  requestPermission: async () => sdk.permission,
  getInitialNotification: async () => sdk.initial,
  // Holds one listener at a time. The returned function clears the field, which lets a test see
  // that unsubscribing reached the SDK.
  onNotificationOpenedApp: (_m: unknown, listener: (message: unknown) => void) => {
    sdk.openedListener = listener;
    return () => (sdk.openedListener = null);
  },
  onMessage: (_m: unknown, listener: (message: unknown) => void) => {
    sdk.foregroundListener = listener;
    return () => (sdk.foregroundListener = null);
  },
  setBackgroundMessageHandler: (_m: unknown, handler: (message: unknown) => Promise<unknown>) => {
    sdk.backgroundHandler = handler;
  },
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  getAppInstanceId: async () => sdk.instanceId,
}));

jest.mock('@react-native-firebase/remote-config', () => {
  // A missing key reads as '', 0 and false with the source 'static', and a present one as
  // 'remote'. Only the exact text 'true' is a true boolean, and a text such as '3.1.0' gives NaN
  // as a number.
  const value = (text: string | undefined) => ({
    asString: () => text ?? '',
    asNumber: () => Number(text ?? 0),
    asBoolean: () => text === 'true',
    getSource: () => (text === undefined ? 'static' : 'remote'),
  });
  return {
    // The handle is the shared object itself, so settings assigned to it by the code under test
    // show up in `sdk.remote.settings`.
    getRemoteConfig: () => sdk.remote,
    ensureInitialized: async () => {
      sdk.remote.initialized += 1;
    },
    fetchAndActivate: async () => {
      sdk.remote.fetches += 1;
      // The fetch adds a key that was not there before, so a test can tell fetched values from
      // kept ones: the tutorial flag is absent until the first fetch and 'true' from then on.
      sdk.remote.values = { ...sdk.remote.values, assistedNavigationTutorialEnabled: 'true' };
      return true;
    },
    getValue: (_rc: unknown, key: string) => value(sdk.remote.values[key]),
    getAll: () => Object.fromEntries(Object.entries(sdk.remote.values).map(([k, v]) => [k, value(v)])),
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { MessagingServiceImpl } =
  require('./messaging/messaging.native') as typeof import('./messaging/messaging.native');
/**
 * Loaded with `require` at this point because an `import` would be evaluated before `sdk` and the
 * other constants above have their values.
 */
const { InstallationsServiceImpl } =
  require('./installations/installations.native') as typeof import('./installations/installations.native');
const { RemoteConfigServiceImpl } =
  require('./remote_config/remote_config_service.native') as typeof import('./remote_config/remote_config_service.native');
const { FirebaseAppServiceImpl } =
  require('./firebase_app/firebase_app.native') as typeof import('./firebase_app/firebase_app.native');
const { CustomRemoteConfig } =
  require('@/core/helpers/remote_config_helper') as typeof import('@/core/helpers/remote_config_helper');
const { FakePreferencesService } = require('./fakes') as typeof import('./fakes');
/* eslint-enable @typescript-eslint/no-require-imports */

const remoteMessage = {
  messageId: 'm-1',
  data: { route: '/main/results/', _sid: 'SFMC', count: 2 },
  notification: { title: 'Resultado', body: 'Saiu o sorteio', android: { imageUrl: 'https://img/1.png' } },
};
/**
 * What `remoteMessage` must become: the number 2 in `data` turns into the text '2', and the
 * picture's address moves out of the `android` block to `imageUrl`.
 */
const asPush: PushMessage = {
  messageId: 'm-1',
  data: { route: '/main/results/', _sid: 'SFMC', count: '2' },
  notification: { title: 'Resultado', body: 'Saiu o sorteio', imageUrl: 'https://img/1.png' },
};

describe('push messages on the phones', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
  ])('maps the permission %p to %p', async (status, expected) => {
    sdk.permission = status;
    expect(await new MessagingServiceImpl().requestPermission()).toBe(expected);
  });

  it('gives the FCM token, and none for an empty one', async () => {
    sdk.token = 'fcm-token-1';
    expect(await new MessagingServiceImpl().getToken()).toBe('fcm-token-1');
    sdk.token = '';
    expect(await new MessagingServiceImpl().getToken()).toBeNull();
  });

  it('hands the launching, opened, foreground and background messages over as the app reads them', async () => {
    const messaging = new MessagingServiceImpl();
    sdk.initial = remoteMessage;
    expect(await messaging.getInitialMessage()).toEqual(asPush);
    // `sdk.initial` is still set here, so the null comes from the service: it hands the launching
    // message over once, and a second ask must not open the same route again.
    expect(await messaging.getInitialMessage()).toBeNull();

    const opened: PushMessage[] = [];
    const stop = messaging.onMessageOpenedApp((m) => opened.push(m));
    // A message with data alone: the missing notification must arrive as null, not undefined.
    // `toEqual` passes over undefined properties, so a `messageId` of undefined would be accepted.
    sdk.openedListener?.({ data: { route: '/main/home/' } });
    stop();
    expect(sdk.openedListener).toBeNull();
    expect(opened).toEqual([{ data: { route: '/main/home/' }, notification: null }]);

    const foreground: PushMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    sdk.foregroundListener?.(remoteMessage);
    expect(foreground).toEqual([asPush]);

    const background: PushMessage[] = [];
    messaging.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    // Awaited so that the handler has finished before the list is checked.
    await sdk.backgroundHandler?.(remoteMessage);
    expect(background).toEqual([asPush]);
  });
});

describe('the analytics app-instance id on the phones', () => {
  it('is the SDK’s id, or "" when it gives none', async () => {
    const installations = new InstallationsServiceImpl(new FakePreferencesService());
    sdk.instanceId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    expect(await installations.getId()).toBe('a1b2c3d4e5f60718293a4b5c6d7e8f90');
    // The SDK may answer null, while callers of `getId` are given a text in both cases.
    sdk.instanceId = null;
    expect(await installations.getId()).toBe('');
  });
});

describe('remote configuration on the phones', () => {
  it('starts a later run from the SDK’s kept values without fetching; the splash fetches at once', async () => {
    const service = new RemoteConfigServiceImpl(defaultAppSettings(), new FakePreferencesService());
    const config = new CustomRemoteConfig();
    // `isFirstRun` answers false, which is the case that must not wait for the network: the SDK is
    // initialized once, nothing is fetched, and '3.1.0' comes from the values already held.
    await config.initialize({ isFirstRun: async () => false }, service, 'android');
    // These exact counts hold because no earlier test in this file touches the remote
    // configuration; the counters are not reset, so one placed before this would change them.
    expect(sdk.remote.initialized).toBe(1);
    expect(sdk.remote.fetches).toBe(0);
    // Both numbers differ from those `sdk` starts with (60,000 and 43,200,000), so a match shows
    // that the settings were really applied: a ten-second timeout and one hour between fetches.
    expect(sdk.remote.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(config.getValueOrDefault('0.0.0', 'minVersion')).toBe('3.1.0');
    expect(config.getCanShowAssistedNavigationTutorial()).toBe(false);

    await config.forceFetch();
    expect(sdk.remote.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(config.getCanShowAssistedNavigationTutorial()).toBe(true);
  });

  it('refuses settings that make no sense', async () => {
    const service = new RemoteConfigServiceImpl(defaultAppSettings(), new FakePreferencesService());
    // The forced fetch above ends with an interval of 0, so the zero timeout is what this case
    // turns on. The error has to come as a rejected promise; one thrown at the call would fail the
    // test.
    await expect(
      service.setConfigSettings({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 }),
    ).rejects.toThrow(RangeError);
  });

  it('starts the Firebase app core', async () => {
    await expect(new FirebaseAppServiceImpl(defaultAppSettings()).initializeApp()).resolves.toBeUndefined();
  });
});
