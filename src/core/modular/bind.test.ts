/*
 * Checks `Bind.factoryOf` through a real `Container`: a module made by `moduleOf` is started under
 * the root key, then classes are looked up and their inputs inspected. The type-level rules are
 * covered too, by calls that the type checker must reject. Each test gets its own container, so no
 * binding carries over.
 */
import { Bind } from './bind';
import { BindNotFoundError, Container } from './container';
import { Module } from './module';

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name(): string {
    return 'repo';
  }
}
class Clock {
  readonly now = 1;
}
class FetchUseCase {
  constructor(
    readonly repository: Repository,
    readonly clock: Clock,
  ) {}
}
/**
 * The parameter with a default makes the second token optional: given only `Repository`, the
 * builder passes one argument and `label` falls back to 'default'.
 */
class OptionalInput {
  constructor(
    readonly repository: Repository,
    readonly label: string = 'default',
  ) {}
}
class NoInputs {}

function moduleOf(binds: Bind[]): Module {
  return new (class extends Module {
    binds() {
      return binds;
    }
  })();
}

describe('Bind.factoryOf', () => {
  let container: Container;
  beforeEach(() => {
    container = new Container();
  });
  afterEach(() => container.discardAll());

  it('builds the class from its looked-up inputs, in the constructor order, anew at every lookup', () => {
    const clock = new Clock();
    container.start(
      '',
      moduleOf([
        Bind.factory(Repository, () => new RepositoryImpl()),
        Bind.singleton(Clock, () => clock),
        Bind.factoryOf(FetchUseCase, Repository, Clock),
        Bind.factoryOf(OptionalInput, Repository),
        Bind.factoryOf(NoInputs),
      ]),
      null,
    );
    const first = container.get(FetchUseCase);
    expect(first).toBeInstanceOf(FetchUseCase);
    expect(first.repository.name()).toBe('repo');
    expect(first.clock).toBe(clock);
    // The second lookup runs the builder again, while `clock` stays the one object because its own
    // binding is a singleton.
    expect(container.get(FetchUseCase)).not.toBe(first);
    expect(container.get(OptionalInput).label).toBe('default');
    expect(container.get(NoInputs)).toBeInstanceOf(NoInputs);
    expect(Bind.factoryOf(NoInputs).kind).toBe('factory');
  });

  // Starting succeeds because factories are not built then; the missing input shows only at
  // lookup. `Repository` is asked for first, so it is named, not `Clock`.
  it('fails the lookup naming the input that is not bound', () => {
    container.start('', moduleOf([Bind.factoryOf(FetchUseCase, Repository, Clock)]), null);
    expect(() => container.get(FetchUseCase)).toThrow(BindNotFoundError);
    expect(() => container.get(FetchUseCase)).toThrow(/Repository/);
  });

  it('accepts only the tokens the constructor takes', () => {
    // @ts-expect-error the inputs are in the wrong order
    Bind.factoryOf(FetchUseCase, Clock, Repository);
    // @ts-expect-error an input is missing
    Bind.factoryOf(FetchUseCase, Repository);
    // @ts-expect-error one input too many
    Bind.factoryOf(NoInputs, Clock);
    expect(true).toBe(true);
  });
});
