/*
 * Runs the shared start-up against a fake platform and checks the order of its steps, its
 * tolerance of a failed fetch and the push route it leaves behind. The fake services, the
 * preferences loader and `runApp` all write to one `steps` array, which makes their relative order
 * visible. Push messages are delivered by hand after `main` has returned, and the result is read
 * from the static `NotificationsHelper.pendingRoute`. Static state outlives a test, so it is reset
 * before each one.
 */
import { main } from '@/common_main';
import { Bloc } from '@/core/bloc/bloc';
import { CustomBlocObserver } from '@/core/config/custom_bloc_observer';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import { NotificationsHelper } from '@/core/shared/notifications/notifications_helper';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import type { PlatformServices } from '@/core/platform/platform';
import type { PushMessage, RemoteConfigValue } from '@/core/platform/services';

// A platform whose services record the order in which start-up reaches them.
function recordingPlatform(options: { failFetch?: boolean; initialMessage?: PushMessage | null } = {}) {
  const steps: string[] = [];
  const openedListeners: Array<(m: PushMessage) => void> = [];
  // Does nothing until `getInitialMessage` is called and puts the real resolver here, so a message
  // delivered before start-up reached that call would be lost.
  let resolveInitial: (m: PushMessage | null) => void = () => {};
  const staticValue: RemoteConfigValue = {
    asString: () => '',
    asNumber: () => 0,
    asBoolean: () => false,
    getSource: () => 'static',
  };
  // Holds just the services these runs reach; the cast at the end stands in for the rest of the
  // interface.
  const platform = {
    firebaseApp: { initializeApp: async () => void steps.push('firebase') },
    remoteConfig: {
      setDefaults: async () => undefined,
      setConfigSettings: async () => void steps.push('remote-config:settings'),
      fetchAndActivate: async () => {
        // Recorded before the possible failure, so an attempt that fails still counts as a step.
        steps.push('remote-config:fetch');
        if (options.failFetch) throw new Error('offline');
        return true;
      },
      getValue: () => staticValue,
      getAll: () => ({}),
    },
    messaging: {
      requestPermission: async () => {
        steps.push('push:permission');
        return 'authorized' as const;
      },
      getToken: async () => 'token',
      getInitialMessage: () => {
        steps.push('push:initial');
        // Stays pending until `deliverInitial` is called. Start-up must therefore not await it: if
        // it did, `start` would never return and `run-app` would not be recorded.
        return new Promise<PushMessage | null>((resolve) => (resolveInitial = resolve));
      },
      onMessageOpenedApp: (listener: (m: PushMessage) => void) => {
        // Kept without a step, so registering this listener does not show up in the expected
        // order.
        openedListeners.push(listener);
        return () => undefined;
      },
      onMessage: () => {
        steps.push('push:foreground-listener');
        return () => undefined;
      },
      setBackgroundMessageHandler: () => void steps.push('push:background-handler'),
    },
    appInfo: { version: () => '3.2.0', buildNumber: () => '1', platform: () => 'android' as const },
  } as unknown as PlatformServices;
  return {
    platform,
    steps,
    // Looks the resolver up at the moment of the call. Returning `resolveInitial` itself would
    // hand out the initial function that does nothing.
    deliverInitial: (m: PushMessage | null) => resolveInitial(m),
    openMessage: (m: PushMessage) => openedListeners.forEach((l) => l(m)),
  };
}

/**
 * Carries a `notification` part, which sets it apart from a data-only message. Without a route the
 * `data` is an empty object, so the key is absent and not merely undefined.
 */
const display = (route?: string): PushMessage => ({
  notification: { title: 'Resultado', body: 'Confira o sorteio' },
  data: route === undefined ? {} : { route },
});

async function start(rec: ReturnType<typeof recordingPlatform>, firstRun = true) {
  const ran: FlavorConfig[] = [];
  await main(new FlavorConfig(Flavor.prod), {
    platform: rec.platform,
    preloadPreferences: async () => {
      rec.steps.push('preferences');
      // Decides whether remote values are fetched: the order test passes true and sees the fetch
      // step, the later-run test passes false and does not.
      return { isFirstRun: async () => firstRun };
    },
    runApp: (flavorConfig) => {
      rec.steps.push('run-app');
      // `main` calls `runApp` before it returns, so the list is filled by the time the await above
      // ends.
      ran.push(flavorConfig);
    },
  });
  return ran;
}

beforeEach(() => {
  CustomRemoteConfig.resetForTests();
  NotificationsHelper.pendingRoute = '';
});

describe('start-up', () => {
  it('runs its steps in order and installs the bloc observer', async () => {
    const rec = recordingPlatform();
    const ran = await start(rec);

    // The exact list also guards against extra or repeated steps. The launching message is asked
    // for after the push set-up, and the app runs last.
    expect(rec.steps).toEqual([
      'firebase',
      'preferences',
      'remote-config:settings',
      'remote-config:fetch',
      'push:permission',
      'push:background-handler',
      'push:foreground-listener',
      'push:initial',
      'run-app',
    ]);
    expect(Bloc.observer).toBeInstanceOf(CustomBlocObserver);
    expect(ran[0]?.flavor).toBe(Flavor.prod);
  });

  it('does not fetch remote values on a later run', async () => {
    const rec = recordingPlatform();
    await start(rec, false);
    expect(rec.steps).not.toContain('remote-config:fetch');
    expect(rec.steps).toContain('run-app');
  });

  it('goes on when the remote configuration cannot be fetched', async () => {
    const rec = recordingPlatform({ failFetch: true });
    await start(rec);
    // A rejected fetch costs only the remote values: the push set-up still runs and the app still
    // opens.
    expect(rec.steps.slice(-2)).toEqual(['push:initial', 'run-app']);
  });

  it('stores the launching message as the pending push route, even when it arrives after start', async () => {
    const rec = recordingPlatform();
    await start(rec);
    // `main` has returned although the launching message is still pending, so no route has been
    // stored yet.
    expect(NotificationsHelper.pendingRoute).toBe('');

    rec.deliverInitial(display('/main/results/'));
    // Resolving the promise only queues the callback that stores the route; `setImmediate` fires
    // after such queued promise callbacks have run.
    await new Promise((r) => setImmediate(r));
    expect(NotificationsHelper.pendingRoute).toBe('/main/results/');
  });

  it('lets a message opened later replace the pending route; data-only messages set nothing', async () => {
    const rec = recordingPlatform();
    await start(rec);
    rec.deliverInitial(null);

    // A message without a route of its own leads to the notifications page. Opened messages are
    // stored directly by the listener, so no wait is needed here.
    rec.openMessage(display());
    expect(NotificationsHelper.pendingRoute).toBe('/main/notifications/');

    // Its route is ignored because it has no `notification` part, and the route stored before
    // stays.
    rec.openMessage({ data: { route: '/main/home/' } });
    expect(NotificationsHelper.pendingRoute).toBe('/main/notifications/');

    // The last displayed message wins: the pending route is one value and not a queue.
    rec.openMessage(display('/main/home/'));
    expect(NotificationsHelper.pendingRoute).toBe('/main/home/');
  });
});
