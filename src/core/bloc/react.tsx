import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';

// React bindings of the bloc base: a hook that follows a bloc's state and the builder,
// listener and consumer components. `buildWhen` and `listenWhen` get the previous
// state the bloc had and the new one.

/** What the bindings need of a bloc: its current state and a way to follow it. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export type StateCondition<S> = (previous: S, current: S) => boolean;

/** The bloc's current state; the component redraws on every new state. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Keeps the newest value of a prop in a ref without re-subscribing when it changes. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/**
 * The state to draw: it follows the bloc but only takes a new state when `buildWhen`
 * (if given) accepts the change from the bloc's previous state.
 */
function useBuiltState<S>(bloc: StateStreamable<S>, buildWhen: StateCondition<S> | undefined): S {
  const buildWhenRef = useLatest(buildWhen);
  const store = useMemo(() => {
    let previous = bloc.state;
    let built = bloc.state;
    // Runs for every state the bloc emits; true when the drawn state changed.
    const take = (next: S): boolean => {
      if (Object.is(next, previous)) return false;
      const condition = buildWhenRef.current;
      const accept = condition === undefined || condition(previous, next);
      previous = next;
      if (accept) built = next;
      return accept;
    };
    return {
      subscribe(onChange: () => void): () => void {
        // A state emitted between the first draw and the subscription is not lost.
        if (take(bloc.state)) onChange();
        return bloc.subscribe((next) => {
          if (take(next)) onChange();
        });
      },
      getSnapshot: (): S => built,
    };
  }, [bloc, buildWhenRef]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Calls `listener` once for every new state that `listenWhen` (if given) accepts. The
 * state the bloc holds when the component mounts is never passed to the listener.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen: StateCondition<S> | undefined,
): void {
  const listenerRef = useLatest(listener);
  const listenWhenRef = useLatest(listenWhen);
  // The last state seen, and of which bloc; kept across re-subscriptions.
  const seen = useRef<{ bloc: StateStreamable<S>; state: S }>({ bloc, state: bloc.state });
  useEffect(() => {
    if (seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
    const take = (next: S): void => {
      const previous = seen.current.state;
      if (Object.is(previous, next)) return;
      seen.current = { bloc, state: next };
      const condition = listenWhenRef.current;
      if (condition === undefined || condition(previous, next)) listenerRef.current(next);
    };
    take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc, listenerRef, listenWhenRef]);
}

export interface BlocBuilderProps<S> {
  bloc: StateStreamable<S>;
  buildWhen?: StateCondition<S>;
  builder: (state: S) => ReactNode;
}

/** Draws `builder` with the bloc's state; redraws when `buildWhen` accepts a change. */
export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>): ReactNode {
  const state = useBuiltState(bloc, buildWhen);
  return builder(state);
}

export interface BlocListenerProps<S> {
  bloc: StateStreamable<S>;
  listenWhen?: StateCondition<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}

/** Runs side effects (navigation, sheets) on new states; draws its children unchanged. */
export function BlocListener<S>({ bloc, listenWhen, listener, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children ?? null;
}

export interface BlocConsumerProps<S> {
  bloc: StateStreamable<S>;
  listenWhen?: StateCondition<S>;
  listener: (state: S) => void;
  buildWhen?: StateCondition<S>;
  builder: (state: S) => ReactNode;
}

/** A listener and a builder on the same bloc. */
export function BlocConsumer<S>({
  bloc,
  listenWhen,
  listener,
  buildWhen,
  builder,
}: BlocConsumerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  const state = useBuiltState(bloc, buildWhen);
  return builder(state);
}
