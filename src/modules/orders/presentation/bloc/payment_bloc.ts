import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import { ConnectionFailure, NotConfirmedFailure, NotSentFailure } from '@/core/error/failures';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import { logger } from '@/core/logging/logger';
import type { InstallationIdSource } from '@/core/shared/analytics/installation_id_source';
import { NoParams } from '@/core/usecases/usecase';
import type { Card, SavedCard } from '../../domain/entities/card';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { isCardPayment, PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import { EXPIRED_EVENT_STATUS, type PaymentResponse } from '../../domain/entities/payment_response';
import type {
  FetchPixCodeUseCase,
  StartPaymentUseCase,
  VerifyPaymentStatusUseCase,
} from '../../domain/usecases/buy_usecases';
import type { FetchCardFingerprintUseCase } from '../../domain/usecases/fetch_card_fingerprint_usecase';

export const UNKNOWN_INSTALLATION_ID = 'Unknown installation id';

/** The answer of an order found by its protocol (the checkout's own answer was lost). */
function lookedUpResponse(protocolo: string): PaymentResponse {
  return {
    protocolo,
    copyPaste: '',
    deepLink: '',
    status: '',
    evento: { codEvento: '', nomeEvento: '', valor: '' },
  };
}

export abstract class PaymentEvent extends Equatable {}

/** Pays the purchase of the app-wide request. The card is used for its token only. */
export class StartPayment extends PaymentEvent {
  constructor(
    readonly paymentType: PaymentMethodsType,
    readonly card: Card | null = null,
    readonly favorite: SavedCard | null = null,
  ) {
    super();
  }
  // The card stays out of the value: events reach the bloc observer.
  override get props(): readonly unknown[] {
    return [this.paymentType];
  }
}
export class ResetPayment extends PaymentEvent {}
/**
 * Shows again the code of a PIX order taken before (a reload emptied the bloc): the code
 * is asked of the back end by the order's protocol. Nothing is sent to the checkout.
 */
export class RestorePixPayment extends PaymentEvent {
  constructor(readonly protocolo: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocolo];
  }
}

export abstract class PaymentState extends Equatable {}
export class PaymentInitial extends InitialState implements PaymentState {}
export class PaymentLoading extends LoadingState implements PaymentState {}
abstract class PaymentAnswerState extends PaymentState {
  constructor(readonly paymentResponse: PaymentResponse) {
    super();
  }
}
export class PaymentSuccess extends PaymentAnswerState {}
export class PaymentPending extends PaymentAnswerState {}
export class PaymentExpiredEvent extends PaymentAnswerState {}
export class PaymentFailure extends PaymentState {}
/** A PIX or Ame order the lookup found paid. */
export class PaymentApproved extends PaymentAnswerState {}
/**
 * The checkout was sent and no answer came: the order may exist. `lookingUp` while the
 * bloc asks the back end about it; false once the lookup could not tell.
 */
export class PaymentNotConfirmed extends PaymentState {
  constructor(readonly lookingUp: boolean) {
    super();
  }
}
/** Nothing was sent (offline, a card without a token): the customer may try again. */
export class PaymentNotStarted extends PaymentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The key of the checkout in the money-action guard. */
export const CHECKOUT_ACTION = 'checkout';
/** How many times an unanswered checkout's order is looked up, and how far apart. */
export const LOOKUP_ATTEMPTS = 3;
export const LOOKUP_INTERVAL_MS = 5_000;

export interface PaymentBlocOptions {
  flights?: SingleFlight;
  wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a payment: the device fingerprint and the installation id into the request,
 * the checkout, and for a card one confirmation check. A check that decides nothing
 * leaves the payment `pending`: only the back end's "REJECTED" is a rejection.
 *
 * One checkout runs at a time (the app's money-action guard), and a purchase (the
 * setup's protocol) is sent once: a second start for a protocol whose order the back
 * end took is ignored, and one whose checkout got no answer looks the order up again
 * instead of sending it a second time.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** What became of each protocol sent: its order taken, or not known yet. */
  private readonly sent = new Map<string, 'taken' | 'unresolved'>();
  private readonly flights: SingleFlight;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly startPaymentUseCase: StartPaymentUseCase,
    private readonly verifyPaymentStatusUseCase: VerifyPaymentStatusUseCase,
    private readonly fetchCardFingerprintUseCase: FetchCardFingerprintUseCase,
    private readonly installationId: InstallationIdSource,
    private readonly paymentRequest: PaymentRequest,
    private readonly fetchPixCodeUseCase: Pick<FetchPixCodeUseCase, 'call'> | null = null,
    options: PaymentBlocOptions = {},
  ) {
    super(new PaymentInitial());
    this.flights = options.flights ?? moneyActions;
    this.wait = options.wait ?? realWait;

    this.on(
      StartPayment,
      singleFlight(
        this.flights,
        () => CHECKOUT_ACTION,
        (event, emit) => this.start(event, emit),
      ),
    );
    this.on(ResetPayment, (_event, emit) => emit(new PaymentInitial()));
    this.on(RestorePixPayment, (event, emit) => this.restorePix(event.protocolo, emit));
  }

  private async start(event: StartPayment, emit: Emitter<PaymentState>): Promise<void> {
    const protocolo = this.paymentRequest.setup?.protocolo ?? '';
    const before = protocolo === '' ? undefined : this.sent.get(protocolo);
    if (before === 'taken') {
      logger.debug('payment: this purchase was sent already; the start is ignored');
      return;
    }
    if (before === 'unresolved') {
      await this.lookUp(protocolo, event.paymentType, emit);
      return;
    }
    emit(new PaymentLoading());
    const fingerprint = (await this.fetchCardFingerprintUseCase.call(new NoParams())).getOrNull();
    this.paymentRequest.forDevice(fingerprint, await this.readInstallationId());
    const card = event.card === null ? null : { ...event.card, device: fingerprint };
    const favorite = event.favorite === null ? null : { ...event.favorite, device: fingerprint };

    const result = await this.startPaymentUseCase.call({
      request: this.paymentRequest,
      paymentType: event.paymentType,
      card,
      favorite,
    });
    if (result.isLeft()) {
      const failure = result.value;
      if (failure instanceof NotConfirmedFailure) {
        if (protocolo !== '') this.sent.set(protocolo, 'unresolved');
        await this.lookUp(protocolo, event.paymentType, emit);
      } else if (failure instanceof ConnectionFailure || failure instanceof NotSentFailure) {
        emit(new PaymentNotStarted(failure.message));
      } else {
        emit(new PaymentFailure());
      }
      return;
    }
    const answer = result.value;
    if (answer.status === EXPIRED_EVENT_STATUS) {
      emit(new PaymentExpiredEvent(answer));
      return;
    }
    if (protocolo !== '') this.sent.set(protocolo, 'taken');
    if (!isCardPayment(event.paymentType)) {
      emit(new PaymentSuccess(answer));
      return;
    }
    const check = (await this.verifyPaymentStatusUseCase.call(answer.protocolo)).getOrNull();
    if (check === PaymentCheckStatus.approved) emit(new PaymentSuccess(answer));
    else if (check === PaymentCheckStatus.rejected) emit(new PaymentFailure());
    else emit(new PaymentPending(answer));
  }

  /**
   * The order of a checkout that got no answer, asked by its protocol a few times: its
   * real state is shown; when no check can tell, it stays "not confirmed".
   */
  private async lookUp(
    protocolo: string,
    type: PaymentMethodsType,
    emit: Emitter<PaymentState>,
  ): Promise<void> {
    emit(new PaymentNotConfirmed(true));
    for (let attempt = 0; attempt < LOOKUP_ATTEMPTS && protocolo !== ''; attempt++) {
      if (attempt > 0) await this.wait(LOOKUP_INTERVAL_MS);
      if (this.isClosed) return;
      const check = (await this.verifyPaymentStatusUseCase.call(protocolo)).getOrNull();
      if (check === null || check === PaymentCheckStatus.unknown) continue;
      const response = lookedUpResponse(protocolo);
      if (check === PaymentCheckStatus.rejected) {
        this.sent.delete(protocolo);
        emit(new PaymentFailure());
        return;
      }
      this.sent.set(protocolo, 'taken');
      if (isCardPayment(type)) {
        emit(
          check === PaymentCheckStatus.approved ? new PaymentSuccess(response) : new PaymentPending(response),
        );
        return;
      }
      if (check === PaymentCheckStatus.approved) {
        emit(new PaymentApproved(response));
        return;
      }
      const isPix = type === PaymentMethodsType.mercadopagoPix || type === PaymentMethodsType.pagarmePix;
      const code = isPix ? ((await this.fetchPixCodeUseCase?.call(protocolo))?.getOrNull() ?? null) : null;
      if (code !== null) {
        emit(new PaymentSuccess({ ...response, copyPaste: code }));
        return;
      }
      // The order waits for a payment this device cannot resume (no code, no Ame link).
      emit(new PaymentNotConfirmed(false));
      return;
    }
    emit(new PaymentNotConfirmed(false));
  }

  /** The code of a PIX order already taken; without one the bloc stays as it was. */
  private async restorePix(protocolo: string, emit: Emitter<PaymentState>): Promise<void> {
    if (protocolo === '' || this.fetchPixCodeUseCase === null) return;
    if (this.state instanceof PaymentLoading) return;
    const before = this.state;
    emit(new PaymentLoading());
    const code = (await this.fetchPixCodeUseCase.call(protocolo)).getOrNull() ?? null;
    if (this.isClosed) return;
    if (code === null) {
      emit(before instanceof PaymentLoading ? new PaymentInitial() : before);
      return;
    }
    this.sent.set(protocolo, 'taken');
    emit(new PaymentSuccess({ ...lookedUpResponse(protocolo), copyPaste: code }));
  }

  private async readInstallationId(): Promise<string> {
    try {
      const id = await this.installationId.getId();
      return id ? id : UNKNOWN_INSTALLATION_ID;
    } catch (error) {
      logger.error('payment: no installation id', error);
      return UNKNOWN_INSTALLATION_ID;
    }
  }
}
