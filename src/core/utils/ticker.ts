// A one-second countdown. `tick(n)` is cold: nothing runs until it is listened to;
// each listener gets its own countdown n-1, n-2, ..., 0 (one value a second, the first
// a second after listening) and then `onDone`. Cancelling stops it for good.

export interface TickSubscription {
  cancel(): void;
  readonly isCanceled: boolean;
}

export interface TickStream {
  listen(onData: (remaining: number) => void, options?: { onDone?: () => void }): TickSubscription;
}

export class Ticker {
  tick(seconds: number): TickStream {
    const total = Math.max(0, Math.trunc(seconds));
    return {
      listen(onData, options = {}) {
        let remaining = total;
        let timer: ReturnType<typeof setTimeout> | null = null;
        let canceled = false;
        const stop = () => {
          if (timer !== null) clearTimeout(timer);
          timer = null;
        };
        const step = () => {
          timer = null;
          if (canceled) return;
          remaining -= 1;
          onData(remaining);
          if (canceled) return;
          if (remaining > 0) timer = setTimeout(step, 1000);
          else options.onDone?.();
        };
        if (total > 0) timer = setTimeout(step, 1000);
        else queueMicrotask(() => !canceled && options.onDone?.());
        return {
          cancel() {
            canceled = true;
            stop();
          },
          get isCanceled() {
            return canceled;
          },
        };
      },
    };
  }
}

/** The one ticker every caller shares (it has no state of its own). */
export const ticker = new Ticker();
