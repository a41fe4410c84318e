/*
 * Tests that a page whose required arguments can't be read gives way to its declared parent, for
 * every way of opening it shown here. A route's reader returns null to say that something is
 * missing. It may look at the arguments sent or at an object of the route's own module. The same
 * routes are mounted either directly or through a loader that a test releases by hand, which shows
 * that the check also runs once a module has arrived.
 */
import type { ReactElement } from 'react';
import { Bind } from './bind';
import { Modular } from './modular';
import { Module } from './module';
import { ChildRoute, ModuleRoute, type LoadedModule, type ModularRoute, type RouteArgs } from './routes';

const page = (): ReactElement => ({}) as ReactElement;

/** What the checkout-like page reads from its module: a payment chosen before it. */
class Choice {
  /**
   * Stays null until a payment is chosen, and the reader of "/pay" hands this value on as it is,
   * so null means the page can't open.
   */
  method: string | null = null;
}

/**
 * Gives the item only when it is a string: { item: 'x' } reads as 'x', while { item: 7 } and no
 * data at all both read as null.
 */
const readItem = (args: RouteArgs) => {
  const item = (args.data as { item?: unknown } | undefined)?.item;
  return typeof item === 'string' ? item : null;
};

class ShopModule extends Module {
  binds() {
    return [Bind.singleton(Choice, () => new Choice())];
  }
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: page }),
      ChildRoute('/item', { child: page, requiredArguments: { read: readItem, parent: '/shop/' } }),
      ChildRoute('/pay', {
        child: page,
        requiredArguments: { read: () => Modular.get(Choice).method, parent: '/shop/' },
      }),
      // Its parent needs arguments too: both give way.
      ChildRoute('/receipt', { child: page, requiredArguments: { read: readItem, parent: '/shop/item' } }),
    ];
  }
}

/**
 * Set when the loader runs and null before that, so a test has to let the loader start before it
 * calls this.
 */
let releaseShop: (() => void) | null = null;
class Root extends Module {
  constructor(private readonly lazy: boolean) {
    super();
  }
  routes(): ModularRoute[] {
    const shop = this.lazy
      ? ModuleRoute('/shop', {
          loader: () =>
            new Promise<LoadedModule>((resolve) => {
              releaseShop = () => resolve(ShopModule);
            }),
        })
      : ModuleRoute('/shop', { module: () => new ShopModule() });
    return [ChildRoute('/', { child: page }), shop];
  }
}

const paths = () => Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind));
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets them run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => Modular.dispose());

describe('a page opened without its required arguments', () => {
  let heard: string[];
  beforeEach(() => {
    Modular.init(new Root(false));
    heard = [];
    // Added after init, so the list starts without the opening of the initial page.
    Modular.to.addListener((path) => heard.push(path));
  });

  it.each([
    ['pushed without arguments', () => void Modular.to.pushNamed('/shop/item'), ['/', '/shop/']],
    [
      'pushed with unreadable ones',
      () => void Modular.to.pushNamed('/shop/item' as string, { arguments: { item: 7 } }),
      ['/', '/shop/'],
    ],
    ['navigated to', () => Modular.to.navigate('/shop/item'), ['/shop/']],
    ['replacing the top', () => void Modular.to.pushReplacementNamed('/shop/item'), ['/shop/']],
    ['whose parent lacks them too', () => void Modular.to.pushNamed('/shop/receipt'), ['/', '/shop/']],
    ['whose reader looks at its module', () => void Modular.to.pushNamed('/shop/pay'), ['/', '/shop/']],
  ])('%s opens its parent in its place', (_how, open, stack) => {
    open();
    // A push keeps "/" below the parent, while navigating or replacing the top leaves the parent
    // alone.
    expect(paths()).toEqual(stack);
    // The listeners hear of the parent only: nothing ever acts on the page itself.
    expect(heard).toEqual(['/shop/']);
  });

  it('opens the page when the arguments are there', () => {
    void Modular.to.pushNamed('/shop/item' as string, { arguments: { item: 'x' } });
    // Set before the push, because the reader of "/pay" looks at this same singleton when the page
    // is opened.
    Modular.get(Choice).method = 'pix';
    void Modular.to.pushNamed('/shop/pay');
    expect(paths()).toEqual(['/', '/shop/item', '/shop/pay']);
  });

  it('keeps the page below when it is the parent already, and settles the push with nothing', async () => {
    Modular.to.navigate('/shop/');
    // Drops what the navigation above reported, so the last check concerns the push alone.
    heard.length = 0;
    const closed = Modular.to.pushNamed('/shop/item');
    expect(paths()).toEqual(['/shop/']);
    await expect(closed).resolves.toBeUndefined();
    expect(heard).toEqual([]);
  });
});

describe('a page of a module loaded on its first visit', () => {
  it('is checked once the module has loaded, in place of the loading entry', async () => {
    // This group has no shared setup, so the test starts the lazy variant itself.
    Modular.init(new Root(true));
    void Modular.to.pushNamed('/shop/pay');
    expect(Modular.to.currentPage?.match.loading).not.toBeNull();
    await flush();
    releaseShop?.();
    await flush();
    await flush();
    expect(paths()).toEqual(['/', '/shop/']);
    expect(Modular.to.currentPage?.match.loading).toBeNull();
  });
});
