import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { paymentMethodsType, type PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { GetPaymentMethodsUseCase } from '../../domain/usecases/buy_usecases';

export abstract class PaymentMethodsEvent extends Equatable {}
export class GetPaymentMethods extends PaymentMethodsEvent {}

export abstract class PaymentMethodsState extends Equatable {}
export class PaymentMethodsInitial extends InitialState implements PaymentMethodsState {}
export class PaymentMethodsLoading extends LoadingState implements PaymentMethodsState {}
export class PaymentMethodsSuccess extends PaymentMethodsState {
  constructor(readonly payments: readonly PaymentMethodsType[]) {
    super();
  }
}
export class PaymentMethodsFailure extends FailureState implements PaymentMethodsState {}

/** Where the favourite toggle is offered: PagarMe card payments cannot be kept as favourite. */
export interface FavoriteToggleFlag {
  toggleIsVisible: boolean;
}

/**
 * The payment ways the back end enables, in its order (duplicates kept). No answer,
 * another status or an answer that cannot be read is a failure.
 */
export class PaymentMethodsBloc extends Bloc<PaymentMethodsEvent, PaymentMethodsState> {
  constructor(
    private readonly getPaymentMethodsUseCase: GetPaymentMethodsUseCase,
    private readonly favorite: FavoriteToggleFlag,
    private readonly connectionStatus: Pick<ConnectionStatus, 'isConnected'>,
    private readonly fullySignedIn: () => boolean = () => true,
  ) {
    super(new PaymentMethodsInitial());
    this.on(GetPaymentMethods, async (_event, emit) => {
      emit(new PaymentMethodsLoading());
      const result = await this.getPaymentMethodsUseCase.call(this.fullySignedIn());
      if (result.isRight() && result.value === null) {
        // No list at all (no answer, or another status) is a failure the buyer is told
        // about, not a purchase without ways to pay.
        const online = await this.connectionStatus.isConnected().catch(() => false);
        emit(new PaymentMethodsFailure(online ? GENERIC_FAILURE_MESSAGE : CONNECTION_FAILURE_MESSAGE));
        return;
      }
      result.fold(
        (failure) => emit(new PaymentMethodsFailure(failure.message)),
        (methods) => {
          const names = methods?.payload ?? [];
          if (names.includes('pagarme-card')) this.favorite.toggleIsVisible = false;
          emit(new PaymentMethodsSuccess(names.map(paymentMethodsType)));
        },
      );
    });
  }
}
