import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { VerifyPaymentStatusPeriodicUseCase } from '../../domain/usecases/verify_payment_status_periodic_usecase';

export abstract class PaymentStatusCheckEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class VerifyPaymentStatus extends PaymentStatusCheckEvent {
  constructor(
    readonly protocolo: string,
    readonly isGift: boolean = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocolo, this.isGift];
  }
}
export class ResetPaymentStatus extends PaymentStatusCheckEvent {}

export abstract class PaymentStatusCheckState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PaymentStatusCheckInitial extends PaymentStatusCheckState {}
export class PaymentStatusCheckLoading extends PaymentStatusCheckState {}
export class PaymentStatusCheckPending extends PaymentStatusCheckState {}
export class PaymentStatusCheckSuccess extends PaymentStatusCheckState {}
export class PaymentStatusCheckFailure extends PaymentStatusCheckState {
  constructor(readonly message: string = '') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export const PAYMENT_PENDING_DELAY_MS = 2000;

/** Follows a pending order's payment until the back end approves or rejects it. */
export class PaymentStatusCheckBloc extends Bloc<PaymentStatusCheckEvent, PaymentStatusCheckState> {
  /** Whether the order being confirmed is a gift (from the last `VerifyPaymentStatus`). */
  isGift = false;

  constructor(private readonly verifyPaymentStatusPeriodicUseCase: VerifyPaymentStatusPeriodicUseCase) {
    super(new PaymentStatusCheckInitial());

    this.on(VerifyPaymentStatus, async (event, emit) => {
      this.isGift = event.isGift;
      emit(new PaymentStatusCheckLoading());
      await new Promise((resolve) => setTimeout(resolve, PAYMENT_PENDING_DELAY_MS));
      emit(new PaymentStatusCheckPending());
      const result = await this.verifyPaymentStatusPeriodicUseCase.call(event.protocolo);
      result.fold(
        (failure) => emit(new PaymentStatusCheckFailure(failure.message)),
        (approved) => emit(approved ? new PaymentStatusCheckSuccess() : new PaymentStatusCheckFailure('')),
      );
    });

    this.on(ResetPaymentStatus, (_event, emit) => emit(new PaymentStatusCheckInitial()));
  }
}
