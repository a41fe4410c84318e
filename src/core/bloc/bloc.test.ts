/*
 * Exercises the bloc with a small `TestBloc` whose state is `unknown`, so a `Put` event can set
 * whatever value a case needs. Each test adds events, waits with `settle` for the handlers to
 * finish and then reads the recorded states or the observer's log. The observer is one static
 * field shared by all blocs: it has to be set before a bloc is built to see its creation, and it
 * is put back after each test. The last block checks the comparison behind the dropping of equal
 * states.
 */
import { Bloc, BlocObserver, type Transition } from './bloc';
import { deepEqual, Equatable } from './equatable';

class Label extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}

class Load {
  constructor(
    readonly name: string,
    readonly delayMillis: number,
  ) {}
}
/**
 * Its handler emits without awaiting, so the new state is already in place when `add` returns.
 */
class Put {
  constructor(readonly state: unknown) {}
}
class Fail {}

const wait = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

class TestBloc extends Bloc<Load | Put | Fail, unknown> {
  constructor(initial: unknown = 'initial') {
    super(initial);
    // The wait between the two emits is what lets another event's handler run in the middle of
    // this one.
    this.on(Load, async (event, emit) => {
      emit(`${event.name}:loading`);
      await wait(event.delayMillis);
      emit(`${event.name}:done`);
    });
    this.on(Put, (event, emit) => emit(event.state));
    this.on(Fail, () => {
      // Thrown inside the handler, so the bloc catches and reports it; the caller of `add` sees
      // nothing.
      throw new Error('boom');
    });
  }
}

/** Records every state a bloc emits. */
function record(bloc: { subscribe(listener: (state: unknown) => void): unknown }): unknown[] {
  const states: unknown[] = [];
  // Subscribing does not replay the current state, so the initial state is missing from the list.
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Errors go to their own list and leave `log` alone. `onChange` is not overridden, so a change
 * shows up only as a transition.
 */
class RecordingObserver extends BlocObserver {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  override onCreate(): void {
    this.log.push('create');
  }
  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.log.push(`event ${(event as object).constructor.name}`);
  }
  override onTransition(_bloc: Bloc<unknown, unknown>, t: Transition<unknown, unknown>): void {
    this.log.push(`transition ${String(t.currentState)} -> ${String(t.nextState)}`);
  }
  override onError(_bloc: Bloc<unknown, unknown>, error: unknown): void {
    this.errors.push(error);
  }
  override onClose(): void {
    this.log.push('close');
  }
}

describe('Bloc', () => {
  // Read while the tests are being collected, before one of them can replace it.
  const defaultObserver = Bloc.observer;
  afterEach(() => {
    Bloc.observer = defaultObserver;
  });

  it('runs handlers concurrently, so the states of quick events interleave', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    bloc.add(new Load('slow', 30));
    bloc.add(new Load('fast', 5));
    await bloc.settle();
    // Both handlers emit their loading state as soon as they are added. The fast one finishes
    // after 5 ms and the slow one after 30 ms, so the later event is done first.
    expect(states).toEqual(['slow:loading', 'fast:loading', 'fast:done', 'slow:done']);
  });

  it.each([
    ['an equal Equatable', new Label('a'), new Label('a')],
    ['a deep-equal plain object', { items: [1, { n: 2 }] }, { items: [1, { n: 2 }] }],
    ['an equal Set', new Set([new Label('x'), 2]), new Set([2, new Label('x')])],
  ])('drops %s', async (_name, first, second) => {
    const bloc = new TestBloc(first);
    const states = record(bloc);
    bloc.add(new Put(second));
    await bloc.settle();
    expect(states).toEqual([]);
    // `toBe` checks identity: the equal value is not even stored, and the first object remains the
    // state.
    expect(bloc.state).toBe(first);
  });

  it('emits states that differ, also Sets of equal size', async () => {
    // Equal size must not be enough: `{1}` and `{2}` have one member each and still differ.
    const bloc = new TestBloc(new Set([1]));
    const states = record(bloc);
    bloc.add(new Put(new Set([2])));
    bloc.add(new Put(new Label('a')));
    bloc.add(new Put(new Label('b')));
    await bloc.settle();
    expect(states).toEqual([new Set([2]), new Label('a'), new Label('b')]);
  });

  it('gives every listener every new state, even when another listener throws', async () => {
    const bloc = new TestBloc();
    // Subscribed first, so it is called before the two recorders. If its error were not caught per
    // listener, neither of them would get a state.
    bloc.subscribe(() => {
      throw new Error('listener failed');
    });
    const first = record(bloc);
    const second = record(bloc);
    bloc.add(new Put('a'));
    bloc.add(new Put('b'));
    await bloc.settle();
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b']);
  });

  it('stops giving states to a listener that unsubscribed', async () => {
    const bloc = new TestBloc();
    const states: unknown[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    bloc.add(new Put('a'));
    await bloc.settle();
    stop();
    bloc.add(new Put('b'));
    await bloc.settle();
    expect(states).toEqual(['a']);
  });

  it('tells the observer of creation, events, transitions and closing', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new TestBloc();
    bloc.add(new Put('a'));
    bloc.add(new Put('a'));
    await bloc.settle();
    await bloc.close();
    // The second `Put` is logged as an event but has no transition, because its state equals the
    // current one and is dropped before the observer hears of a change.
    expect(observer.log).toEqual(['create', 'event Put', 'transition initial -> a', 'event Put', 'close']);
  });

  it('ignores events after close and states of handlers still running', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    bloc.add(new Load('late', 10));
    // Closing does not wait for the running handler, which is still in its 10 ms delay.
    await bloc.close();
    bloc.add(new Put('after'));
    // The `Put` was refused, so this waits just for the `Load` handler, whose `late:done` now
    // finds the bloc closed.
    await bloc.settle();
    expect(bloc.isClosed).toBe(true);
    // Needed besides the recorded list: closing also clears the listeners, so the list alone would
    // not reveal a late change of state.
    expect(bloc.state).toBe('late:loading');
    expect(states).toEqual(['late:loading']);
  });

  it('reports a handler that throws to onError and keeps working', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new TestBloc();
    bloc.add(new Fail());
    bloc.add(new Put('still alive'));
    await bloc.settle();
    expect(observer.errors).toEqual([new Error('boom')]);
    expect(bloc.state).toBe('still alive');
  });

  it('fails loudly for an event without a handler', () => {
    class Unknown {}
    const bloc = new TestBloc();
    // Thrown straight out of `add`, unlike an error inside a handler, because the lookup happens
    // before a handler starts.
    expect(() => bloc.add(new Unknown() as Put)).toThrow('no handler for Unknown');
  });
});

describe('deepEqual', () => {
  // Some rows guard against shortcuts: `===` would call NaN unequal to itself, and comparing `[1]`
  // with `[1, undefined]` index by index finds no difference unless the lengths are compared as
  // well.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'Equatables of different classes with equal props',
      new Label('a'),
      new (class extends Label {})('a'),
      false,
    ],
    ['an Equatable and a plain object', new Label('a'), { text: 'a' }, false],
    ['dates of the same moment', new Date(5), new Date(5), true],
    ['maps with different values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['arrays of different length', [1], [1, undefined], false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
