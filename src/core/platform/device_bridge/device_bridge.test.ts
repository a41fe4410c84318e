/*
 * Drives the device bridge from both sides: the page's control object, found on the window, plays
 * the browser test, and the bridge's own methods play the app. Most cases install the bridge on a
 * plain object standing in for the window, so they need no browser; the last one uses the global
 * object. Together they fix which events wait for a listener, which are dropped, and which values
 * can be taken only once.
 */
import { MissingPluginError } from '../services';
import {
  enableDeviceBridge,
  getDeviceBridge,
  installDeviceBridge,
  uninstallDeviceBridge,
  type DeviceBridgeHost,
} from './device_bridge';

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run; the cases use
 * it after subscribing to see what a new listener is handed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A window as a browser test leaves it: maybe with start-up values, before the app runs. */
function pageWindow(init?: DeviceBridgeHost['__marvolanDeviceInit']): DeviceBridgeHost {
  // Without start-up values the property is left out altogether, not set to undefined.
  return init === undefined ? {} : { __marvolanDeviceInit: init };
}

// The installed bridge is shared by the whole module, so each case must remove it or the next
// would start with it.
afterEach(() => uninstallDeviceBridge());

describe('device bridge', () => {
  it('reads the launching message and link left before start-up, each once', () => {
    // The count goes in as the number 2 and is expected back as the text "2": message data reaches
    // the app as strings.
    const win = pageWindow({
      initialMessage: { notification: { title: 'Sorteio' }, data: { route: '/main/results/', count: 2 } },
      initialLink: 'https://marvolan.page.link/?url=orders/',
    });
    const bridge = installDeviceBridge(win);
    expect(win.__marvolanDevice).toBe(bridge.control);
    expect(bridge.takeInitialMessage()).toEqual({
      notification: { title: 'Sorteio' },
      data: { route: '/main/results/', count: '2' },
    });
    expect(bridge.takeInitialMessage()).toBeNull();
    expect(bridge.takeInitialLink()).toBe('https://marvolan.page.link/?url=orders/');
    expect(bridge.takeInitialLink()).toBeNull();
  });

  it('keeps pushed messages and links until the app listens, then hands them over', async () => {
    const win = pageWindow();
    const bridge = installDeviceBridge(win);
    win.__marvolanDevice!.pushOpened({ notification: { body: 'b' }, data: {} });
    win.__marvolanDevice!.openLink('marvolan://x?url=buy/');
    const opened: unknown[] = [];
    const links: string[] = [];
    bridge.onOpenedMessage((m) => opened.push(m));
    bridge.onLink((l) => links.push(l));
    // Events pushed before anyone listened may arrive after the subscribing call returns, so the
    // case waits here. The push that follows has no wait before the checks, so it must be
    // delivered during the call itself.
    await flush();
    win.__marvolanDevice!.pushOpened({ data: { route: '/main/home/' } });
    expect(opened).toEqual([{ notification: { body: 'b' }, data: {} }, { data: { route: '/main/home/' } }]);
    expect(links).toEqual(['marvolan://x?url=buy/']);
  });

  it('delivers foreground messages to every listener and stops after unsubscribe', () => {
    const win = pageWindow();
    const bridge = installDeviceBridge(win);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stop = bridge.onForegroundMessage((m) => first.push(m.data));
    bridge.onForegroundMessage((m) => second.push(m.data));
    win.__marvolanDevice!.pushForeground({ data: { _sid: 'SFMC' } });
    // Only the first listener leaves, so the second push must reach the other one alone.
    stop();
    win.__marvolanDevice!.pushForeground({ data: { n: '2' } });
    expect(first).toEqual([{ _sid: 'SFMC' }]);
    expect(second).toEqual([{ _sid: 'SFMC' }, { n: '2' }]);
  });

  it('drops an SMS code nobody waits for', async () => {
    const win = pageWindow();
    const bridge = installDeviceBridge(win);
    win.__marvolanDevice!.smsCode('1111');
    const codes: string[] = [];
    bridge.onSmsCode((c) => codes.push(c));
    // Gives a wrongly kept code the chance to arrive; without this wait, a late delivery of 1111
    // could go unnoticed.
    await flush();
    win.__marvolanDevice!.smsCode('1234');
    expect(codes).toEqual(['1234']);
  });

  it('records channel calls and answers with replies, errors or a missing plug-in', async () => {
    const win = pageWindow({
      channelReplies: [{ channel: 'mercado_pago_channel', method: 'fingerprint', value: 'fp-1' }],
    });
    const bridge = installDeviceBridge(win);
    const control = win.__marvolanDevice!;
    // Replies can be set before start-up or through the control afterwards; this case uses one of
    // each and leaves the third channel without any.
    control.setChannelError('screenshot_channel', 'isScreenShotEnabled', 'denied');

    await expect(bridge.invokeChannel('mercado_pago_channel', 'fingerprint', undefined)).resolves.toBe(
      'fp-1',
    );
    await expect(
      bridge.invokeChannel('screenshot_channel', 'isScreenShotEnabled', { on: true }),
    ).rejects.toMatchObject({
      name: 'PlatformException',
      message: 'denied',
    });
    await expect(
      bridge.invokeChannel('app_icon_channel', 'changeAppIcon', { newIcon: 'new' }),
    ).rejects.toBeInstanceOf(MissingPluginError);

    // Calls are recorded whatever their outcome, the failed ones too, and missing arguments are
    // recorded as null.
    const calls = control.channelCalls();
    expect(calls).toEqual([
      { channel: 'mercado_pago_channel', method: 'fingerprint', args: null },
      { channel: 'screenshot_channel', method: 'isScreenShotEnabled', args: { on: true } },
      { channel: 'app_icon_channel', method: 'changeAppIcon', args: { newIcon: 'new' } },
    ]);
    // Emptying the returned list must not touch the bridge's record, so a copy has to be handed
    // out.
    calls.length = 0;
    expect(control.channelCalls()).toHaveLength(3);
  });

  it('answers biometric prompts as set and remembers their texts', async () => {
    const win = pageWindow({ biometrics: { available: true, enrolled: true, nextResult: true } });
    const bridge = installDeviceBridge(win);
    // No kinds were given at start-up, so fingerprint is the expected default.
    expect(bridge.getBiometrics()).toEqual({
      available: true,
      enrolled: true,
      nextResult: true,
      kinds: ['fingerprint'],
    });
    await expect(bridge.promptBiometrics('Confirme para continuar')).resolves.toBe(true);
    // A partial change, after which the sensor still prompts. The result stays until set again:
    // both later prompts answer false.
    win.__marvolanDevice!.setBiometrics({ nextResult: false });
    await expect(bridge.promptBiometrics('again')).resolves.toBe(false);
    await expect(bridge.promptBiometrics('and again')).resolves.toBe(false);
    expect(win.__marvolanDevice!.biometricPrompts()).toEqual([
      'Confirme para continuar',
      'again',
      'and again',
    ]);
  });

  it('rejects a push permission it does not know', () => {
    const win = pageWindow();
    installDeviceBridge(win);
    // The cast gets an invalid value past the type check so that the run-time check is exercised.
    expect(() => win.__marvolanDevice!.setPushPermission('granted' as never)).toThrow(TypeError);
  });

  it('is off unless the setting is on and the app runs in a browser', () => {
    expect(enableDeviceBridge(false)).toBeNull();
    expect(enableDeviceBridge(true)).toBeNull(); // Node: no document
    expect(getDeviceBridge()).toBeNull();

    const host = globalThis as unknown as DeviceBridgeHost & { document?: unknown };
    // A document on the global object is enough to pass for a browser here.
    host.document = {};
    try {
      const bridge = enableDeviceBridge(true);
      expect(bridge).not.toBeNull();
      expect(getDeviceBridge()).toBe(bridge);
      // Enabling twice must return the same bridge, or listeners on the first would be cut off
      // from the page's control.
      expect(enableDeviceBridge(true)).toBe(bridge);
      expect(host.__marvolanDevice).toBe(bridge!.control);
    } finally {
      // Runs even when a check fails, so neither the bridge nor the made-up document leaks into
      // other cases.
      uninstallDeviceBridge();
      delete host.document;
    }
    expect(host.__marvolanDevice).toBeUndefined();
  });
});
