import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import {
  ReSendTransferCodeUseCaseParams,
  ValidateTransferCodeUseCaseParams,
  type ReSendTransferCodeUseCase,
  type ValidateTransferCodeUseCase,
} from '../../domain/usecases/rescue_order_usecases';

export abstract class ValidateTransferRescueCodeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ValidateCode extends ValidateTransferRescueCodeEvent {
  constructor(
    readonly protocol: string,
    readonly code: string,
    readonly pedido: number | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocol, this.code, this.pedido];
  }
}
export class ReSendCode extends ValidateTransferRescueCodeEvent {
  constructor(
    readonly protocol: string | null,
    readonly pedido: number | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocol, this.pedido];
  }
}

export abstract class ValidateTransferRecueCodeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ValidateTransferCodeEmpty extends ValidateTransferRecueCodeState {}
export class ValidateTransferCodeLoading extends ValidateTransferRecueCodeState {}
abstract class WithMessage extends ValidateTransferRecueCodeState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ValidateTransferCodeSuccess extends WithMessage {}
export class ValidateTransferCodeFailure extends WithMessage {}
export class ValidateTransferCodeReSended extends WithMessage {}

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
  ) {
    super(new ValidateTransferCodeEmpty());
    this.on(ValidateCode, async (event, emit) => {
      if (!TRANSFER_CODE.test(event.code)) return;
      emit(new ValidateTransferCodeLoading());
      const result = await this.validateTransferCode.call(
        new ValidateTransferCodeUseCaseParams(event.protocol, event.code, event.pedido),
      );
      if (result.isLeft()) emit(new ValidateTransferCodeFailure(result.value.message));
      else emit(new ValidateTransferCodeSuccess(result.value.message));
    });
    this.on(ReSendCode, async (event, emit) => {
      emit(new ValidateTransferCodeLoading());
      const result = await this.reSendTransferCode.call(
        new ReSendTransferCodeUseCaseParams(event.protocol, event.pedido),
      );
      if (result.isLeft()) emit(new ValidateTransferCodeFailure(result.value.message));
      else emit(new ValidateTransferCodeReSended(result.value.message));
    });
  }
}
