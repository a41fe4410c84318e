import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { Formatters } from '@/core/utils/formatters';
import type {
  SendPrizeCodeAgainUseCase,
  ValidatePrizeCodeUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import type { TransferPrizeRequest } from '../../domain/entities/prizes';
import type {
  NewCapitalizationCertificatePrizeUseCase,
  TransferPrizeUseCase,
  WithdrawPrizeUseCase,
} from '../../domain/usecases/prize_usecases';

// The four order blocs of the prizes module: initial, loading, then success or failure.

abstract class Fields extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class PrizeOrderState extends Fields {}
export class PrizeOrderInitial extends PrizeOrderState {}
export class PrizeOrderLoading extends PrizeOrderState {}

export class PrizeOrderFailure extends PrizeOrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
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

  override get props(): readonly unknown[] {
    return [this.message, this.protocol, this.hash];
  }
}

export abstract class ReceivePrizesEvent extends Fields {}
export class NewCapitalizationCertificatePrize extends ReceivePrizesEvent {}

export abstract class TransferPrizesEvent extends Fields {}
export class TransferPrizes extends TransferPrizesEvent {
  constructor(readonly request: TransferPrizeRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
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

  override get props(): readonly unknown[] {
    return [this.code, this.hash];
  }
}
export class SendPrizeCodeAgain extends ConfirmPrizeCodeEvent {
  constructor(readonly hash: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hash];
  }
}

/** New certificates paid with the prize money; offered only when the money buys a whole number of them. */
export class ReceivePrizesBloc extends Bloc<ReceivePrizesEvent, PrizeOrderState> {
  constructor(
    private readonly useCase: NewCapitalizationCertificatePrizeUseCase,
    /** The price of one certificate in centavos; null when the campaign has none. */
    private readonly unitPriceCentavos: () => number | null,
  ) {
    super(new PrizeOrderInitial());
    this.on(NewCapitalizationCertificatePrize, async (_event, emit) => {
      emit(new PrizeOrderLoading());
      const result = await this.useCase.call();
      result.fold(
        (failure) => emit(new PrizeOrderFailure(failure.message)),
        (answer) => emit(new PrizeOrderSuccess(answer.message)),
      );
    });
  }

  /** True exactly when the total (centavos) is a whole number of certificates of a known price above 0. */
  showNewMarvolans(totalCentavos: number): boolean {
    const price = this.unitPriceCentavos() ?? 0;
    if (!(price > 0) || !Number.isSafeInteger(totalCentavos)) return false;
    return totalCentavos % price === 0;
  }
}

export class TransferPrizesBloc extends Bloc<TransferPrizesEvent, PrizeOrderState> {
  constructor(private readonly useCase: TransferPrizeUseCase) {
    super(new PrizeOrderInitial());
    this.on(TransferPrizes, async (event, emit) => {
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
    });
  }
}

export class WithdrawPrizesBloc extends Bloc<WithdrawEvent, PrizeOrderState> {
  constructor(private readonly useCase: WithdrawPrizeUseCase) {
    super(new PrizeOrderInitial());
    this.on(WithdrawPrizes, async (_event, emit) => {
      emit(new PrizeOrderLoading());
      const result = await this.useCase.call();
      result.fold(
        (failure) => emit(new PrizeOrderFailure(failure.message)),
        (answer) => emit(new PrizeOrderSuccess(answer.message, answer.data ?? '')),
      );
    });
  }
}

/** The transfer's confirmation code: its check, or a new e-mail with it. */
export class ConfirmPrizeCodeBloc extends Bloc<ConfirmPrizeCodeEvent, PrizeOrderState> {
  constructor(
    private readonly validatePrizeCodeUseCase: ValidatePrizeCodeUseCase,
    private readonly sendPrizeCodeAgainUseCase: SendPrizeCodeAgainUseCase,
  ) {
    super(new PrizeOrderInitial());
    this.on(ValidatePrizeCode, async (event, emit) => {
      emit(new PrizeOrderLoading());
      const result = await this.validatePrizeCodeUseCase.call({ code: event.code, hash: event.hash });
      result.fold(
        (failure) => emit(new PrizeOrderFailure(failure.message)),
        () => emit(new PrizeOrderSuccess('')),
      );
    });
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
