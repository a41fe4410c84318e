import { logger } from '@/core/logging/logger';
import type { Unsubscribe } from './services';

/**
 * A set of listeners of one kind of platform event. With `holdUntilHeard`, values that
 * arrive while nobody listens are kept and handed to the first listener that comes
 * (as the platform does with a link or a tapped notification that starts the app).
 */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private held: T[] = [];

  constructor(
    private readonly name: string,
    private readonly options: { holdUntilHeard?: boolean } = {},
  ) {}

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.held.length > 0) {
      const held = this.held;
      this.held = [];
      // Delivered after `add` returns, so the caller holds its unsubscribe first.
      queueMicrotask(() => {
        for (const value of held) this.call(listener, value);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.listeners.size === 0) {
      if (this.options.holdUntilHeard) this.held.push(value);
      return;
    }
    for (const listener of [...this.listeners]) this.call(listener, value);
  }

  private call(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (error) {
      logger.error(`${this.name} listener failed`, error);
    }
  }
}
