/*
 * Exercises the push helper from message to visible notification, using fake messaging,
 * notification and secure-store services. One part drives the static route methods, another
 * delivers foreground and background messages through a started helper, and the last runs the
 * check for switched-off notifications. The picture cases use the real download code over a
 * stubbed transport, so its refusal rules are tested too. The helper keeps its route, navigator
 * and current dependencies in static fields, which is why setup and cleanup order matters here.
 */
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import {
  FakeLocalNotificationsService,
  FakeMessagingService,
  FakeSecureStoreService,
} from '@/core/platform/fakes';
import type { PushMessage } from '@/core/platform/services';
import type { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { FetchLike } from '@/core/utils/image_download';
import { LocalNotificationsPresenter } from './local_notifications_presenter';
import {
  encodeBase64,
  fetchNotificationPicture,
  MAX_NOTIFICATION_PICTURE_BYTES,
} from './notification_picture';
import {
  NOTIFICATIONS_ENABLED_KEY,
  NotificationsHelper,
  type NotificationCheckContext,
  type NotificationsHelperDeps,
} from './notifications_helper';

/**
 * The helper's foreground listener starts its work without returning a promise, so a test cannot
 * await it. Five timer turns let the chained awaits, including the picture download and save,
 * finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

/** A transport that answers every address with `answer`. */
function transport(answer: { status?: number; type?: string; bytes?: Uint8Array; length?: number }) {
  const urls: string[] = [];
  const fetchImpl: FetchLike = async (url) => {
    // Recorded before answering, so an empty list proves that the address was turned down without
    // a request.
    urls.push(url);
    const bytes = answer.bytes ?? PNG;
    const headers: Record<string, string> = { 'content-type': answer.type ?? 'image/png' };
    // The size header is sent only when a case asks for it; the oversized-body case therefore has
    // no declared length and relies on the bytes themselves being measured.
    if (answer.length !== undefined) headers['content-length'] = String(answer.length);
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      // A Uint8Array may be a view on part of a larger buffer, so only its own range is copied
      // out.
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  };
  return { fetchImpl, urls };
}

/**
 * Builds a helper on fakes and returns them for inspection. Entries in `extra` are spread last, so
 * they replace the defaults, such as the picture fetcher.
 */
async function startHelper(
  platform: NotificationsHelperDeps['platform'],
  extra: Partial<NotificationsHelperDeps> = {},
) {
  const messaging = new FakeMessagingService();
  const notifications = new FakeLocalNotificationsService();
  const saved: string[] = [];
  const helper = new NotificationsHelper({
    messaging,
    presenter: new LocalNotificationsPresenter(notifications),
    platform,
    fetchPicture: (url) => fetchNotificationPicture(url, transport({}).fetchImpl),
    savePicture: async (name) => {
      saved.push(name);
      return `file:///docs/${name}`;
    },
    ...extra,
  });
  // Must be awaited before a message is delivered: init registers the foreground listener as its
  // last step.
  await helper.init();
  return { helper, messaging, notifications, saved };
}

const display = (data: Record<string, string> = {}, notification = { title: 'Resultado', body: 'Confira' }) =>
  ({ notification, data }) as PushMessage;
const dataOnly = (data: Record<string, string> = {}): PushMessage => ({ data });
const sfmc = (extra: Record<string, string> = {}): PushMessage => ({
  data: { _sid: 'SFMC', title: 'Promoção', alert: 'Compre hoje', ...extra },
});

// Both fields are static and would leak into the next test. The helper's current dependencies need
// no reset here, since each new helper replaces them.
afterEach(() => {
  NotificationsHelper.pendingRoute = '';
  NotificationsHelper.setNavigator(undefined);
});

describe('push routes', () => {
  it.each([
    ['a display message with a route', display({ route: '/main/results/' }), '/main/results/'],
    ['a display message without a route', display(), '/main/notifications/'],
    ['a data-only message with a route', dataOnly({ route: '/main/results/' }), ''],
    ['no message', null, ''],
  ])('%s sets the pending route to %j', (_case, message, expected) => {
    // The data-only and null cases return before touching the field, so they expect the "" left by
    // the cleanup.
    NotificationsHelper.saveRouterByPush(message);
    expect(NotificationsHelper.pendingRoute).toBe(expected);
  });

  // Routes are compared whole, not by prefix: "/main/orders/buy_info" is on the list and opens
  // directly, while "/main/orders/" is not and falls back to the inbox.
  it.each([
    ['/main/home/', '/main/home/'],
    ['/main/capitalization_certificate/', '/main/capitalization_certificate/'],
    ['/main/orders/buy_info', '/main/orders/buy_info'],
    ['/main/capitalization_certificate_registration/', '/main/capitalization_certificate_registration/'],
    ['/main/results/', '/main/results/'],
    ['/main/orders/', '/main/notifications/'],
    ['https://phishing.example/', '/main/notifications/'],
    ['/main/notifications/', '/main/notifications/'],
  ])('a pending route %j opens %j once and is cleared', (pending, opened) => {
    const navigated: string[] = [];
    NotificationsHelper.setNavigator((path) => navigated.push(path));
    NotificationsHelper.pendingRoute = pending;
    NotificationsHelper.navigateByPush();
    // The first call clears the route before navigating, so this second one returns early and the
    // list keeps a single entry.
    NotificationsHelper.navigateByPush();
    expect(navigated).toEqual([opened]);
    expect(NotificationsHelper.pendingRoute).toBe('');
  });

  it('does nothing without a pending route', () => {
    const navigated: string[] = [];
    NotificationsHelper.setNavigator((path) => navigated.push(path));
    NotificationsHelper.navigateByPush();
    expect(navigated).toEqual([]);
  });
});

describe('foreground messages', () => {
  // The marketing rows leave out the id because it is random; ordinary messages are expected with
  // id 0.
  it.each([
    [
      'a display message',
      'android',
      display(),
      [{ id: 0, title: 'Resultado', body: 'Confira', channel: 'ordinary' }],
    ],
    ['a data-only message', 'android', dataOnly(), [{ id: 0, title: '', body: '', channel: 'ordinary' }]],
    [
      'a message of another sender',
      'ios',
      display({ _sid: 'OTHER' }),
      [{ id: 0, title: 'Resultado', body: 'Confira', channel: 'ordinary' }],
    ],
    ['a marketing message on Android', 'android', sfmc(), []],
    [
      'a marketing message on iOS',
      'ios',
      sfmc(),
      [{ title: 'Promoção', body: 'Compre hoje', channel: 'marketing' }],
    ],
    [
      'a marketing message on the web',
      'web',
      sfmc({ alert: '' }),
      [{ title: 'Promoção', body: '', channel: 'marketing' }],
    ],
  ] as const)('%s on %s shows %j', async (_case, platform, message, expected) => {
    const { messaging, notifications } = await startHelper(platform);
    messaging.deliverForeground(message);
    await flush();
    // Each expected entry lists only the fields that matter, but the array length must match
    // exactly, so an empty list means that nothing was shown.
    expect(notifications.shown).toEqual(expected.map((n) => expect.objectContaining(n)));
  });

  it('keeps only the newest ordinary notification visible, and gives marketing ones ids of their own', async () => {
    const { messaging, notifications } = await startHelper('ios');
    messaging.deliverForeground(display({}, { title: 'Primeira', body: '' }));
    messaging.deliverForeground(display({}, { title: 'Segunda', body: '' }));
    messaging.deliverForeground(sfmc());
    await flush();
    // Both ordinary messages use id 0, so the second takes the place of the first among the
    // visible ones, whereas `shown` is searched below for the marketing entry.
    expect(notifications.visible.map((n) => n.title)).toEqual(['Segunda', 'Promoção']);
    const marketing = notifications.shown.find((n) => n.channel === 'marketing');
    // The id is the floor of a random fraction times 100000, which gives 0 to 99999.
    expect(marketing?.id).toBeGreaterThanOrEqual(0);
    expect(marketing?.id).toBeLessThan(100000);
  });

  it('shows a marketing message that arrives in the background on iOS only', async () => {
    for (const [platform, count] of [
      ['ios', 1],
      ['android', 0],
    ] as const) {
      const { messaging, notifications } = await startHelper(platform);
      // No flush is needed: the background handler returns a promise that covers showing the
      // notification, unlike the foreground listener.
      await messaging.deliverBackground(sfmc());
      expect(notifications.shown).toHaveLength(count);
    }
  });
});

describe('the picture of a marketing message', () => {
  it('attaches an https picture as Base64 and, on iOS, as a file', async () => {
    const { messaging, notifications, saved } = await startHelper('ios');
    messaging.deliverForeground(sfmc({ _mediaUrl: 'https://cdn.marvolan.com.br/push/promo.png' }));
    await flush();
    expect(notifications.shown[0]).toMatchObject({
      pictureBase64: encodeBase64(PNG),
      pictureFileUri: 'file:///docs/bigPicture.jpg',
    });
    // The file name is fixed and does not follow the address, which ends in promo.png here.
    expect(saved).toEqual(['bigPicture.jpg']);
  });

  it.each([
    ['a plain http address', 'http://cdn.marvolan.com.br/promo.png', {}],
    ['an app scheme', 'file:///etc/passwd', {}],
    ['an answer of 404', 'https://cdn.marvolan.com.br/promo.png', { status: 404 }],
    ['an answer that is not a picture', 'https://cdn.marvolan.com.br/promo.png', { type: 'text/html' }],
    [
      'a declared size over the cap',
      'https://cdn.marvolan.com.br/promo.png',
      { length: MAX_NOTIFICATION_PICTURE_BYTES + 1 },
    ],
    [
      'a body over the cap',
      'https://cdn.marvolan.com.br/promo.png',
      { bytes: new Uint8Array(MAX_NOTIFICATION_PICTURE_BYTES + 1) },
    ],
  ])('refuses %s and still shows the text', async (_case, url, answer) => {
    // Each case gets its own transport, passed in through `extra`, so that `urls` shows whether
    // this address was requested.
    const { fetchImpl, urls } = transport(answer);
    const { messaging, notifications, saved } = await startHelper('ios', {
      fetchPicture: (address) => fetchNotificationPicture(address, fetchImpl),
    });
    messaging.deliverForeground(sfmc({ _mediaUrl: url }));
    await flush();
    // The helper catches the refusal and goes on to show the notification with its title and body.
    expect(notifications.shown).toEqual([
      expect.objectContaining({ title: 'Promoção', body: 'Compre hoje' }),
    ]);
    expect(notifications.shown[0]?.pictureBase64).toBeUndefined();
    // Saving comes after a successful fetch, so a refused picture never reaches it.
    expect(saved).toEqual([]);
    // Addresses that are not https must be rejected before any request is made.
    if (!url.startsWith('https:')) expect(urls).toEqual([]);
  });

  // Covers each remainder of the length divided by three. For "f" (0x66), the first six bits are
  // 25, "Z", and the remaining two, padded with zeros, are 32, "g"; the two absent bytes become
  // "==".
  it('encodes Base64 with padding', () => {
    expect(['', 'f', 'fo', 'foo', 'foob'].map((t) => encodeBase64(new TextEncoder().encode(t)))).toEqual([
      '',
      'Zg==',
      'Zm8=',
      'Zm9v',
      'Zm9vYg==',
    ]);
  });
});

// Covers the stored marker, the permission reading, the analytics label and the invitation, in the
// order the check goes through them.
describe('notificationCheck', () => {
  function setUp(
    options: { enabled?: boolean; enabledError?: boolean; stored?: Record<string, string> } = {},
  ) {
    const notifications = new FakeLocalNotificationsService();
    notifications.enabled = options.enabled ?? false;
    if (options.enabledError) notifications.enabledError = new Error('no answer');
    const secureStore = new FakeSecureStoreService(options.stored);
    const events: SendAnalytics[] = [];
    // The instance is not kept: its constructor registers the dependencies that the static check
    // reads. Without init no message handlers are set, and the check needs none.
    new NotificationsHelper({
      messaging: new FakeMessagingService(),
      presenter: new LocalNotificationsPresenter(notifications),
      platform: 'android',
      // A new wrapper is made on each call, but over the same store, so a second check sees what
      // the first one wrote.
      secureStorage: () => new LocalSecureStorageImpl(secureStore),
      analytics: () => ({ add: (event) => events.push(event) }),
    });
    const dialogs: Array<(choice: string) => void> = [];
    const context = (mounted = true): NotificationCheckContext => ({
      mounted,
      // Keeps the callback instead of answering, which lets a test count the invitations and tap a
      // button later.
      showPermissionDialog: (onChoice) => dialogs.push(onChoice),
    });
    // A function rather than a value, so each call reflects the events added so far.
    const labels = () => events.map((e) => e.events.map((a) => [a.name, a.params]));
    return { secureStore, dialogs, context, labels };
  }

  const push = (label: string) => [['click', { cap_categoria: 'Push', cap_rotulo: label }]];

  it('with notifications off, reports it, asks once and remembers that it asked', async () => {
    const { secureStore, dialogs, context, labels } = setUp();
    await NotificationsHelper.notificationCheck(context());
    // The check does not wait for its write to the store; this lets it land before the second
    // check looks for the key.
    await flush();
    await NotificationsHelper.notificationCheck(context());
    expect(labels()).toEqual([push('DESATIVADO')]);
    expect(dialogs).toHaveLength(1);
    expect(secureStore.items.get(NOTIFICATIONS_ENABLED_KEY)).toBe('true');

    // The label is reported synchronously from the callback, so the next line can assert at once.
    dialogs[0]?.('ATIVAR');
    expect(labels()).toEqual([push('DESATIVADO'), push('ATIVAR')]);
  });

  it('with notifications on, reports it on every call and stores nothing', async () => {
    const { secureStore, dialogs, context, labels } = setUp({ enabled: true });
    await NotificationsHelper.notificationCheck(context());
    await NotificationsHelper.notificationCheck(context());
    // The enabled branch returns before the write, so no marker stops the second call from
    // reporting again.
    expect(labels()).toEqual([push('ATIVADO'), push('ATIVADO')]);
    expect(dialogs).toEqual([]);
    expect(secureStore.items.has(NOTIFICATIONS_ENABLED_KEY)).toBe(false);
  });

  // A failed permission reading counts as switched off, hence the same label and one dialog. With
  // the view gone the label is still sent, because `mounted` is consulted only just before the
  // dialog.
  it.each([
    ['the check already ran', { stored: { [NOTIFICATIONS_ENABLED_KEY]: 'true' } }, true, [], 0],
    ['the permission cannot be read', { enabledError: true }, true, [push('DESATIVADO')], 1],
    ['the view is gone', {}, false, [push('DESATIVADO')], 0],
  ] as const)('when %s', async (_case, options, mounted, expectedLabels, dialogCount) => {
    const { dialogs, context, labels } = setUp(options);
    await NotificationsHelper.notificationCheck(context(mounted));
    expect(labels()).toEqual(expectedLabels);
    expect(dialogs).toHaveLength(dialogCount);
  });
});
