import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import {
  GENERIC_FAILURE_MESSAGE,
  NotConfirmedFailure,
  REQUEST_NOT_CONFIRMED_MESSAGE,
} from '@/core/error/failures';
import { Equatable } from '@/core/bloc/equatable';
import { Formatters } from '@/core/utils/formatters';
import type {
  SendPrizeCodeAgainUseCase,
  ValidatePrizeCodeUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import type { TransferPrizeRequest } from '../../domain/entities/prizes';
import type {
  FetchPrizeUseCase,
  NewCapitalizationCertificatePrizeUseCase,
  TransferPrizeUseCase,
  WithdrawPrizeUseCase,
} from '../../domain/usecases/prize_usecases';

// The four order blocs of the prizes module: initial, loading, then success or failure.
// Each order runs once at a time (the app's money-action guard).

export const PRIZE_CERTIFICATES_ACTION = 'prize-certificates';
export const PRIZE_TRANSFER_ACTION = 'prize-transfer';
export const PRIZE_WITHDRAW_ACTION = 'prize-withdraw';
export const PRIZE_CODE_ACTION = 'prize-code';

abstract class Fields extends Equatable {}

export abstract class PrizeOrderState extends Fields {}
export class PrizeOrderInitial extends PrizeOrderState {}
export class PrizeOrderLoading extends PrizeOrderState {}

export class PrizeOrderFailure extends PrizeOrderState {
  constructor(readonly message: string) {
    super();
  }
}

/** A placed order: the back end's message, and the protocol and hash where the way has them. */
export class PrizeOrderSuccess extends PrizeOrderState {
  constructor(
    readonly message: string,
    readonly protocol = '',
    readonly hash = '',
  ) {
    super();
  }
}

export abstract class ReceivePrizesEvent extends Fields {}
export class NewCapitalizationCertificatePrize extends ReceivePrizesEvent {}

export abstract class TransferPrizesEvent extends Fields {}
export class TransferPrizes extends TransferPrizesEvent {
  constructor(readonly request: TransferPrizeRequest) {
    super();
  }
}

export abstract class WithdrawEvent extends Fields {}
export class WithdrawPrizes extends WithdrawEvent {}

export abstract class ConfirmPrizeCodeEvent extends Fields {}
export class ValidatePrizeCode extends ConfirmPrizeCodeEvent {
  constructor(
    readonly code: string,
    readonly hash: string,
  ) {
    super();
  }
}
export class SendPrizeCodeAgain extends ConfirmPrizeCodeEvent {
  constructor(readonly hash: string) {
    super();
  }
}

/** New certificates paid with the prize money; offered only when the money buys a whole number of them. */
export class ReceivePrizesBloc extends Bloc<ReceivePrizesEvent, PrizeOrderState> {
  constructor(
    private readonly useCase: NewCapitalizationCertificatePrizeUseCase,
    /** The price of one certificate in centavos; null when the campaign has none. */
    private readonly unitPriceCentavos: () => number | null,
    flights: SingleFlight = moneyActions,
  ) {
    super(new PrizeOrderInitial());
    this.on(
      NewCapitalizationCertificatePrize,
      singleFlight(
        flights,
        () => PRIZE_CERTIFICATES_ACTION,
        async (_event, emit: Emitter<PrizeOrderState>) => {
          emit(new PrizeOrderLoading());
          const result = await this.useCase.call();
          result.fold(
            (failure) => emit(new PrizeOrderFailure(failure.message)),
            (answer) => emit(new PrizeOrderSuccess(answer.message)),
          );
        },
      ),
    );
  }

  /** True exactly when the total (centavos) is a whole number of certificates of a known price above 0. */
  showNewMarvolans(totalCentavos: number): boolean {
    const price = this.unitPriceCentavos() ?? 0;
    if (!(price > 0) || !Number.isSafeInteger(totalCentavos)) return false;
    return totalCentavos % price === 0;
  }
}

export class TransferPrizesBloc extends Bloc<TransferPrizesEvent, PrizeOrderState> {
  constructor(
    private readonly useCase: TransferPrizeUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new PrizeOrderInitial());
    this.on(
      TransferPrizes,
      singleFlight(
        flights,
        () => PRIZE_TRANSFER_ACTION,
        async (event: TransferPrizes, emit: Emitter<PrizeOrderState>) => {
          emit(new PrizeOrderLoading());
          const result = await this.useCase.call(event.request);
          result.fold(
            (failure) => emit(new PrizeOrderFailure(failure.message)),
            (answer) =>
              emit(
                new PrizeOrderSuccess(
                  answer.message,
                  Formatters.parseString(answer.data?.['protocol']),
                  Formatters.parseString(answer.data?.['hash']),
                ),
              ),
          );
        },
      ),
    );
  }
}

/**
 * The Bradesco payment order of the prizes. One at a time; one without an answer is
 * looked up in the prize list (the loading stays meanwhile): prizes gone means the
 * order went through, prizes still there that it did not. A second order never
 * starts before that lookup.
 */
export class WithdrawPrizesBloc extends Bloc<WithdrawEvent, PrizeOrderState> {
  private unresolved = false;

  constructor(
    private readonly useCase: WithdrawPrizeUseCase,
    private readonly fetchPrizes: Pick<FetchPrizeUseCase, 'call'> | null = null,
    flights: SingleFlight = moneyActions,
  ) {
    super(new PrizeOrderInitial());
    this.on(
      WithdrawPrizes,
      singleFlight(
        flights,
        () => PRIZE_WITHDRAW_ACTION,
        async (_event, emit: Emitter<PrizeOrderState>) => {
          emit(new PrizeOrderLoading());
          if (this.unresolved) {
            await this.lookUp(emit);
            return;
          }
          const result = await this.useCase.call();
          if (result.isLeft()) {
            if (result.value instanceof NotConfirmedFailure && this.fetchPrizes !== null) {
              this.unresolved = true;
              await this.lookUp(emit);
            } else emit(new PrizeOrderFailure(result.value.message));
            return;
          }
          emit(new PrizeOrderSuccess(result.value.message, result.value.data ?? ''));
        },
      ),
    );
  }

  private async lookUp(emit: Emitter<PrizeOrderState>): Promise<void> {
    const result = await this.fetchPrizes?.call();
    const prizes = result?.getOrNull() ?? null;
    // Prize money still held: no order was made. None held, on a list that was read:
    // the order went through. Anything else cannot tell.
    const held = prizes !== null && prizes.totalCentavos > 0;
    const paid = prizes !== null && prizes.totalCentavos === 0 && prizes.titulos !== null;
    if (!held && !paid) {
      emit(new PrizeOrderFailure(REQUEST_NOT_CONFIRMED_MESSAGE));
      return;
    }
    this.unresolved = false;
    emit(held ? new PrizeOrderFailure(GENERIC_FAILURE_MESSAGE) : new PrizeOrderSuccess('', ''));
  }
}

/** The transfer's confirmation code: its check, or a new e-mail with it. */
export class ConfirmPrizeCodeBloc extends Bloc<ConfirmPrizeCodeEvent, PrizeOrderState> {
  constructor(
    private readonly validatePrizeCodeUseCase: ValidatePrizeCodeUseCase,
    private readonly sendPrizeCodeAgainUseCase: SendPrizeCodeAgainUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new PrizeOrderInitial());
    // The code confirms the transfer: one check at a time.
    this.on(
      ValidatePrizeCode,
      singleFlight(
        flights,
        () => PRIZE_CODE_ACTION,
        async (event: ValidatePrizeCode, emit: Emitter<PrizeOrderState>) => {
          emit(new PrizeOrderLoading());
          const result = await this.validatePrizeCodeUseCase.call({ code: event.code, hash: event.hash });
          result.fold(
            (failure) => emit(new PrizeOrderFailure(failure.message)),
            () => emit(new PrizeOrderSuccess('')),
          );
        },
      ),
    );
    this.on(SendPrizeCodeAgain, async (event, emit) => {
      emit(new PrizeOrderLoading());
      const result = await this.sendPrizeCodeAgainUseCase.call(event.hash);
      result.fold(
        (failure) => emit(new PrizeOrderFailure(failure.message)),
        // Back to initial: the page only closes its loading dialog.
        () => emit(new PrizeOrderInitial()),
      );
    });
  }
}
