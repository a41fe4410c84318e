/*
 * Runs `HistorySync` between the real navigator, `Modular.to`, and a fake browser history, and
 * checks both directions: stack changes must reach the entries, and browser moves must reach the
 * stack. `openAt` builds the app and the sync, `land` leaves the first page, and `settle` is
 * awaited before looking at the result. The helpers share `browser`, `sync` and `requested`, so a
 * test has to call `openAt` before anything else. Later groups cover moves the browser ignores,
 * reloads, and the parsing of entry states.
 */
import type { ReactElement } from 'react';
import { HistorySync, MOVE_TIMEOUT_MS, readEntryState } from './history_sync';
import { Modular } from './modular';
import { Module } from './module';
import { ChildRoute, ModuleRoute, WildcardRoute, type ModularRoute } from './routes';
import { FakeBrowserHistory } from './testing/fake_browser_history';

/**
 * A bare object cast to an element: these tests look at paths and entries, not at what a page
 * renders.
 */
const page = (): ReactElement => ({}) as ReactElement;

class LoginModule extends Module {
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page }), ChildRoute('/login', { child: page })];
  }
}
class MainModule extends Module {
  routes(): ModularRoute[] {
    // Mounted at '/main' below, so the child '/home/' is reached as '/main/home/', which is
    // `HOME`.
    return [
      ChildRoute('/', {
        child: page,
        children: [
          ChildRoute('/home/', { child: page }),
          ChildRoute('/user/', { child: page }),
          ChildRoute('/orders/', { child: page }),
          ChildRoute('/results/', { child: page }),
        ],
      }),
    ];
  }
}
class AppModule extends Module {
  routes(): ModularRoute[] {
    return [
      ModuleRoute('/', { module: () => new LoginModule() }),
      ModuleRoute('/main', { module: () => new MainModule() }),
      ChildRoute('/new_login/', { child: page }),
      ChildRoute('/detail', { child: page }),
      WildcardRoute({ child: page }),
    ];
  }
}

const HOME = '/main/home/';
const USER = '/main/user/';
const ORDERS = '/main/orders/';
const RESULTS = '/main/results/';

let browser: FakeBrowserHistory;
let sync: HistorySync | undefined;
let requested: string[];

/** The app opened at `address` (the splash shows), with the browser history in step. */
function openAt(address = '/', history = new FakeBrowserHistory(address)): FakeBrowserHistory {
  // The app module is set up first, because the sync is constructed on the `Modular.to` that
  // belongs to it.
  Modular.init(new AppModule());
  browser = history;
  requested = [];
  sync = new HistorySync(Modular.to, browser, { onRequestedAddress: (a) => requested.push(a) });
  return browser;
}

/** Leaves the splash the way the splash page does: home replaces it, then the requested page. */
function land(...above: string[]): void {
  void Modular.to.pushReplacementNamed(HOME);
  for (const path of above) void Modular.to.pushNamed(path);
}

/**
 * Pages appear by path and anything else by its kind, so an open dialog reads as 'dialog'.
 */
const stack = () => Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind));
const state = (i: number) => readEntryState(browser.entries[i]?.state);

afterEach(() => {
  // The sync goes before the navigator it was given; both are global to a test and would otherwise
  // reach into the next one.
  sync?.dispose();
  sync = undefined;
  Modular.dispose();
});

describe('the address follows the stack', () => {
  // While the splash is alone, entry 0 gains a state but keeps its address, and that address is
  // reported as requested. Landing then rewrites entry 0 to `HOME` and adds `USER` as entry 1, so
  // nothing in the history leads back to the splash.
  it('leaves the address alone while the first page shows, then writes the landing', async () => {
    openAt('/main/user/');
    await browser.settle();
    expect(browser.addresses).toEqual(['/main/user/']);
    expect(state(0)).toEqual({ marvolan: 1, index: 0, address: '/main/user/', root: true });
    expect(requested).toEqual(['/main/user/']);

    land(USER);
    await browser.settle();
    expect(browser.addresses).toEqual([HOME, USER]);
    expect(browser.at).toBe(1);
    expect(state(0)).toMatchObject({ index: 0, root: true });
    expect(state(1)).toMatchObject({ index: 1, root: false });
  });

  // Each row gives a name, an action, the expected addresses and the expected position. Each
  // starts from [HOME, USER] at position 1. A pop, for example, leaves both addresses and only
  // moves to 0, so the browser's forward button still has a page to reach.
  it.each<[string, () => void, string[], number]>([
    ['a push adds an entry', () => void Modular.to.pushNamed(ORDERS), [HOME, USER, ORDERS], 2],
    ['a replacement rewrites the top', () => void Modular.to.pushReplacementNamed(ORDERS), [HOME, ORDERS], 1],
    [
      'navigate rewrites the current entry',
      () => Modular.to.navigate('/new_login/'),
      [HOME, '/new_login/'],
      1,
    ],
    ['a pop in the app goes back', () => void Modular.to.pop(), [HOME, USER], 0],
    [
      'pop then push in one turn rewrites the top once',
      () => {
        // Both calls run before the sync's result is awaited, and only the final stack, [HOME,
        // RESULTS], has to show in the history.
        Modular.to.pop();
        void Modular.to.pushNamed(RESULTS);
      },
      [HOME, RESULTS],
      1,
    ],
    [
      'pushing over a removed run goes back to just above the page that stays',
      () =>
        void Modular.to.pushNamedAndRemoveUntil('/detail?id=7', (e) => e.kind === 'page' && e.path === HOME),
      [HOME, '/detail?id=7'],
      1,
    ],
    [
      'the query is carried',
      () => void Modular.to.pushNamed('/detail?id=7&x=a%20b'),
      [HOME, USER, '/detail?id=7&x=a%20b'],
      2,
    ],
  ])('%s', async (_name, act, addresses, at) => {
    openAt('/');
    land(USER);
    await browser.settle();
    act();
    await browser.settle();
    expect(browser.addresses).toEqual(addresses);
    expect(browser.at).toBe(at);
    // The index stored in the entry must agree with its real position, as must the address.
    expect(state(at)).toMatchObject({ index: at, address: addresses[at] });
  });

  // A browser drops the entries ahead only on a push. Getting from three entries to [HOME,
  // RESULTS] therefore takes a move back to `HOME` before `RESULTS` is pushed; rewriting the top
  // would leave `USER` in between.
  it('drops the removed pages from the history when a push removes several', async () => {
    openAt('/');
    land(USER, ORDERS);
    await browser.settle();
    void Modular.to.pushNamedAndRemoveUntil(RESULTS, (e) => e.kind === 'page' && e.path === HOME);
    await browser.settle();
    expect(browser.addresses).toEqual([HOME, RESULTS]);
    expect(browser.at).toBe(1);
  });

  it('never puts arguments in the address or the entry', async () => {
    openAt('/');
    land();
    void Modular.to.pushNamed('/detail' as string, { arguments: { title: 'Termos', secret: 'x' } });
    await browser.settle();
    expect(browser.addresses).toEqual([HOME, '/detail']);
    // Serializing the entries whole covers their states as well as their addresses.
    expect(JSON.stringify(browser.entries)).not.toContain('Termos');
  });

  // Two overlays open and one is popped, yet the position stays 1: overlays change the stack
  // without adding an entry or causing a move.
  it('keeps dialogs and sheets out of the history', async () => {
    openAt('/');
    land(USER);
    await browser.settle();
    void Modular.to.showEntry({ kind: 'dialog', builder: page });
    void Modular.to.showEntry({ kind: 'sheet', builder: page });
    await browser.settle();
    Modular.to.pop();
    await browser.settle();
    expect(browser.addresses).toEqual([HOME, USER]);
    expect(browser.at).toBe(1);
  });
});

describe("the browser's buttons move the stack", () => {
  // Leaves the stack and the entries at [HOME, USER, '/detail'], position 2, with arguments on the
  // top page only.
  async function threePages(): Promise<void> {
    openAt('/');
    land(USER);
    void Modular.to.pushNamed('/detail' as string, { arguments: { title: 'Termos' } });
    await browser.settle();
  }

  it('back pops, forward pushes the popped page again with its arguments', async () => {
    await threePages();
    browser.back();
    await browser.settle();
    expect(stack()).toEqual([HOME, USER]);
    browser.back();
    await browser.settle();
    expect(stack()).toEqual([HOME]);
    expect(browser.at).toBe(0);

    // Two moves without settling in between: neither may be lost, and both pages must come back in
    // order.
    browser.forward();
    browser.forward();
    await browser.settle();
    expect(stack()).toEqual([HOME, USER, '/detail']);
    // Entries hold no arguments, so these can only come from what the running app still remembers.
    expect(Modular.to.args.data).toEqual({ title: 'Termos' });
    expect(browser.addresses).toEqual([HOME, USER, '/detail']);
    expect(browser.at).toBe(2);
  });

  // The browser has already left entry 2 when the app hears of the move. As the press was spent on
  // the dialog, the position has to return to 2.
  it('back closes a dismissible dialog and keeps the address of its page', async () => {
    await threePages();
    void Modular.to.showEntry({ kind: 'dialog', builder: page });
    browser.back();
    await browser.settle();
    expect(stack()).toEqual([HOME, USER, '/detail']);
    expect(browser.at).toBe(2);
    expect(browser.location()).toBe('/detail');
  });

  it.each<[string, () => void, string]>([
    [
      'a dialog that may not be dismissed',
      () => void Modular.to.showEntry({ kind: 'dialog', builder: page, barrierDismissible: false }),
      'dialog',
    ],
    ['a page that refuses back', () => void Modular.to.refuseBack(Modular.to.history.at(-1)!), '/detail'],
  ])('back does nothing over %s, and the address stays', async (_name, refuse, top) => {
    await threePages();
    refuse();
    browser.back();
    await browser.settle();
    expect(stack().at(-1)).toBe(top);
    // Exactly one '/detail' shows that the page was neither popped nor pushed a second time while
    // the address was being restored.
    expect(stack().filter((e) => e === '/detail')).toHaveLength(1);
    expect(browser.location()).toBe('/detail');
    expect(browser.at).toBe(2);
  });

  // `navigate` replaces the whole stack but rewrites only entry 2, so entries 0 and 1 still
  // describe pages that are no longer open. Going back to entry 1 therefore gives [USER], not
  // [HOME, USER].
  it('back to an entry of an earlier stack opens its page alone; forward to a bottom entry replaces the stack', async () => {
    await threePages();
    Modular.to.navigate(RESULTS);
    await browser.settle();
    expect(browser.addresses).toEqual([HOME, USER, RESULTS]);

    browser.back();
    await browser.settle();
    expect(stack()).toEqual([USER]);
    browser.forward();
    await browser.settle();
    expect(stack()).toEqual([RESULTS]);
    expect(browser.at).toBe(2);
  });

  it('runs the route listeners on the page reached, and writes where they send', async () => {
    await threePages();
    Modular.to.pop();
    await browser.settle();
    // Redirects only from '/detail', so its own navigation to '/new_login/' does not trigger it
    // again.
    const guard = (path: string) => {
      if (path === '/detail') Modular.to.navigate('/new_login/');
    };
    Modular.to.addListener(guard);
    browser.forward();
    await browser.settle();
    expect(stack()).toEqual(['/new_login/']);
    expect(browser.location()).toBe('/new_login/');
    expect(browser.at).toBe(2);
  });

  // `land` is not called, so the splash is still alone. Back reaches the `ORDERS` entry below, and
  // the stack stays at '/' while the new address is reported as a second request.
  it('a move while the first page is alone only changes the address it will open', async () => {
    const before = { state: { marvolan: 1, index: 0, address: ORDERS, root: true }, address: ORDERS };
    openAt(
      USER,
      new FakeBrowserHistory(USER, { marvolan: 1, index: 1, address: USER, root: false }, [before]),
    );
    browser.back();
    await browser.settle();
    expect(stack()).toEqual(['/']);
    expect(requested).toEqual([USER, ORDERS]);
  });
});

describe('a browser that does not move', () => {
  // Timeouts wait for `advanceTimersByTime`, while the three functions left real let pending work
  // run on. The fake clock must be in place before `openAt` creates the sync.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('gives the move up and writes the stack over the entry it stays on', async () => {
    openAt('/');
    land(USER);
    await browser.settle();
    browser.ignoreMoves = true;
    Modular.to.pop();
    await browser.settle();
    expect(browser.location()).toBe(USER);

    jest.advanceTimersByTime(MOVE_TIMEOUT_MS);
    await browser.settle();
    expect(browser.location()).toBe(HOME);
    void Modular.to.pushNamed(ORDERS);
    await browser.settle();
    // Position 1 was rewritten from `USER` to `HOME` after the move to 0 never came, hence `HOME`
    // twice. The next push then works as usual from there.
    expect(browser.addresses).toEqual([HOME, HOME, ORDERS]);
  });
});

describe('a reload', () => {
  it('keeps the entries of the earlier run and reopens the page over its own entry', async () => {
    const earlier = [
      { state: { marvolan: 1, index: 0, address: HOME, root: true }, address: HOME },
      { state: { marvolan: 1, index: 1, address: USER, root: false }, address: USER },
    ];
    openAt(
      ORDERS,
      new FakeBrowserHistory(ORDERS, { marvolan: 1, index: 2, address: ORDERS, root: false }, earlier),
    );
    // The stack is now [HOME, ORDERS], but entry 2 already stands for `ORDERS` and is kept, so no
    // entry is written for the `HOME` beneath it.
    land(ORDERS);
    await browser.settle();
    expect(browser.addresses).toEqual([HOME, USER, ORDERS]);
    expect(browser.at).toBe(2);

    // The pages below the reopened one have no entries: back opens the entry's page.
    browser.back();
    await browser.settle();
    // Entry 1 belongs to the earlier run, so its page opens alone, even though `HOME` was the page
    // below on the stack.
    expect(stack()).toEqual([USER]);
  });
  it('writes the stack anew when another page opened in place of the reloaded one', async () => {
    const earlier = [
      { state: { marvolan: 1, index: 0, address: HOME, root: true }, address: HOME },
      { state: { marvolan: 1, index: 1, address: USER, root: false }, address: USER },
    ];
    // Reloaded at a page that could not open again (its parent, the orders, opens instead).
    const detail = `${ORDERS}detail`;
    openAt(
      detail,
      new FakeBrowserHistory(detail, { marvolan: 1, index: 2, address: detail, root: false }, earlier),
    );
    land(ORDERS);
    await browser.settle();
    // Entry 2 held the detail address, which matches nothing that opened. The new stack is written
    // from that entry up: `HOME` over position 2 and `ORDERS` at 3, with the two older entries
    // untouched.
    expect(browser.addresses).toEqual([HOME, USER, HOME, ORDERS]);
    // `root` marks the entry of the stack's bottom page, which need not be the browser's first
    // entry.
    expect(state(2)).toEqual({ marvolan: 1, index: 2, address: HOME, root: true });
    expect(browser.at).toBe(3);

    // Back follows the screen: to the home under the orders.
    browser.back();
    await browser.settle();
    expect(stack()).toEqual([HOME]);
  });
});

describe('entry states', () => {
  // Pairs of a raw state and what it reads as. A missing `root` becomes false, while a fractional
  // index, a missing `marvolan` or an address outside the app gives null. '//elsewhere.example/'
  // begins with a slash too, but a browser resolves it to another host.
  it.each([
    [
      { marvolan: 1, index: 2, address: '/a', root: true },
      { marvolan: 1, index: 2, address: '/a', root: true },
    ],
    [
      { marvolan: 1, index: 2, address: '/a' },
      { marvolan: 1, index: 2, address: '/a', root: false },
    ],
    [{ marvolan: 1, index: 1.5, address: '/a' }, null],
    [{ marvolan: 1, index: 1, address: 'https://elsewhere.example/' }, null],
    [{ marvolan: 1, index: 1, address: '//elsewhere.example/' }, null],
    [{ index: 1, address: '/a' }, null],
    [null, null],
    ['text', null],
  ])('%j reads as %j', (raw, read) => {
    expect(readEntryState(raw)).toEqual(read);
  });
});
