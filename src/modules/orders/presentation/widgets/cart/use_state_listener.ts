import { useEffect, useRef } from 'react';

interface Subscribable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** Calls `listener` with every new state of `bloc` while the view is mounted. */
export function useStateListener<S>(bloc: Subscribable<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
