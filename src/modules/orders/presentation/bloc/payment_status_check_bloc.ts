import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState, SuccessState } from '@/core/bloc/states';
import { logger } from '@/core/logging/logger';
import { PaymentType } from '../../domain/entities/payment_kinds';
import {
  PollStop,
  systemClock,
  type PollClock,
  type VerifyPaymentStatusPeriodicUseCase,
} from '../../domain/usecases/verify_payment_status_periodic_usecase';

export abstract class PaymentStatusCheckEvent extends Equatable {}
export class VerifyPaymentStatus extends PaymentStatusCheckEvent {
  constructor(
    readonly protocolo: string,
    readonly isGift: boolean = false,
    /** How the order is paid (each is followed until the back end decides). */
    readonly paymentType: PaymentType = PaymentType.creditCard,
  ) {
    super();
  }
}
/**
 * Back to the initial state. It stops following the order, unless `keepFollowing`: the
 * pending snack bar only hides itself after its time, and an approval that comes later
 * must still reach the customer.
 */
export class ResetPaymentStatus extends PaymentStatusCheckEvent {
  constructor(readonly keepFollowing: boolean = false) {
    super();
  }
}

export abstract class PaymentStatusCheckState extends Equatable {}
export class PaymentStatusCheckInitial extends InitialState implements PaymentStatusCheckState {}
export class PaymentStatusCheckLoading extends LoadingState implements PaymentStatusCheckState {}
export class PaymentStatusCheckPending extends PaymentStatusCheckState {}
export class PaymentStatusCheckSuccess extends SuccessState implements PaymentStatusCheckState {}
/** The order is still followed, and the device is offline: nothing is decided meanwhile. */
export class PaymentStatusCheckOffline extends PaymentStatusCheckState {}
export class PaymentStatusCheckFailure extends PaymentStatusCheckState {
  constructor(readonly message: string = '') {
    super();
  }
}

export const PAYMENT_PENDING_DELAY_MS = 2000;

/** Something that tells when the session ended (the logout). */
export interface SessionEndSignal {
  subscribe(listener: (state: unknown) => void): () => void;
}

export interface PaymentStatusCheckOptions {
  clock?: PollClock;
  /** The logout; a finished logout stops the poll. */
  sessionEnd?: { signal: SessionEndSignal; isEnd: (state: unknown) => boolean };
}

/**
 * Follows one pending order's payment at a time. The same protocol again is ignored
 * while it is followed; another protocol replaces it. `ResetPaymentStatus` (unless it
 * keeps following), the logout and closing the bloc stop the poll; otherwise it goes on
 * until the back end decides. An event without a protocol starts nothing.
 */
export class PaymentStatusCheckBloc extends Bloc<PaymentStatusCheckEvent, PaymentStatusCheckState> {
  /** Whether the order being confirmed is a gift (from the last `VerifyPaymentStatus`). */
  isGift = false;
  private followed: { protocolo: string; stop: PollStop } | null = null;
  private readonly clock: PollClock;
  private readonly stopListening: () => void;

  constructor(
    private readonly verifyPaymentStatusPeriodicUseCase: VerifyPaymentStatusPeriodicUseCase,
    options: PaymentStatusCheckOptions = {},
  ) {
    super(new PaymentStatusCheckInitial());
    this.clock = options.clock ?? systemClock;
    const sessionEnd = options.sessionEnd;
    this.stopListening =
      sessionEnd === undefined
        ? () => {}
        : sessionEnd.signal.subscribe((state) => {
            if (sessionEnd.isEnd(state) && !this.isClosed) this.add(new ResetPaymentStatus());
          });

    this.on(VerifyPaymentStatus, async (event, emit) => {
      if (event.protocolo === '') {
        logger.debug('payment status: no protocol to follow');
        return;
      }
      if (this.followed?.protocolo === event.protocolo) return;
      this.stopFollowing();
      const stop = new PollStop();
      this.followed = { protocolo: event.protocolo, stop };
      this.isGift = event.isGift;
      emit(new PaymentStatusCheckLoading());
      if (!(await stop.wait(this.clock, PAYMENT_PENDING_DELAY_MS))) return;
      emit(new PaymentStatusCheckPending());
      const result = await this.verifyPaymentStatusPeriodicUseCase.call({
        protocolo: event.protocolo,
        stop,
        onConnection: (online) => {
          if (!stop.stopped) emit(online ? new PaymentStatusCheckPending() : new PaymentStatusCheckOffline());
        },
      });
      if (stop.stopped) return;
      this.followed = null;
      result.fold(
        (failure) => emit(new PaymentStatusCheckFailure(failure.message)),
        (outcome) => {
          if (outcome === 'approved') emit(new PaymentStatusCheckSuccess());
          else if (outcome === 'rejected') emit(new PaymentStatusCheckFailure(''));
          // 'expired': the order stays pending; nothing is followed any more.
        },
      );
    });

    this.on(ResetPaymentStatus, (event, emit) => {
      if (!event.keepFollowing) this.stopFollowing();
      emit(new PaymentStatusCheckInitial());
    });
  }

  private stopFollowing(): void {
    this.followed?.stop.stop();
    this.followed = null;
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    this.stopListening();
    await super.close();
  }
}
