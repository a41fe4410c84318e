import type { Config } from '@/core/config/config';
import type { Result } from '@/core/error/result';
import { BindNotFoundError, type Injector } from '@/core/modular';

/** The name of one call sent at the start, with the type of its answer. */
export interface StartKey<T> {
  readonly name: string;
  /** Never set: it only carries the answer's type. */
  readonly answer?: T;
}

export function startKey<T>(name: string): StartKey<T> {
  return { name };
}

/**
 * The answers of the calls the home's first load needs, sent as the splash starts
 * (while its timers run) instead of when the home asks: each kept answer is handed
 * over once, to the first who asks for it, on its way or come. An early call that
 * failed is handed over as the failure it is, as the asker's own call would have been:
 * the page shows it with its retry, and nothing is asked twice behind the customer's
 * back. An early call that threw gives nothing, and whoever asks for a call not sent (or
 * already taken) sends its own.
 */
export class StartAnswers {
  private readonly kept = new Map<string, Promise<Result<unknown>>>();

  /** Sends `call` now and keeps its answer under `key`; a call already kept under it is not sent again. */
  send<T>(key: StartKey<T>, call: () => Promise<Result<T>>): void {
    if (this.kept.has(key.name)) return;
    let answer: Promise<Result<unknown>>;
    try {
      answer = call();
    } catch (error) {
      answer = Promise.reject(error);
    }
    // Held until someone asks: a rejection is met there, not reported as unhandled.
    answer.catch(() => undefined);
    this.kept.set(key.name, answer);
  }

  /** Whether an answer is kept under `key`, not yet taken. */
  has(key: StartKey<unknown>): boolean {
    return this.kept.has(key.name);
  }

  /**
   * The kept answer of `key` (waiting for it when it is still on its way), taken once,
   * a failure as well; without one, or when its call threw, the answer of `own()`.
   */
  async answer<T>(key: StartKey<T>, own: () => Promise<Result<T>>): Promise<Result<T>> {
    const early = this.kept.get(key.name) as Promise<Result<T>> | undefined;
    this.kept.delete(key.name);
    if (early !== undefined) {
      const result = await early.catch(() => null);
      if (result !== null) return result;
    }
    return own();
  }

  /** Drops the answers of `keys` not taken yet (a late one is then given to no one). */
  drop(keys: readonly StartKey<unknown>[]): void {
    for (const key of keys) this.kept.delete(key.name);
  }
}

/** The store of the start's answers when the app binds one (not in tests that build a module alone). */
export function startAnswersOf(i: Injector): StartAnswers | null {
  try {
    return i.get(StartAnswers);
  } catch (error) {
    if (error instanceof BindNotFoundError) return null;
    throw error;
  }
}

/** Asks `answers` when there is a store, else sends `own()`. */
export function startAnswerOr<T>(
  answers: StartAnswers | null,
  key: StartKey<T>,
  own: () => Promise<Result<T>>,
): Promise<Result<T>> {
  return answers === null ? own() : answers.answer(key, own);
}

/**
 * Sends the home's calls as the splash starts (the home module says which, the splash
 * only starts them): `configuration` is the answer of the configuration call sent at the
 * same time, the current campaign (null when it gives none).
 */
export abstract class HomeStartCalls {
  abstract send(configuration: Promise<Config | null>): void;
}
