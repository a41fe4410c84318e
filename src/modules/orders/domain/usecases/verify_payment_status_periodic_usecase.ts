import { right, type Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import { PaymentCheckStatus } from '../entities/payment_check_status';
import type { VerifyPaymentStatusUseCase } from './buy_usecases';

/** The next check comes this long after an answer that decided nothing yet. */
export const PAYMENT_POLL_INTERVAL_MS = 5_000;
/** …and this long after a check that got no usable answer. */
export const PAYMENT_POLL_BACKOFF_MS = 30_000;
/**
 * How long an order is followed: without limit, whatever the way of paying. A card or
 * Ame approval may take up to 48 h, and a late answer must still reach the waiting page
 * and the snack bar; the poll ends when the back end decides, or when it is stopped.
 */
export const UNBOUNDED_POLL = Number.POSITIVE_INFINITY;

/** Time for the poll; tests pass their own. */
export interface PollClock {
  now(): number;
  /** Runs `fn` once after `ms`; the function returned cancels it. */
  schedule(fn: () => void, ms: number): () => void;
}

export const systemClock: PollClock = {
  now: () => Date.now(),
  schedule: (fn, ms) => {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  },
};

/** Stops one poll: its pending wait ends at once and nothing it learns later counts. */
export class PollStop {
  private stoppedFlag = false;
  private readonly wakers = new Set<() => void>();

  get stopped(): boolean {
    return this.stoppedFlag;
  }

  stop(): void {
    if (this.stoppedFlag) return;
    this.stoppedFlag = true;
    for (const wake of [...this.wakers]) wake();
    this.wakers.clear();
  }

  /** Waits `ms` on `clock`; false when the poll was stopped before or during the wait. */
  wait(clock: PollClock, ms: number): Promise<boolean> {
    if (this.stoppedFlag) return Promise.resolve(false);
    return new Promise((resolve) => {
      const wake = () => {
        cancel();
        this.wakers.delete(wake);
        resolve(false);
      };
      const cancel = clock.schedule(() => {
        this.wakers.delete(wake);
        resolve(true);
      }, ms);
      this.wakers.add(wake);
    });
  }
}

/** How a poll ended: the back end decided, the poll was stopped, or its time ran out. */
export type PollOutcome = 'approved' | 'rejected' | 'stopped' | 'expired';

export interface PollParams {
  protocolo: string;
  /** How long the order is followed; without limit unless given. */
  boundMs?: number;
  stop: PollStop;
  /** Told when the device goes offline during the poll (false) and when it is back (true). */
  onConnection?: (online: boolean) => void;
}

/**
 * Follows an order's confirmation: one check at a time, the next one 5 s after the
 * answer (30 s after a check without a usable answer), until the back end approves or
 * rejects it or the poll is stopped (or a `boundMs` given has passed since it started). A check
 * without an answer never decides anything; when the device is offline the poll
 * waits for the connection and checks again as soon as it is back.
 */
export class VerifyPaymentStatusPeriodicUseCase extends UseCase<PollOutcome, PollParams> {
  constructor(
    private readonly verifyPaymentStatus: VerifyPaymentStatusUseCase,
    private readonly clock: PollClock = systemClock,
    private readonly isOnline: (() => Promise<boolean>) | null = null,
  ) {
    super();
  }

  private async online(): Promise<boolean> {
    if (this.isOnline === null) return true;
    try {
      return await this.isOnline();
    } catch {
      return false;
    }
  }

  async call({
    protocolo,
    boundMs = UNBOUNDED_POLL,
    stop,
    onConnection,
  }: PollParams): Promise<Result<PollOutcome>> {
    const start = this.clock.now();
    let delay = PAYMENT_POLL_INTERVAL_MS;
    for (;;) {
      if (!(await stop.wait(this.clock, delay))) return right('stopped');
      if (this.clock.now() - start >= boundMs) return right('expired');
      const status =
        (await this.verifyPaymentStatus.call(protocolo)).getOrNull() ?? PaymentCheckStatus.unknown;
      if (stop.stopped) return right('stopped');
      if (status === PaymentCheckStatus.approved) return right('approved');
      if (status === PaymentCheckStatus.rejected) return right('rejected');
      if (status === PaymentCheckStatus.unknown && !(await this.online())) {
        onConnection?.(false);
        for (;;) {
          if (!(await stop.wait(this.clock, PAYMENT_POLL_INTERVAL_MS))) return right('stopped');
          if (this.clock.now() - start >= boundMs) return right('expired');
          if (await this.online()) break;
        }
        onConnection?.(true);
        delay = 0;
        continue;
      }
      delay = status === PaymentCheckStatus.unknown ? PAYMENT_POLL_BACKOFF_MS : PAYMENT_POLL_INTERVAL_MS;
    }
  }
}
