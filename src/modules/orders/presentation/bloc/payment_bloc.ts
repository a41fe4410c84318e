import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { logger } from '@/core/logging/logger';
import type { InstallationIdSource } from '@/core/shared/analytics/installation_id_source';
import { NoParams } from '@/core/usecases/usecase';
import type { Card, SavedCard } from '../../domain/entities/card';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { isCardPayment, type PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import { EXPIRED_EVENT_STATUS, type PaymentResponse } from '../../domain/entities/payment_response';
import type { StartPaymentUseCase, VerifyPaymentStatusUseCase } from '../../domain/usecases/buy_usecases';
import type { FetchCardFingerprintUseCase } from '../../domain/usecases/fetch_card_fingerprint_usecase';

export const UNKNOWN_INSTALLATION_ID = 'Unknown installation id';

export abstract class PaymentEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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

export abstract class PaymentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PaymentInitial extends PaymentState {}
export class PaymentLoading extends PaymentState {}
abstract class PaymentAnswerState extends PaymentState {
  constructor(readonly paymentResponse: PaymentResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.paymentResponse];
  }
}
export class PaymentSuccess extends PaymentAnswerState {}
export class PaymentPending extends PaymentAnswerState {}
export class PaymentExpiredEvent extends PaymentAnswerState {}
export class PaymentFailure extends PaymentState {}

/**
 * Runs a payment: the device fingerprint and the installation id into the request,
 * the checkout, and for a card one confirmation check. A check that decides nothing
 * leaves the payment `pending`: only the back end's "REJECTED" is a rejection.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(
    private readonly startPaymentUseCase: StartPaymentUseCase,
    private readonly verifyPaymentStatusUseCase: VerifyPaymentStatusUseCase,
    private readonly fetchCardFingerprintUseCase: FetchCardFingerprintUseCase,
    private readonly installationId: InstallationIdSource,
    private readonly paymentRequest: PaymentRequest,
  ) {
    super(new PaymentInitial());

    this.on(StartPayment, async (event, emit) => {
      emit(new PaymentLoading());
      const fingerprint = (await this.fetchCardFingerprintUseCase.call(new NoParams())).getOrNull();
      this.paymentRequest.fingerprint = fingerprint;
      this.paymentRequest.gaSessionId = await this.readInstallationId();
      const card = event.card === null ? null : { ...event.card, device: fingerprint };
      const favorite = event.favorite === null ? null : { ...event.favorite, device: fingerprint };

      const result = await this.startPaymentUseCase.call({
        request: this.paymentRequest,
        paymentType: event.paymentType,
        card,
        favorite,
      });
      if (result.isLeft()) {
        emit(new PaymentFailure());
        return;
      }
      const answer = result.value;
      if (answer.status === EXPIRED_EVENT_STATUS) {
        emit(new PaymentExpiredEvent(answer));
        return;
      }
      if (!isCardPayment(event.paymentType)) {
        emit(new PaymentSuccess(answer));
        return;
      }
      const check = (await this.verifyPaymentStatusUseCase.call(answer.protocolo)).getOrNull();
      if (check === PaymentCheckStatus.approved) emit(new PaymentSuccess(answer));
      else if (check === PaymentCheckStatus.rejected) emit(new PaymentFailure());
      else emit(new PaymentPending(answer));
    });

    this.on(ResetPayment, (_event, emit) => emit(new PaymentInitial()));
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
