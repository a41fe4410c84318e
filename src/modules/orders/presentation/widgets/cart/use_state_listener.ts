import { useBlocListener, type StateStreamable } from '@/core/bloc/react';

/** Calls `listener` with every new state of `bloc` while the view is mounted. */
export function useStateListener<S>(bloc: StateStreamable<S>, listener: (state: S) => void): void {
  useBlocListener(bloc, listener, undefined);
}
