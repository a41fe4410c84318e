import { useEffect, useRef } from 'react';
import type { StateStreamable } from '@/core/bloc/react';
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
}

/**
 * The feedback every page of a flow gives: on each new state it first closes what it
 * left open above its own route, then shows the loading dialog or the failure sheet,
 * then lets the page react. The state the bloc holds when the page opens is not acted on.
 */
export function usePageFeedback<S>(bloc: StateStreamable<S>, handlers: FeedbackHandlers<S>): void {
  const entry = useRouteEntry();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(
    () =>
      bloc.subscribe((state) => {
        const current = latest.current;
        popToEntry(entry);
        if (current.isLoading(state)) void showLoadingDialog();
        const message = current.failureMessage(state);
        if (message !== null) void showFailureBottomSheet(message);
        current.onState?.(state);
      }),
    [bloc, entry],
  );
}
