import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Modular } from '../modular';
import type { Module } from '../module';
import type { ModularNavigator, RouteEntry } from '../router';
import type { RouteArgs } from '../routes';
import { EntryContext, RouteArgsContext } from './contexts';

/** The static service locator and navigator, for views. */
export function useModular(): typeof Modular {
  return Modular;
}

function useNavigatorSnapshot<T>(read: (navigator: ModularNavigator) => T): T {
  const navigator = Modular.to;
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  return useSyncExternalStore(
    subscribe,
    () => read(navigator),
    () => read(navigator),
  );
}

/** The history, redrawn after every change. */
export function useHistory(): readonly RouteEntry[] {
  return useNavigatorSnapshot((navigator) => navigator.history);
}

/** The current path ("/main/home/"), redrawn when it changes. */
export function useCurrentPath(): string {
  return useNavigatorSnapshot((navigator) => navigator.path);
}

/** The arguments of the page this view is drawn in (outside pages: the current page's). */
export function useRouteArgs<T = unknown>(): RouteArgs<T> {
  const args = useContext(RouteArgsContext);
  return (args ?? Modular.to.args) as RouteArgs<T>;
}

/** The entry this view is drawn in, if any. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/** While mounted (and `refuse` is true) the system back button does nothing on this view's entry. */
export function useBackNavigationGuard(refuse = true): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!refuse || !entry) return undefined;
    return Modular.to.refuseBack(entry);
  }, [entry, refuse]);
}

/**
 * Carries a module with the view: its bindings are found from the view's first
 * render (so the view can look them up while rendering) until it unmounts.
 */
export function useModuleScope(create: () => Module): void {
  const release = useRef<(() => void) | null>(null);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    release.current = Modular.startModule(create());
  }
  useEffect(() => {
    // Mounted again after an unmount (a development double mount): start afresh.
    if (!release.current) release.current = Modular.startModule(create());
    return () => {
      release.current?.();
      release.current = null;
    };
    // The module is chosen once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
