import type { Bind, Token } from './bind';
import { Container } from './container';
import type { Module } from './module';
import { ModularNavigator, withName, type RoutePredicate } from './router';
import { ROOT_MODULE_KEY, RouteResolver, type RouteArgs } from './routes';

// The app-wide entry point: the container and the navigator of the running app, as a
// static service locator (`Modular.get`, `Modular.to`).

export interface InitOptions {
  /** The first path shown; null starts with an empty history (tests). Default "/". */
  initialRoute?: string | null;
}

interface Runtime {
  readonly root: Module;
  readonly container: Container;
  readonly navigator: ModularNavigator;
}

let runtime: Runtime | null = null;
let viewModules = 0;

function current(): Runtime {
  if (!runtime) throw new Error('Modular is not initialised: call Modular.init(rootModule) first');
  return runtime;
}

export const Modular = {
  /** Starts the root module (building its singletons) and opens the initial route. */
  init(root: Module, options: InitOptions = {}): void {
    if (runtime) throw new Error('Modular is already initialised: call Modular.dispose() first');
    const container = new Container();
    container.start(ROOT_MODULE_KEY, root, null);
    const navigator = new ModularNavigator(new RouteResolver(root), container);
    runtime = { root, container, navigator };
    const initialRoute = options.initialRoute === undefined ? '/' : options.initialRoute;
    if (initialRoute === null) return;
    try {
      navigator.navigate(initialRoute);
    } catch (error) {
      Modular.dispose();
      throw error;
    }
  },

  get isInitialized(): boolean {
    return runtime !== null;
  },

  /** The root module given to `init`, if running. */
  get rootModule(): Module | undefined {
    return runtime?.root;
  },

  /** Looks an object up by its type; throws `BindNotFoundError` naming the type when unbound. */
  get<T>(token: Token<T>): T {
    return current().container.get(token);
  },

  get to(): ModularNavigator {
    return current().navigator;
  },

  /** The arguments of the current page. */
  get args(): RouteArgs {
    return current().navigator.args;
  },

  withName(path: string): RoutePredicate {
    return withName(path);
  },

  /**
   * Adds app-wide bindings to the root module once the code that declares them is
   * there (they are found like the root's own, after them) and builds their singletons.
   */
  bindAppWide(binds: readonly Bind[]): void {
    current().container.extend(ROOT_MODULE_KEY, binds);
  },

  /**
   * Starts a module carried by a view (not by a route): its bindings are found until
   * the returned function is called, which discards it and closes its singletons.
   */
  startModule(module: Module): () => void {
    const { container } = current();
    const key = `view:${(viewModules += 1)}`;
    container.start(key, module, 'global');
    let done = false;
    return () => {
      if (done) return;
      done = true;
      container.discard(key);
    };
  },

  /** Stops everything: navigation, route modules and the root module. */
  dispose(): void {
    if (!runtime) return;
    const { navigator, container } = runtime;
    runtime = null;
    navigator.dispose();
    container.discardAll();
  },
};
