import { Equatable } from './equatable';

// The usual four states of a bloc that runs one request. A bloc keeps its own state
// names as one-line subclasses that also implement the bloc's state type:
//
//   export abstract class BankState extends Equatable {}
//   export class BankLoading extends LoadingState implements BankState {}
//   export class BankFailure extends FailureState implements BankState {}
//
// Pages keep telling the states apart by the bloc's own classes.

/** Nothing asked yet. */
export abstract class InitialState extends Equatable {}

/** The request runs. */
export abstract class LoadingState extends Equatable {}

/** The request ended well; `data` is what it brought, when it brings anything. */
export abstract class SuccessState<T = void> extends Equatable {
  readonly data: T;

  constructor(...args: T extends void ? [] : [data: T]) {
    super();
    this.data = args[0] as T;
  }
}

/** The request failed; `message` is the text the page shows. */
export abstract class FailureState extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}
