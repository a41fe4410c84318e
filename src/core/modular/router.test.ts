/*
 * Runs the navigator behind `Modular.to` over a small tree of real modules and checks what callers
 * can observe: paths, promise results, listener calls, binding lifetimes and drawing layers. The
 * module classes form the fixture, and the order and nesting of their routes decide the expected
 * paths, module keys and outlets. Resolution cases use a resolver of their own, while the other
 * suites share the global `Modular`, which is set up before and disposed after each test. Layer
 * cases feed the live history to `buildLayers` and compare plain data, so nothing is rendered.
 */
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc/bloc';
import { Bind } from './bind';
import { BindNotFoundError } from './container';
import { Modular } from './modular';
import { Module } from './module';
import { buildLayers, RouteNotFoundError, type OutletLayer, type PageEntry } from './router';
import { ChildRoute, ModuleRoute, RouteResolver, WildcardRoute, type ModularRoute } from './routes';

/**
 * An empty object stands in for an element: the tests look at entries and layers, and no builder's
 * output is ever inspected.
 */
const page = (): ReactElement => ({}) as ReactElement;

class MainBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}
class HomeBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}
/**
 * Bound by no module in the tree, so asking for it fails wherever the lookup starts.
 */
class Missing {}
class NeedsMissing {}

class LoginModule extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/', { child: page }),
      ChildRoute('/login', { child: page }),
      ChildRoute('/login_animation', { child: page, transition: 'fade', duration: 1500 }),
    ];
  }
}
class HomeModule extends Module {
  binds() {
    return [Bind.singleton(HomeBloc, () => new HomeBloc())];
  }
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page })];
  }
}
class OrdersModule extends Module {
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page }), ChildRoute('/buy_info', { child: page })];
  }
}
class BrokenModule extends Module {
  binds() {
    // The comma expression looks up `Missing` before constructing anything, so the factory throws
    // and the module fails while it is being started. That gives the navigator a failure halfway
    // through a push.
    return [Bind.singleton(NeedsMissing, (i) => (i.get(Missing), new NeedsMissing()))];
  }
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page })];
  }
}
class MainModule extends Module {
  binds() {
    return [Bind.singleton(MainBloc, () => new MainBloc())];
  }
  routes(): ModularRoute[] {
    // The root page has `children`, which makes it an outlet parent: whatever resolves below
    // "/main" carries the outlet "/main/", and the layer tests depend on that nesting.
    return [
      ChildRoute('/', {
        child: page,
        children: [
          ModuleRoute('/home', { module: () => new HomeModule() }),
          ModuleRoute('/orders', { module: () => new OrdersModule() }),
          ModuleRoute('/broken', { module: () => new BrokenModule() }),
          ChildRoute('/building', { child: page }),
        ],
      }),
    ];
  }
}
class NewLoginModule extends Module {
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page }), ChildRoute('/complete_register_notify', { child: page })];
  }
}
class AppModule extends Module {
  routes(): ModularRoute[] {
    // The login module sits at "/", so "/login" belongs to the module with key "/". The wildcard
    // takes absolute paths nothing else matches, which leaves relative paths as the way to get a
    // `RouteNotFoundError` here.
    return [
      ModuleRoute('/', { module: () => new LoginModule() }),
      ModuleRoute('/main', { module: () => new MainModule() }),
      ModuleRoute('/new_login', { module: () => new NewLoginModule() }),
      ChildRoute('/detail/:id', { child: page }),
      WildcardRoute({ child: page }),
    ];
  }
}

/**
 * Shows the stack bottom first, with a dialog or sheet appearing as its kind because it has no
 * path.
 */
const paths = () => Modular.to.history.map((e) => (e.kind === 'page' ? e.path : e.kind));

// Each test begins with "/" as the only entry, so a single push makes the history two long and one
// pop empties it back to "/".
beforeEach(() => Modular.init(new AppModule()));
afterEach(() => Modular.dispose());

describe('route resolution', () => {
  // Resolving only computes a match and starts no module, so one resolver can serve all the cases.
  const resolver = new RouteResolver(new AppModule());

  // A module's root page gains a trailing slash ("/main/home" becomes "/main/home/"), but an inner
  // page does not lose one: "/main/orders/buy_info/" falls to the wildcard, with no modules and no
  // outlets.
  it.each([
    // path, resolved path, route, modules, outlets
    ['/', '/', '/', ['/'], []],
    ['/login', '/login', '/login', ['/'], []],
    ['/main', '/main/', '/', ['/main'], []],
    ['/main/', '/main/', '/', ['/main'], []],
    ['/main/home', '/main/home/', '/', ['/main', '/main/home'], ['/main/']],
    ['/main/home/', '/main/home/', '/', ['/main', '/main/home'], ['/main/']],
    ['/main/orders/buy_info', '/main/orders/buy_info', '/buy_info', ['/main', '/main/orders'], ['/main/']],
    ['/main/building', '/main/building', '/building', ['/main'], ['/main/']],
    ['/new_login/', '/new_login/', '/', ['/new_login'], []],
    ['/nowhere', '/nowhere', '/**', [], []],
    ['/main/nowhere', '/main/nowhere', '/**', [], []],
    ['/main/orders/buy_info/', '/main/orders/buy_info/', '/**', [], []],
  ])('%s', (path, resolved, route, modules, outlets) => {
    const match = resolver.resolve(path);
    expect(match?.path).toBe(resolved);
    expect(match?.route.path).toBe(route);
    expect(match?.modules.map((m) => m.key)).toEqual(modules);
    expect(match?.outlets.map((o) => o.path)).toEqual(outlets);
  });

  it('reads path parameters, the query and the transition', () => {
    // The path stays encoded while the values read from it are decoded: "4%202" gives the id "4
    // 2", and `x` without a value reads as an empty string. The route names no transition, so the
    // defaults of slide and 300 apply.
    const match = resolver.resolve('/detail/4%202?tab=a%20b&x');
    expect(match).toMatchObject({
      path: '/detail/4%202',
      uri: '/detail/4%202?tab=a%20b&x',
      params: { id: '4 2' },
      queryParams: { tab: 'a b', x: '' },
      transition: 'slide',
      duration: 300,
    });
    expect(resolver.resolve('/login_animation')).toMatchObject({ transition: 'fade', duration: 1500 });
  });
});

describe('navigation', () => {
  it('starts on the initial route; the bottom entry is never popped', () => {
    expect(Modular.to.path).toBe('/');
    expect(Modular.to.canPop()).toBe(false);
    expect(Modular.to.pop()).toBe(false);
    expect(paths()).toEqual(['/']);
  });

  it('pushNamed settles with the result it is popped with, and carries any value as arguments', async () => {
    // `Status.active` is 0, so the test would fail if a falsy argument were treated as a missing
    // one.
    enum Status {
      active,
    }
    const result = Modular.to.pushNamed<string>('/main/orders/buy_info', { arguments: Status.active });
    expect(Modular.to.args).toMatchObject({ data: Status.active, path: '/main/orders/buy_info' });
    Modular.to.pop('bought');
    await expect(result).resolves.toBe('bought');
    expect(Modular.to.path).toBe('/');
  });

  it('pushReplacementNamed replaces the top; the replaced promise gets the given result', async () => {
    const first = Modular.to.pushNamed('/login');
    // The result belongs to the entry being replaced, so `first` settles with it at once, while
    // `second` stays pending until its own page is popped with 1.
    const second = Modular.to.pushReplacementNamed('/main/home/', { result: 'replaced' });
    expect(paths()).toEqual(['/', '/main/home/']);
    await expect(first).resolves.toBe('replaced');
    Modular.to.pop(1);
    await expect(second).resolves.toBe(1);
  });

  it('navigate replaces the whole stack and settles every removed entry with undefined', async () => {
    const pushed = Modular.to.pushNamed('/main/home/');
    // Widening the literal to `string` selects the branch of `NavigationArguments` for paths known
    // only at run time, which accepts any argument.
    Modular.to.navigate('/new_login/' as string, { arguments: { feature: '/main/prizes/' } });
    expect(paths()).toEqual(['/new_login/']);
    expect(Modular.to.args.data).toEqual({ feature: '/main/prizes/' });
    await expect(pushed).resolves.toBeUndefined();
  });

  it('popUntil closes pages, dialogs and sheets above the named route, and stops at the bottom', async () => {
    Modular.to.navigate('/main/');
    void Modular.to.pushNamed('/main/home/');
    const cart = Modular.to.pushNamed('/main/orders/buy_info');
    const sheet = Modular.to.showEntry({ kind: 'sheet', builder: page });
    const dialog = Modular.to.showEntry({ kind: 'dialog', builder: page });
    // Five entries are open. The scan goes down from the top and stops at two kept, passing the
    // dialog and the sheet because `withName` matches page entries only.
    Modular.to.popUntil(Modular.withName('/main/home/'));
    expect(paths()).toEqual(['/main/', '/main/home/']);
    await expect(Promise.all([cart, sheet, dialog])).resolves.toEqual([undefined, undefined, undefined]);

    Modular.to.popUntil('/login'); // not open: everything above the bottom goes
    expect(paths()).toEqual(['/main/']);
  });

  it('pushNamedAndRemoveUntil keeps the entries up to the predicate', () => {
    Modular.to.pushNamed('/main/home/');
    Modular.to.pushNamed('/main/orders/buy_info');
    Modular.to.pushNamedAndRemoveUntil('/login', '/main/home/');
    expect(paths()).toEqual(['/', '/main/home/', '/login']);
    // A predicate that never holds removes the bottom entry too, unlike `popUntil`, because the
    // pushed page takes its place and the stack cannot end up empty.
    Modular.to.pushNamedAndRemoveUntil('/new_login/', () => false);
    expect(paths()).toEqual(['/new_login/']);
  });

  it('a dialog or sheet settles on programmatic pop and on user dismissal, without changing the path', async () => {
    const listener = jest.fn();
    Modular.to.addListener(listener);
    const confirmed = Modular.to.showEntry<boolean>({ kind: 'dialog', builder: page });
    expect(Modular.to.path).toBe('/');
    Modular.to.pop(true);
    await expect(confirmed).resolves.toBe(true);

    const dismissed = Modular.to.showEntry({ kind: 'sheet', builder: page });
    // `removeEntry` finds its target by identity, so the entry has to be the very object held in
    // the history.
    const sheet = Modular.to.history[Modular.to.history.length - 1];
    if (sheet) Modular.to.removeEntry(sheet); // barrier tap
    await expect(dismissed).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses a relative path and throws for a route module that cannot start, leaving the stack as it was', () => {
    expect(() => Modular.to.pushNamed('main/home/')).toThrow(RouteNotFoundError);
    // "/main" starts first and "/main/broken" then throws. The navigator discards what this push
    // had started, which is why `MainBloc` must be unbound afterwards.
    expect(() => Modular.to.pushNamed('/main/broken/')).toThrow(BindNotFoundError);
    expect(paths()).toEqual(['/']);
    expect(() => Modular.get(MainBloc)).toThrow('No binding for type MainBloc');
  });
});

describe('route listeners', () => {
  it('are called after every change of the current page, in order, also when one navigates', () => {
    const seenBySession: string[] = [];
    const seenByOther: string[] = [];
    // Like the session check: a visitor who opens a closed route is sent to the login.
    const session = (path: string) => {
      seenBySession.push(path);
      if (path === '/main/orders/') Modular.to.navigate('/new_login/');
    };
    // Records the delivered path beside the current one, since they differ once an earlier
    // listener has navigated.
    const other = (path: string) => seenByOther.push(`${path} (now ${Modular.to.path})`);
    // Listeners run in the order they were added; `session` must come first for `other` to see the
    // redirect already in effect.
    Modular.to.addListener(session);
    Modular.to.addListener(other);

    Modular.to.pushNamed('/main/home/');
    // Delivering "/main/orders/" makes `session` navigate, which only queues "/new_login/".
    // `other` still receives "/main/orders/" first, and then both receive "/new_login/".
    Modular.to.pushNamed('/main/orders/');
    Modular.to.pop();

    expect(seenBySession).toEqual(['/main/home/', '/main/orders/', '/new_login/']);
    expect(seenByOther).toEqual([
      '/main/home/ (now /main/home/)',
      '/main/orders/ (now /new_login/)',
      '/new_login/ (now /new_login/)',
    ]);
    expect(paths()).toEqual(['/new_login/']); // the pop had nothing to pop

    Modular.to.removeListener(session);
    Modular.to.pushNamed('/login');
    expect(seenBySession).toHaveLength(3);
  });

  it('survive a listener that throws', () => {
    const later = jest.fn();
    // Added before `later`, so the error is thrown while a listener is still waiting; it is caught
    // per listener and does not reach the caller of `pushNamed` either.
    Modular.to.addListener(() => {
      throw new Error('boom');
    });
    Modular.to.addListener(later);
    Modular.to.pushNamed('/login');
    expect(later).toHaveBeenCalledWith('/login');
  });
});

describe('modules follow the navigation', () => {
  it('starts a module when its path is entered and discards it when no entry lies in it', () => {
    Modular.to.pushNamed('/main/home/');
    const mainBloc = Modular.get(MainBloc);
    const homeBloc = Modular.get(HomeBloc);

    Modular.to.pushNamed('/new_login/'); // over the main page: still in the history
    expect(mainBloc.isClosed).toBe(false);

    // Needed modules are started before unused ones are discarded, and "/main" is already running,
    // so its bloc survives although every entry is replaced.
    Modular.to.navigate('/main/orders/'); // tab switch: the main module stays, the home module goes
    expect(Modular.get(MainBloc)).toBe(mainBloc);
    expect(homeBloc.isClosed).toBe(true);
    expect(() => Modular.get(HomeBloc)).toThrow(BindNotFoundError);

    Modular.to.navigate('/new_login/');
    expect(mainBloc.isClosed).toBe(true);

    Modular.to.navigate('/main/home/'); // re-entry: fresh singletons
    expect(Modular.get(MainBloc)).not.toBe(mainBloc);
    expect(Modular.get(HomeBloc).isClosed).toBe(false);
  });

  it('a view can carry its own module until it releases it', () => {
    class FooterBloc extends Bloc<object, number> {
      constructor() {
        super(0);
      }
    }
    // No path is involved here: the bindings last from this call until `release`, whatever page is
    // open.
    const release = Modular.startModule(
      new (class extends Module {
        binds() {
          return [Bind.singleton(FooterBloc, () => new FooterBloc())];
        }
      })(),
    );
    const bloc = Modular.get(FooterBloc);
    release();
    expect(bloc.isClosed).toBe(true);
    expect(() => Modular.get(FooterBloc)).toThrow(BindNotFoundError);
  });
});

describe('back button', () => {
  it('pops when it can, and is refused by a guard or a non-dismissible dialog', () => {
    expect(Modular.to.handleBackPress()).toBe(false); // nothing to pop: the platform decides

    Modular.to.pushNamed('/main/home/');
    const top = Modular.to.currentPage as PageEntry;
    const release = Modular.to.refuseBack(top);
    // True means the press was dealt with, not that a page closed; the guard keeps the path as it
    // was.
    expect(Modular.to.handleBackPress()).toBe(true);
    expect(Modular.to.path).toBe('/main/home/');

    // The dialog is now the top entry, so its own `barrierDismissible: false` refuses the press,
    // not the guard on the page below.
    void Modular.to.showEntry({ kind: 'dialog', builder: page, barrierDismissible: false });
    expect(Modular.to.handleBackPress()).toBe(true);
    expect(Modular.to.history).toHaveLength(3);
    // A programmatic `pop` ignores refusals, so it closes the dialog that the back button could
    // not.
    Modular.to.pop();

    release();
    expect(Modular.to.handleBackPress()).toBe(true);
    expect(Modular.to.path).toBe('/');
  });
});

describe('layers', () => {
  const describeLayers = () =>
    buildLayers(Modular.to.history).map((layer) =>
      layer.kind === 'page'
        ? `${layer.entry.path}${layer.overlays.map((o) => ` +${o.kind}`).join('')}`
        : `${layer.key}[${layer.members.map((m) => m.path).join(', ')}]${layer.overlays.map((o) => ` +${o.kind}`).join('')}`,
    );

  it('draws consecutive entries under the main page in its one outlet, and pages outside over it', () => {
    Modular.to.pushNamed('/main/');
    Modular.to.pushNamed('/main/home/');
    Modular.to.pushNamed('/main/orders/buy_info');
    void Modular.to.showEntry({ kind: 'sheet', builder: page });
    Modular.to.pushNamed('/new_login/');
    // The page outside the outlet ended the first "/main/" layer, so this entry opens a second
    // one, numbered #1, instead of joining #0.
    Modular.to.pushNamed('/main/building');
    expect(describeLayers()).toEqual([
      '/',
      '/main/#0[/main/home/, /main/orders/buy_info] +sheet',
      '/new_login/',
      '/main/#1[/main/building]',
    ]);
    const outlet = buildLayers(Modular.to.history)[1] as OutletLayer;
    expect(outlet.parentEntry?.path).toBe('/main/');
  });

  it('keeps the main page layer (same key) when a tab replaces the stack', () => {
    Modular.to.navigate('/main/home/');
    const [before] = buildLayers(Modular.to.history);
    Modular.to.navigate('/main/orders/');
    const [after] = buildLayers(Modular.to.history);
    // The number counts layers of the same outlet within one build and does not use entry keys, so
    // a new entry under "/main/" gets the same key again.
    expect(before?.key).toBe('/main/#0');
    expect(after?.key).toBe(before?.key);
    // "/main/" itself was never navigated to, so the parent has no entry and gets empty arguments
    // built from the outlet's path.
    expect(after).toMatchObject({ parentEntry: null, parentArgs: { path: '/main/', data: undefined } });
  });
});
