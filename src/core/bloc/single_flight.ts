import { logger } from '@/core/logging/logger';
import type { Emitter } from './bloc';

/**
 * Keeps an action that moves money (a payment, a redemption, a prize withdrawal) from
 * running twice: while the action of a key runs, a second start with that key is
 * ignored, however it was pressed (a double click, Enter twice, a key held down, a
 * tap while the loader opens). Blocs guard their own handler with it, so no button
 * has to.
 */
export class SingleFlight {
  private readonly running = new Set<string>();

  /** Whether the action of `key` is running now. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs `task` unless the action of `key` is running; false when it was ignored. */
  async run(key: string, task: () => void | Promise<void>): Promise<boolean> {
    if (this.running.has(key)) {
      logger.debug(`single flight: "${key}" is running; the second start is ignored`);
      return false;
    }
    this.running.add(key);
    try {
      await task();
      return true;
    } finally {
      this.running.delete(key);
    }
  }
}

/** The app's one guard of money actions: a page left and opened again still sees its action running. */
export const moneyActions = new SingleFlight();

/**
 * A bloc handler that runs once at a time per key (`keyOf` names the action the event
 * starts); a start while it runs is dropped.
 */
export function singleFlight<E, S>(
  flights: SingleFlight,
  keyOf: (event: E) => string,
  handler: (event: E, emit: Emitter<S>) => void | Promise<void>,
): (event: E, emit: Emitter<S>) => Promise<void> {
  return async (event, emit) => {
    await flights.run(keyOf(event), () => handler(event, emit));
  };
}
