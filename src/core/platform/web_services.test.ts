/*
 * Checks the browser versions of the platform services, with and without the device bridge that
 * plays the phone's part. Each service receives a function that returns the bridge or null; a test
 * changes the bridge through its `control` side and watches the service's answers, or calls the
 * service and reads what the bridge recorded. Storage, the fetch function and the page's globals
 * are passed in the same way, so no test needs a real browser. Without a bridge the services are
 * expected to give an empty answer, a refusal or a typed error, depending on the method.
 */
import { BiometricsServiceImpl } from './biometrics/biometrics';
import { ConnectivityServiceImpl } from './connectivity/connectivity';
import { DeviceBridge } from './device_bridge/device_bridge';
import { DynamicLinksServiceImpl } from './dynamic_links/dynamic_links';
import { MemoryStorage } from './fakes/memory_storage';
import { LocalNotificationsServiceImpl } from './local_notifications/local_notifications';
import { MessagingServiceImpl } from './messaging/messaging';
import { MethodChannelsImpl } from './method_channels/method_channels';
import { webCardFingerprint, WEB_DEVICE_ID_KEY } from './method_channels/web_fingerprint';
import { PreferencesServiceImpl } from './preferences/preferences';
import { SecureStoreServiceImpl } from './secure_store/secure_store';
import { BiometricsError, MissingPluginError, SecureStoreAuthenticationError } from './services';
import { SmsCodeServiceImpl } from './sms_code/sms_code';

/**
 * Passed explicitly because a service may otherwise fall back on the registered bridge, as
 * SmsCodeServiceImpl does with getDeviceBridge.
 */
const noBridge = () => null;

/**
 * `source` returns the same bridge at each call, so what a test sets through `bridge.control`
 * after building the service still reaches it.
 */
function withBridge(init?: ConstructorParameters<typeof DeviceBridge>[0]) {
  const bridge = new DeviceBridge(init);
  return { bridge, source: () => bridge };
}

describe('web preferences and secure store', () => {
  it('keep their keys apart in the one localStorage and clear only the preferences', async () => {
    const storage = new MemoryStorage();
    // Written straight to the storage, without a service, to stand for a key some other code on
    // the same origin owns.
    storage.setItem('someone-else', 'x');
    const preferences = new PreferencesServiceImpl(() => storage);
    const secure = new SecureStoreServiceImpl(() => storage, noBridge);

    // Both services get the same key name on purpose: without separate key spaces the second write
    // would replace 'plain' with 'secret'.
    await preferences.setItem('token', 'plain');
    await secure.setItem('token', 'secret');
    expect(await preferences.getItem('token')).toBe('plain');
    expect(await secure.getItem('token')).toBe('secret');
    // The name comes back as the caller gave it and appears once, so neither the secure entry nor
    // the foreign key is listed.
    expect(await preferences.getAllKeys()).toEqual(['token']);

    // Clearing the whole storage would also pass the next check, but it would lose the secure
    // token and the foreign key tested after it.
    await preferences.clear();
    expect(await preferences.getItem('token')).toBeNull();
    expect(await secure.getItem('token')).toBe('secret');
    expect(storage.getItem('someone-else')).toBe('x');
  });

  it('pass a storage failure to the caller', async () => {
    // The function throws when called, and the service is built outside the expectation, so the
    // constructor must not touch the storage. The failure also has to arrive as a rejected
    // promise: an exception thrown directly by getItem would escape `rejects`.
    const preferences = new PreferencesServiceImpl(() => {
      throw new Error('localStorage is not available');
    });
    await expect(preferences.getItem('a')).rejects.toThrow('localStorage is not available');
  });

  describe('a biometric-bound secure item', () => {
    // The storage and the bridge are shared by the tests of this block, and so is the item written
    // once in beforeAll. Each test that reads through the bridge therefore first sets the
    // biometric state it depends on.
    const storage = new MemoryStorage();
    const { bridge, source } = withBridge({
      biometrics: { available: true, enrolled: true, nextResult: true },
    });
    const secure = new SecureStoreServiceImpl(() => storage, source);

    // The demand for authentication is made at the write. Later reads without that option must
    // still be refused, so it has to stay with the stored item.
    beforeAll(() => secure.setItem('password', 'abc', { requireAuthentication: true }));

    it('is released after a yes of the prompt, with the caller’s prompt text', async () => {
      bridge.control.setBiometrics({ nextResult: true });
      await expect(
        secure.getItem('password', { authenticationPrompt: 'Entrar com biometria' }),
      ).resolves.toBe('abc');
      // Looks at the latest prompt, so the check does not depend on how many prompts were recorded
      // before it.
      expect(bridge.control.biometricPrompts().at(-1)).toBe('Entrar com biometria');
    });

    // The second case keeps nextResult true, so the refusal can come from the missing enrolment
    // alone and not from the answer to the prompt.
    it.each([
      ['the prompt says no', () => bridge.control.setBiometrics({ nextResult: false })],
      ['biometrics were removed', () => bridge.control.setBiometrics({ enrolled: false, nextResult: true })],
    ])('is refused when %s, also to a caller that does not ask for biometrics', async (_name, arrange) => {
      arrange();
      await expect(secure.getItem('password')).rejects.toBeInstanceOf(SecureStoreAuthenticationError);
      // Restores the enrolment on the shared bridge, since the second case would otherwise leave
      // it switched off for whatever runs next.
      bridge.control.setBiometrics({ enrolled: true });
    });

    it('is never released without the bridge', async () => {
      // Reads the same storage in which the bound item already lies, so the refusal is not just a
      // missing key.
      const bare = new SecureStoreServiceImpl(() => storage, noBridge);
      await expect(bare.getItem('password')).rejects.toBeInstanceOf(SecureStoreAuthenticationError);
      // Writing a bound item fails with a different error class than reading one, so callers have
      // to handle the two separately.
      await expect(bare.setItem('other', 'x', { requireAuthentication: true })).rejects.toBeInstanceOf(
        BiometricsError,
      );
    });
  });
});

describe('web biometrics', () => {
  it('has no hardware without the bridge and fails to authenticate', async () => {
    const biometrics = new BiometricsServiceImpl(noBridge);
    expect(await biometrics.hasHardware()).toBe(false);
    expect(await biometrics.supportedKinds()).toEqual([]);
    // A missing device is a rejection with a code, not a false result: false is what a prompt
    // answered with no gives, as the last test of this block shows.
    await expect(biometrics.authenticate({ promptMessage: 'x' })).rejects.toMatchObject({
      code: 'not_available',
    });
  });

  // In the second row enrolment is set but the hardware is not available, and the code is
  // 'not_available': being enrolled does not make up for it.
  it.each([
    [{ available: true, enrolled: false }, 'not_enrolled'],
    [{ available: false, enrolled: true }, 'not_available'],
  ])('reports a device set as %j as %s', async (setup, code) => {
    const biometrics = new BiometricsServiceImpl(withBridge({ biometrics: setup }).source);
    await expect(biometrics.authenticate({ promptMessage: 'x' })).rejects.toMatchObject({ code });
  });

  it('answers with the bridge’s next result', async () => {
    const { bridge, source } = withBridge({
      biometrics: { available: true, enrolled: true, nextResult: false },
    });
    const biometrics = new BiometricsServiceImpl(source);
    expect(await biometrics.isEnrolled()).toBe(true);
    expect(await biometrics.authenticate({ promptMessage: 'Confirme para continuar' })).toBe(false);
    // The same service instance must now answer true, so it has to ask the bridge at each call and
    // not keep an earlier result.
    bridge.control.setBiometrics({ nextResult: true });
    expect(await biometrics.authenticate({ promptMessage: 'Confirme para continuar' })).toBe(true);
  });
});

describe('web messaging', () => {
  it('gives nothing without the bridge', async () => {
    const messaging = new MessagingServiceImpl(noBridge);
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.getInitialMessage()).toBeNull();
    // The second pair of parentheses calls the returned unsubscribe function, so both subscribing
    // and stopping must work without a bridge.
    expect(() => messaging.onMessage(() => {})()).not.toThrow();
  });

  it('plays the launching, opened, foreground and background messages of the bridge', async () => {
    const { bridge, source } = withBridge({
      initialMessage: { notification: {}, data: { route: '/main/results/' } },
    });
    const messaging = new MessagingServiceImpl(source);
    const opened: unknown[] = [];
    const foreground: unknown[] = [];
    const background: unknown[] = [];
    // Each listener writes to its own list, so a message delivered to the wrong kind of listener
    // shows up in the final comparison. All three are registered before anything is pushed.
    messaging.onMessageOpenedApp((m) => opened.push(m.data.route));
    messaging.onMessage((m) => foreground.push(m.notification?.title));
    messaging.setBackgroundMessageHandler(async (m) => {
      background.push(m.messageId);
    });

    expect(await messaging.getInitialMessage()).toEqual({
      notification: {},
      data: { route: '/main/results/' },
    });
    // The launching message is handed over once; a second question gets null, so a caller that
    // asks again does not open the same route twice.
    expect(await messaging.getInitialMessage()).toBeNull();
    bridge.control.pushOpened({ notification: { title: 't' }, data: { route: '/main/home/' } });
    bridge.control.pushForeground({ notification: { title: 'Olá' } });
    // Awaited because the background handler is asynchronous, unlike the two listeners above.
    await bridge.control.pushBackground({ messageId: 'm-1' });
    expect([opened, foreground, background]).toEqual([['/main/home/'], ['Olá'], ['m-1']]);
  });

  it('has no token once the user denied permission', async () => {
    const { bridge, source } = withBridge({ pushToken: 'tok' });
    const messaging = new MessagingServiceImpl(source);
    expect(await messaging.getToken()).toBe('tok');
    // The bridge still holds 'tok' after this, so the null below comes from the permission, which
    // has to be looked at on each request for the token.
    bridge.control.setPushPermission('denied');
    expect(await messaging.getToken()).toBeNull();
  });
});

describe('web method channels', () => {
  it('fail like a missing plug-in without the bridge or without a reply', async () => {
    await expect(
      new MethodChannelsImpl(noBridge).invoke('app_icon_channel', 'changeAppIcon'),
    ).rejects.toBeInstanceOf(MissingPluginError);
    const { bridge, source } = withBridge();
    const channels = new MethodChannelsImpl(source);
    // A bridge that has no reply set counts as a missing plug-in as well. toThrow with a string
    // looks for that text within the message, so the method and the channel must both be named in
    // it.
    await expect(channels.invoke('survey_monkey_channel', 'survey', { hash: 'h' })).rejects.toThrow(
      'No implementation found for method survey on channel survey_monkey_channel',
    );
    bridge.control.setChannelReply('survey_monkey_channel', 'survey', { done: true });
    await expect(channels.invoke('survey_monkey_channel', 'survey', { hash: 'h' })).resolves.toEqual({
      done: true,
    });
    // Counts the unanswered call and the answered one. The call at the top of the test went to a
    // service without a bridge and is not among them.
    expect(bridge.control.channelCalls()).toHaveLength(2);
  });

  it('answer the card fingerprint themselves, with or without the bridge, never asking it', async () => {
    const { bridge, source } = withBridge();
    // A decoy reply: if the service asked the bridge, the result would hold `from` and miss the
    // fields expected below.
    bridge.control.setChannelReply('mercado_pago_channel', 'fingerprint', '{"from":"bridge"}');
    const store = new Map<string, string>();
    const storage = {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
    } as unknown as Storage;
    // The fake randomUUID builds its value from the number of stored entries: 'id-0' while the
    // store is empty, 'id-1' once one id is kept. A second id is therefore easy to tell from a
    // reused one.
    const host = {
      navigator: { userAgent: 'UA/1', language: 'pt-BR', languages: ['pt-BR'], platform: 'Linux' },
      screen: { width: 390, height: 844, colorDepth: 24 },
      devicePixelRatio: 3,
      crypto: { randomUUID: () => `id-${store.size}` },
    };
    // Handlers the page answers itself, by channel and then by method. They are given to both
    // services below, so they must win over the bridge's reply in the second.
    const own = { mercado_pago_channel: { fingerprint: () => webCardFingerprint(host, () => storage) } };
    // The first round creates and stores 'id-0'. The second must read it back, because a newly
    // made id would be 'id-1' by then.
    for (const channels of [new MethodChannelsImpl(noBridge, own), new MethodChannelsImpl(source, own)]) {
      const first = JSON.parse(await channels.invoke<string>('mercado_pago_channel', 'fingerprint'));
      expect(first).toMatchObject({
        os: 'web',
        vendor_ids: [{ name: 'web_device_id', value: 'id-0' }],
        user_agent: 'UA/1',
        language: 'pt-BR',
        screen: { width: 390, height: 844, pixel_ratio: 3 },
      });
      // The zone depends on the machine that runs the test, so its type is checked and not its
      // value.
      expect(typeof first.time_zone).toBe('string');
    }
    // One device id for the install.
    expect([...store.entries()]).toEqual([[WEB_DEVICE_ID_KEY, 'id-0']]);
    expect(bridge.control.channelCalls()).toEqual([]);
    // Without storage a fresh id each time, and still an answer.
    const refused = () => {
      throw new Error('no storage');
    };
    // The store already has one entry, so a newly made id is 'id-1'; 'id-0' here would mean the id
    // was remembered somewhere outside the storage.
    expect(JSON.parse(webCardFingerprint(host, refused)).vendor_ids[0].value).toBe('id-1');
  });
});

describe('web notifications, links and SMS codes', () => {
  it('records the notifications shown and tells whether they are enabled', async () => {
    const { bridge, source } = withBridge({ notificationsEnabled: false });
    const notifications = new LocalNotificationsServiceImpl(source);
    // The notification is recorded although notifications are switched off, so finding one in the
    // list does not tell that they are enabled.
    await notifications.showLocalNotification({ id: 0, title: 'T', body: 'B', channel: 'ordinary' });
    expect(bridge.control.shownNotifications()).toEqual([
      { id: 0, title: 'T', body: 'B', channel: 'ordinary' },
    ]);
    expect(await notifications.areNotificationsEnabled()).toBe(false);
    expect(await new LocalNotificationsServiceImpl(noBridge).areNotificationsEnabled()).toBe(false);
  });

  it('give the launching link once and later links as they come', async () => {
    const { bridge, source } = withBridge({ initialLink: 'https://x/?url=results/' });
    const links = new DynamicLinksServiceImpl(source);
    const heard: string[] = [];
    // The listener is registered before the launching link is read, yet `heard` ends with the
    // later link alone: the launching link is available through getInitialLink and is not repeated
    // to listeners.
    links.onLink((l) => heard.push(l));
    expect(await links.getInitialLink()).toBe('https://x/?url=results/');
    expect(await links.getInitialLink()).toBeNull();
    bridge.control.openLink('https://x/?url=buy/');
    expect(heard).toEqual(['https://x/?url=buy/']);
  });

  it('pass an SMS code to the page waiting for it', () => {
    const { bridge, source } = withBridge();
    const codes: string[] = [];
    // onCode looks the bridge up when it is called and returns the bridge's own unsubscribe
    // function. After `stop`, '9999' must not reach the list.
    const stop = new SmsCodeServiceImpl(source).onCode((c) => codes.push(c));
    bridge.control.smsCode('4321');
    stop();
    bridge.control.smsCode('9999');
    expect(codes).toEqual(['4321']);
  });
});

describe('web connectivity', () => {
  // The page's address serves two purposes: completing relative addresses such as '/', and telling
  // the page's own origin from other hosts.
  const location = { href: 'http://127.0.0.1:8787/main/home/', origin: 'http://127.0.0.1:8787' };

  // The default fetch resolves to an empty object with neither `ok` nor a status. Reachability
  // thus has to follow from getting an answer at all, which also suits no-cors requests, whose
  // status the page cannot read.
  function connectivity(navigator: object, fetchFn: jest.Mock = jest.fn(async () => ({}) as Response)) {
    return { service: new ConnectivityServiceImpl(fetchFn, () => ({ navigator, location })), fetchFn };
  }

  // A cable connection and a browser that gives no connection type are both reported as 'wifi',
  // while `onLine: false` gives 'none'.
  it.each([
    [{ onLine: false }, 'none'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'cellular'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'wifi'],
    [{ onLine: true }, 'wifi'],
  ])('reads %j as %s', async (navigator, kind) => {
    expect(await connectivity(navigator).service.currentKind()).toBe(kind);
  });

  it('does not try a host while offline', async () => {
    const { service, fetchFn } = connectivity({ onLine: false });
    expect(await service.isReachable('https://www.google.com', 1000)).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('asks the page’s own origin plainly and other hosts without CORS', async () => {
    const { service, fetchFn } = connectivity({ onLine: true });
    expect(await service.isReachable('/', 1000)).toBe(true);
    expect(await service.isReachable('https://www.google.com', 1000)).toBe(true);
    // Both addresses arrive completed, the first from '/' and the second with its final slash
    // added. The other host needs 'no-cors', because a plain request would be rejected if that
    // host sends no CORS headers.
    expect(fetchFn.mock.calls.map(([url, init]) => [url, init.method, init.mode])).toEqual([
      ['http://127.0.0.1:8787/', 'HEAD', undefined],
      ['https://www.google.com/', 'HEAD', 'no-cors'],
    ]);
  });

  it('refuses addresses that are not http(s) without a request', async () => {
    // The navigator is online, so the refusal has to come from the kind of address and not from
    // the connection.
    const { service, fetchFn } = connectivity({ onLine: true });
    expect(await service.isReachable('javascript:alert(1)', 1000)).toBe(false);
    expect(await service.isReachable('file:///etc/passwd', 1000)).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('gives up on a host that does not answer within the time-out', async () => {
    // Like a real fetch to a silent host, this promise stays open until its signal is aborted, and
    // then rejects. The service has to turn that rejection into false.
    const hanging = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const { service } = connectivity({ onLine: true }, hanging);
    const started = Date.now();
    expect(await service.isReachable('https://slow.example', 30)).toBe(false);
    // The limit is far above the 30 ms time-out, so a slow machine does not fail the test, while a
    // time-out that ignores the argument and lasts a second or more does.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
