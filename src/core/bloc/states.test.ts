/*
 * Checks the shared state base classes through two small families of subclasses, as a bloc would
 * declare them. The table compares pairs with `equals`, which needs the same class and deeply
 * equal fields. The last test runs a bloc over one family and follows the emitted states by class
 * name and message.
 */
import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from './states';

abstract class ListState extends Equatable {}
/**
 * `implements` only checks the shape at compile time: a `ListInitial` is an instance of
 * `InitialState`, but not of `ListState`, at run time.
 */
class ListInitial extends InitialState implements ListState {}
class ListLoading extends LoadingState implements ListState {}
class ListDone extends SuccessState implements ListState {}
class ListItems extends SuccessState<readonly string[]> implements ListState {}
class ListFailure extends FailureState implements ListState {}

abstract class OtherState extends Equatable {}
/**
 * Holds the same fields as `ListLoading`, namely none, so only the class can make the two unequal.
 */
class OtherLoading extends LoadingState implements OtherState {}
class OtherFailure extends FailureState implements OtherState {}

class Load extends Equatable {
  constructor(readonly fail: boolean) {
    super();
  }
}
class ListBloc extends Bloc<Load, ListState> {
  constructor() {
    super(new ListInitial());
    this.on(Load, (event, emit) => {
      // Both emits happen synchronously in one handler call, so each `Load` gives a loading state
      // followed directly by its result.
      emit(new ListLoading());
      emit(event.fail ? new ListFailure('Não foi possível carregar.') : new ListItems(['a']));
    });
  }
}

describe('the state family', () => {
  // Arrays are compared item by item, so two separate ['a', 'b'] lists are equal, while ['a', 'b']
  // and ['a'] already differ in length. `ListDone` carries undefined as its data, which equals
  // itself.
  it.each<[string, Equatable, Equatable, boolean]>([
    ['two loadings of one bloc', new ListLoading(), new ListLoading(), true],
    ['loadings of two blocs', new ListLoading(), new OtherLoading(), false],
    ['an initial and a loading state', new ListInitial(), new ListLoading(), false],
    ['failures with one message', new ListFailure('x'), new ListFailure('x'), true],
    ['failures with two messages', new ListFailure('x'), new ListFailure('y'), false],
    ['failures of two blocs with one message', new ListFailure('x'), new OtherFailure('x'), false],
    ['successes without data', new ListDone(), new ListDone(), true],
    ['successes with equal data', new ListItems(['a', 'b']), new ListItems(['a', 'b']), true],
    ['successes with other data', new ListItems(['a', 'b']), new ListItems(['a']), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('keeps what each state carries under its name', () => {
    expect(new ListItems(['a']).data).toEqual(['a']);
    expect(new ListFailure('Sem conexão').message).toBe('Sem conexão');
    expect(new OtherLoading()).toBeInstanceOf(LoadingState);
    expect(new ListFailure('x')).toBeInstanceOf(FailureState);
  });

  it('drives a bloc through its own state names', async () => {
    const bloc = new ListBloc();
    const seen: ListState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new Load(false));
    bloc.add(new Load(true));
    // A zero timer fires only after the pending promise callbacks have run, which gives both
    // events time to be handled before `seen` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four states for two events: the initial state is not among them, since the subscription
    // reports only what is emitted after it.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ListLoading',
      'ListItems',
      'ListLoading',
      'ListFailure',
    ]);
    // Index 3 is the result of the second event, the one with `fail` true. The cast is needed
    // because `ListState` declares no `message`.
    expect((seen[3] as ListFailure).message).toBe('Não foi possível carregar.');
    await bloc.close();
  });
});
