import { logger } from '@/core/logging/logger';
import { deepEqual } from './equatable';

// Event-to-state components. A bloc receives events through `add`, runs the handler
// registered for the event's class and emits states. Handlers run concurrently: each
// starts as soon as its event is added, even while an earlier one still awaits.
// An emitted state equal to the current one is dropped.

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

/** The app-wide observer hook; the defaults do nothing. */
export class BlocObserver {
  onCreate(_bloc: Bloc<unknown, unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_bloc: Bloc<unknown, unknown>, _change: { currentState: unknown; nextState: unknown }): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
  onClose(_bloc: Bloc<unknown, unknown>): void {}
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<E, S> {
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private readonly listeners = new Set<(state: S) => void>();
  private readonly pending = new Set<Promise<void>>();
  private readonly closeListeners = new Set<() => void>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type: type as EventClass<E>, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) {
      logger.debug(`${this.constructor.name}: event added after close`, event);
      return;
    }
    Bloc.observer.onEvent(this as Bloc<unknown, unknown>, event);
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      const error = new Error(`${this.constructor.name}: no handler for ${describe(event)}`);
      Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
      throw error;
    }
    let done = false;
    const emit = ((state: S) => {
      if (done || this.closed) return;
      this.emitState(state, event);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done });
    const run = (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
        logger.error(`${this.constructor.name}: handler failed`, error);
      } finally {
        done = true;
      }
    })();
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  /** Emits a state outside an event handler (for blocs driven by their own timers). */
  protected emit(state: S): void {
    if (this.closed) return;
    this.emitState(state, undefined);
  }

  private emitState(state: S, event: E | undefined): void {
    if (deepEqual(state, this.current)) return;
    const currentState = this.current;
    const self = this as Bloc<unknown, unknown>;
    Bloc.observer.onChange(self, { currentState, nextState: state });
    if (event !== undefined) Bloc.observer.onTransition(self, { currentState, event, nextState: state });
    this.current = state;
    // A failing listener must not keep the state from the others nor end the handler.
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        Bloc.observer.onError(self, error);
        logger.error(`${this.constructor.name}: state listener failed`, error);
      }
    }
  }

  /** Listens to every new state; returns the function that stops listening. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves when every handler started so far has finished (for tests and shut-down). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** Runs `listener` once when the bloc closes; the answer takes it off again. */
  onClosed(listener: () => void): () => void {
    if (this.closed) {
      listener();
      return () => undefined;
    }
    this.closeListeners.add(listener);
    return () => {
      this.closeListeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    const closeListeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of closeListeners) listener();
    Bloc.observer.onClose(this as Bloc<unknown, unknown>);
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
