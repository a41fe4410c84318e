import { useBlocListener, type StateStreamable } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import type { RouteEntry } from '@/core/modular/router';
import { showFailureBottomSheet, showLoadingDialog } from './page_steps';

/** Pops whatever this page left open above itself (the loading dialog, a sheet). */
export function popToEntry(entry: RouteEntry | null): void {
  if (entry) Modular.to.popUntil((top) => top === entry);
}

export interface FeedbackHandlers<S> {
  isLoading(state: S): boolean;
  /** The failure's message, or null when the state is no failure. */
  failureMessage(state: S): string | null;
  /** The page's own reaction, after the shared one. */
  onState?(state: S): void;
  /**
   * Closes what the page left open before the next feedback; by default everything
   * above the page's own route entry.
   */
  closeAbove?(): void;
}

/**
 * The feedback every page of a flow gives: on each new state it first closes what it
 * left open above its own route, then shows the loading dialog or the failure sheet,
 * then lets the page react. The state the bloc holds when the page opens is not acted on.
 */
export function usePageFeedback<S>(bloc: StateStreamable<S>, handlers: FeedbackHandlers<S>): void {
  const entry = useRouteEntry();
  useBlocListener(
    bloc,
    (state) => {
      if (handlers.closeAbove) handlers.closeAbove();
      else popToEntry(entry);
      if (handlers.isLoading(state)) void showLoadingDialog();
      const message = handlers.failureMessage(state);
      if (message !== null) void showFailureBottomSheet(message);
      handlers.onState?.(state);
    },
    undefined,
  );
}

type StateClass<T> = abstract new (...args: never[]) => T;

/**
 * The feedback of a bloc whose loading and failure are each one state class (the
 * failure carrying its message), and the page's own reaction to the other states.
 */
export function stateFeedback<S>(
  loading: StateClass<unknown>,
  failure: StateClass<{ readonly message: string }>,
  onState?: (state: S) => void,
): FeedbackHandlers<S> {
  return {
    isLoading: (state) => state instanceof loading,
    failureMessage: (state) => (state instanceof failure ? state.message : null),
    onState,
  };
}
