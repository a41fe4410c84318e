/*
 * Adapts the window's session history to `HistoryPort`, or answers null where there is no window,
 * as in server rendering. Getters read the live objects at each call.
 */
import type { HistoryEntryState, HistoryPort } from './history_sync';

/** The browser's session history and address bar. */
export function openBrowserHistory(): HistoryPort | null {
  if (typeof window === 'undefined' || !window.history || !window.location) return null;
  const { history, location } = window;
  return {
    location: () => `${location.pathname}${location.search}`,
    state: () => history.state as unknown,
    push: (state: HistoryEntryState, address: string) => history.pushState(state, '', address),
    replace: (state: HistoryEntryState, address: string) => history.replaceState(state, '', address),
    go: (delta: number) => history.go(delta),
    onPopState: (listener) => {
      // Kept in a constant because `removeEventListener` needs the very function that was added.
      const onPop = (event: PopStateEvent) => listener(event.state as unknown);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}
