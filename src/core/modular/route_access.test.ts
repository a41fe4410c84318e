/*
 * Tests the access rule with an account module that counts its starts and a rule that sends
 * signed-out visitors to "/sign_in". Most tests go through start(), which opens a page before
 * setting the rule and then listens, so they see what the rule does to an existing stack. The
 * others initialise the app themselves, to set the rule after an account page is open or to remove
 * it again. The lazy variant holds the module back until a test releases it.
 */
import type { ReactElement } from 'react';
import { Bind } from './bind';
import { Modular } from './modular';
import { Module } from './module';
import { ChildRoute, ModuleRoute, type LoadedModule, type ModularRoute, type RouteAccess } from './routes';

// The navigator's access rule: a page it turns away is never built (its module is not
// even started), the path it gives opens alone, and the listeners hear of that path only.

const page = (): ReactElement => ({}) as ReactElement;

/**
 * Counts the Ledgers built. No test asks for a Ledger, so a count of 1 after opening an account
 * page comes from the module starting and building its singleton.
 */
let accountStarts = 0;
class Ledger {
  constructor() {
    accountStarts += 1;
  }
}

class AccountModule extends Module {
  binds() {
    return [Bind.singleton(Ledger, () => new Ledger())];
  }
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: page }),
      ChildRoute('/statement', { child: page }),
      ChildRoute('/receipt', {
        child: page,
        requiredArguments: { read: (args) => args.data, parent: '/account/statement' },
      }),
    ];
  }
}

/**
 * Filled in by the loader, so it is null until the account module has been requested.
 */
let releaseAccount: (() => void) | null = null;
class Root extends Module {
  constructor(private readonly lazy: boolean) {
    super();
  }
  routes(): ModularRoute[] {
    const account = this.lazy
      ? ModuleRoute('/account', {
          loader: () =>
            new Promise<LoadedModule>((resolve) => {
              releaseAccount = () => resolve(AccountModule);
            }),
        })
      : ModuleRoute('/account', { module: () => new AccountModule() });
    return [
      ChildRoute('/', { child: page }),
      ChildRoute('/sign_in', { child: page }),
      ChildRoute('/open', { child: page }),
      account,
    ];
  }
}

/** Signed out: every page under "/account" needs a session. */
const session = { signedIn: false };
/**
 * The session is read at each call, so a test can sign in without setting the rule again. Signed
 * out, "/account/statement" gives "/sign_in", while "/sign_in" itself gives null and can open.
 */
const access: RouteAccess = {
  redirect: ({ path }) => (!session.signedIn && path.startsWith('/account') ? '/sign_in' : null),
};

const paths = () => Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only start() empties this list, so a test that initialises the app itself must not rely on it.
 */
let heard: string[];
beforeEach(() => {
  accountStarts = 0;
  session.signedIn = false;
});
afterEach(() => Modular.dispose());

/**
 * The order matters: "/open" is pushed before the rule and the listener are in place, so each test
 * begins with "/" and "/open" on the stack and nothing heard.
 */
function start(lazy = false): void {
  Modular.init(new Root(lazy));
  void Modular.to.pushNamed('/open');
  Modular.to.setAccess(access);
  heard = [];
  Modular.to.addListener((path) => heard.push(path));
}

describe('a page the access rule turns away', () => {
  it.each([
    ['pushed', () => void Modular.to.pushNamed('/account/statement')],
    ['navigated to', () => Modular.to.navigate('/account/')],
    ['replacing the top', () => void Modular.to.pushReplacementNamed('/account/statement')],
    ['pushed over a page that may stay', () => void Modular.to.pushNamedAndRemoveUntil('/account/', '/open')],
  ])('%s: opens the given path alone, its module never started', (_how, open) => {
    start();
    open();
    // Even "/" and "/open" are gone, also for the push that was told to keep "/open".
    expect(paths()).toEqual(['/sign_in']);
    expect(accountStarts).toBe(0);
    expect(heard).toEqual(['/sign_in']);
  });

  it('settles the promise of the page asked for, and of the pages it replaced, with nothing', async () => {
    start();
    // Entry 1 is "/open". It is taken now because the redirect removes it from the history, and
    // its result is still needed below.
    const below = Modular.to.history[1];
    const asked = Modular.to.pushNamed('/account/statement');
    await expect(asked).resolves.toBeUndefined();
    await expect(below?.result).resolves.toBeUndefined();
  });

  it('is checked before its required arguments: a visitor never reaches its parent either', () => {
    start();
    // Sent without arguments, this page would give way to "/account/statement" if the argument
    // check came first.
    void Modular.to.pushNamed('/account/receipt');
    expect(paths()).toEqual(['/sign_in']);
    expect(accountStarts).toBe(0);
  });

  it('opens as usual once the rule lets it', () => {
    start();
    session.signedIn = true;
    void Modular.to.pushNamed('/account/statement');
    expect(paths()).toEqual(['/', '/open', '/account/statement']);
    expect(accountStarts).toBe(1);
    // And a page without its arguments still opens its parent.
    void Modular.to.pushNamed('/account/receipt');
    // The parent of the receipt is the statement page already on top, so the stack stays as it
    // was.
    expect(paths()).toEqual(['/', '/open', '/account/statement']);
  });

  it('leaves the pages already open alone: only the pages opened from now on are checked', () => {
    Modular.init(new Root(false));
    void Modular.to.pushNamed('/account/statement');
    Modular.to.setAccess(access);
    // A later navigation is the moment when an open page could wrongly be checked again, so one is
    // made with the rule in force.
    void Modular.to.pushNamed('/open');
    expect(paths()).toEqual(['/', '/account/statement', '/open']);
  });

  it('leaves alone a page opened before it was set whose module loads after', async () => {
    Modular.init(new Root(true));
    // Opened while its module is still to load and before the rule exists, so the page must stay
    // when the real one takes its place.
    void Modular.to.pushNamed('/account/statement');
    Modular.to.setAccess(access);
    await flush();
    releaseAccount?.();
    await flush();
    await flush();
    expect(paths()).toEqual(['/', '/account/statement']);
  });

  it('no longer applies once removed', () => {
    Modular.init(new Root(false));
    // setAccess returns the function that takes the rule away again.
    const remove = Modular.to.setAccess(access);
    remove();
    void Modular.to.pushNamed('/account/statement');
    expect(paths()).toEqual(['/', '/account/statement']);
  });
});

describe('a page of a module loaded on its first visit', () => {
  it('waits as loading, then is turned away before its module starts', async () => {
    start(true);
    void Modular.to.pushNamed('/account/statement');
    // The rule decides on the page itself, so the loading stand-in is not judged.
    expect(Modular.to.currentPage?.match.loading).not.toBeNull();
    // Gives the loader time to run. Until then releaseAccount is null, and the optional call would
    // do nothing and leave the page loading.
    await flush();
    releaseAccount?.();
    await flush();
    await flush();
    expect(paths()).toEqual(['/sign_in']);
    expect(accountStarts).toBe(0);
    // Only the last path is compared, since the loading entry may have been reported before it.
    expect(heard.at(-1)).toBe('/sign_in');
  });
});
