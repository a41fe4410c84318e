import type { Failure } from '@/core/error/failures';

// The answer of every repository: either a failure (left) or the value (right). A
// null value on the right is still a success.

interface ResultMethods<T> {
  fold<R>(onLeft: (failure: Failure) => R, onRight: (value: T) => R): R;
  isLeft(): this is Left<Failure>;
  isRight(): this is Right<T>;
  /** The value, or null on the failure side. */
  getOrNull(): T | null;
}

export class Left<L extends Failure = Failure> implements ResultMethods<never> {
  readonly kind = 'left' as const;

  constructor(readonly value: L) {}

  fold<R>(onLeft: (failure: Failure) => R, _onRight: (value: never) => R): R {
    return onLeft(this.value);
  }

  isLeft(): this is Left<L> {
    return true;
  }

  isRight(): this is Right<never> {
    return false;
  }

  getOrNull(): null {
    return null;
  }
}

export class Right<T> implements ResultMethods<T> {
  readonly kind = 'right' as const;

  constructor(readonly value: T) {}

  fold<R>(_onLeft: (failure: Failure) => R, onRight: (value: T) => R): R {
    return onRight(this.value);
  }

  isLeft(): this is Left<Failure> {
    return false;
  }

  isRight(): this is Right<T> {
    return true;
  }

  getOrNull(): T {
    return this.value;
  }
}

export type Result<T> = Left<Failure> | Right<T>;

export function left<T = never>(failure: Failure): Result<T> {
  return new Left(failure);
}

export function right<T>(value: T): Result<T> {
  return new Right(value);
}
