/*
 * Drives the confirmation step of a transfer through two events, checking a code and sending a new
 * one. Both go to loading first and end in a state that carries a message from the `Result`. The
 * check also passes a format test and a guard before it reaches the use case.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, type SingleFlight } from '@/core/bloc/single_flight';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import {
  ReSendTransferCodeUseCaseParams,
  ValidateTransferCodeUseCaseParams,
  type ReSendTransferCodeUseCase,
  type ValidateTransferCodeUseCase,
} from '../../domain/usecases/rescue_order_usecases';

export abstract class ValidateTransferRescueCodeEvent extends Equatable {}
export class ValidateCode extends ValidateTransferRescueCodeEvent {
  constructor(
    readonly protocol: string,
    readonly code: string,
    readonly pedido: number | null,
  ) {
    super();
  }
}
export class ReSendCode extends ValidateTransferRescueCodeEvent {
  constructor(
    readonly protocol: string | null,
    readonly pedido: number | null,
  ) {
    super();
  }
}

export abstract class ValidateTransferRecueCodeState extends Equatable {}
export class ValidateTransferCodeEmpty extends InitialState implements ValidateTransferRecueCodeState {}
export class ValidateTransferCodeLoading extends LoadingState implements ValidateTransferRecueCodeState {}
/**
 * Common base of the outcomes, which differ only by class, so listeners must tell them apart by
 * type and not by content.
 */
abstract class WithMessage extends ValidateTransferRecueCodeState {
  constructor(readonly message: string) {
    super();
  }
}
export class ValidateTransferCodeSuccess extends WithMessage {}
export class ValidateTransferCodeFailure extends WithMessage {}
/**
 * Separate from `ValidateTransferCodeSuccess` because a new code being sent does not mean the
 * transfer was confirmed.
 */
export class ValidateTransferCodeReSended extends WithMessage {}

/**
 * The guard's key for checking a code; it does not cover resending.
 */
export const RESCUE_CODE_ACTION = 'rescue-code';

/** A 4-digit confirmation code: exactly four digits, nothing else. */
export const TRANSFER_CODE = /^\d{4}$/;

/** Checks a transfer's confirmation code and asks for a new one. */
export class ValidateTransferCodeBloc extends Bloc<
  ValidateTransferRescueCodeEvent,
  ValidateTransferRecueCodeState
> {
  constructor(
    private readonly validateTransferCode: ValidateTransferCodeUseCase,
    private readonly reSendTransferCode: ReSendTransferCodeUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new ValidateTransferCodeEmpty());
    // The code confirms the transfer: one check at a time.
    this.on(ValidateCode, (event, emit) => {
      // A malformed code is dropped without any state change: "1234" goes on, while "123", "12a4"
      // and "12345" leave the current state as it is. Testing before the guard also means such
      // input never occupies the action.
      if (!TRANSFER_CODE.test(event.code)) return;
      // Returning the promise keeps the handler pending until `validate` has emitted its last
      // state; the final `then` discards the guard's own result.
      return flights.run(RESCUE_CODE_ACTION, () => this.validate(event, emit)).then(() => undefined);
    });
    this.on(ReSendCode, async (event, emit) => {
      emit(new ValidateTransferCodeLoading());
      const result = await this.reSendTransferCode.call(
        new ReSendTransferCodeUseCaseParams(event.protocol, event.pedido),
      );
      // A failed resend emits the same state class as a failed check, so a listener can tell them
      // apart only by the message.
      if (result.isLeft()) emit(new ValidateTransferCodeFailure(result.value.message));
      else emit(new ValidateTransferCodeReSended(result.value.message));
    });
  }

  /**
   * Runs only inside the guard and relies on the handler having tested the code's format.
   */
  private async validate(event: ValidateCode, emit: Emitter<ValidateTransferRecueCodeState>): Promise<void> {
    emit(new ValidateTransferCodeLoading());
    const result = await this.validateTransferCode.call(
      new ValidateTransferCodeUseCaseParams(event.protocol, event.code, event.pedido),
    );
    if (result.isLeft()) emit(new ValidateTransferCodeFailure(result.value.message));
    else emit(new ValidateTransferCodeSuccess(result.value.message));
  }
}
