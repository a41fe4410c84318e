import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { Result } from '@/core/error/result';
import type { OrderDetail } from '../../domain/entities/order_detail';
import type { FetchOrderDetailUseCase } from '../../domain/usecases/fetch_order_detail_usecase';
import type { FetchPrizeBradescoDetailUseCase } from '../../domain/usecases/fetch_prize_bradesco_detail_usecase';
import type { FetchPrizeCapitalizationCertificateUseCase } from '../../domain/usecases/fetch_prize_capitalization_certificate_usecase';
import type { FetchPrizeTransferDetailUseCase } from '../../domain/usecases/fetch_prize_transfer_detail_usecase';
import type { FetchRescueDepositDetailUseCase } from '../../domain/usecases/fetch_rescue_deposit_detail_usecase';
import type { FetchRescueWithdrawalDetailUseCase } from '../../domain/usecases/fetch_rescue_withdrawal_detail_usecase';

export abstract class OrderDetailEvent extends Equatable {
  constructor(readonly protocolo: string) {
    super();
  }
}
export class FetchOrderDetails extends OrderDetailEvent {}
export class FetchRescueDepositDetails extends OrderDetailEvent {}
export class FetchRecueWithdrawalDetails extends OrderDetailEvent {}
export class FetchPrizeCapitalizationCertificateDetails extends OrderDetailEvent {}
export class FetchPrizeBradescoDetails extends OrderDetailEvent {}
export class FetchPrizeTransferDetails extends OrderDetailEvent {}

export abstract class OrderDetailState extends Equatable {}
export class OrderDetailInitial extends InitialState implements OrderDetailState {}
export class OrderDetailLoading extends LoadingState implements OrderDetailState {}
export class OrderDetailSuccess extends OrderDetailState {
  constructor(readonly orderDetail: OrderDetail) {
    super();
  }
}
/** The detail could not be read, or there is none. */
export class OrderDetailFailure extends FailureState implements OrderDetailState {}

/** The text shown when an order's detail has none to show. */
export const NO_DETAIL_MESSAGE = 'Não foi possível completar esta ação!';

type EventClass = new (protocolo: string) => OrderDetailEvent;

/** The event that asks for the detail of an order of kind `tipo`; null for an unknown kind. */
export function detailEventFor(tipo: string): EventClass | null {
  return DETAIL_EVENTS[tipo] ?? null;
}

const DETAIL_EVENTS: Readonly<Record<string, EventClass>> = {
  compra: FetchOrderDetails,
  'resgate-deposito': FetchRescueDepositDetails,
  'resgate-saque': FetchRecueWithdrawalDetails,
  'premio-titulos': FetchPrizeCapitalizationCertificateDetails,
  'premio-saque': FetchPrizeBradescoDetails,
  'premio-transferencia': FetchPrizeTransferDetails,
};

/** One order's detail, through the use case of the order's kind. */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(
    fetchOrderDetailUseCase: FetchOrderDetailUseCase,
    fetchRescueDepositDetailUseCase: FetchRescueDepositDetailUseCase,
    fetchRescueWithdrawalDetailUseCase: FetchRescueWithdrawalDetailUseCase,
    fetchPrizeTransferDetailUseCase: FetchPrizeTransferDetailUseCase,
    fetchPrizeBradescoDetailUseCase: FetchPrizeBradescoDetailUseCase,
    fetchPrizeCapitalizationCertificateUseCase: FetchPrizeCapitalizationCertificateUseCase,
  ) {
    super(new OrderDetailInitial());
    const handle =
      (fetch: (protocolo: string) => Promise<Result<OrderDetail | null>>) =>
      async (event: OrderDetailEvent, emit: (state: OrderDetailState) => void) => {
        emit(new OrderDetailLoading());
        const result = await fetch(event.protocolo);
        result.fold(
          (failure) => emit(new OrderDetailFailure(failure.message)),
          (detail) =>
            emit(
              detail === null ? new OrderDetailFailure(NO_DETAIL_MESSAGE) : new OrderDetailSuccess(detail),
            ),
        );
      };
    this.on(
      FetchOrderDetails,
      handle((p) => fetchOrderDetailUseCase.call(p)),
    );
    this.on(
      FetchRescueDepositDetails,
      handle((p) => fetchRescueDepositDetailUseCase.call(p)),
    );
    this.on(
      FetchRecueWithdrawalDetails,
      handle((p) => fetchRescueWithdrawalDetailUseCase.call(p)),
    );
    this.on(
      FetchPrizeCapitalizationCertificateDetails,
      handle((p) => fetchPrizeCapitalizationCertificateUseCase.call(p)),
    );
    this.on(
      FetchPrizeBradescoDetails,
      handle((p) => fetchPrizeBradescoDetailUseCase.call(p)),
    );
    this.on(
      FetchPrizeTransferDetails,
      handle((p) => fetchPrizeTransferDetailUseCase.call(p)),
    );
  }
}
