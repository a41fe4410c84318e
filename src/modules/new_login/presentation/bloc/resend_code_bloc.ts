import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import {
  ResendCodeUseCaseParams,
  type ResendEmailCodeUseCase,
  type ResendPhonecodeUseCase,
} from '../../domain/usecases/new_login_usecases';

export abstract class ResendCodeEvent extends Equatable {
  /** The CPF as shown, with the mask. */
  constructor(readonly cpf: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cpf];
  }
}
export class ResendEmailCode extends ResendCodeEvent {}
export class ResendCellPhoneCode extends ResendCodeEvent {}

export abstract class ResendCodeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ResendCodeInitial extends ResendCodeState {}
export class ResendCodeLoading extends ResendCodeState {}
export class ResendCodeSuccess extends ResendCodeState {}
export class ResendCodeFailure extends ResendCodeState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Asks the back end to send an access code by e-mail or SMS. */
export class ResendCodebloc extends Bloc<ResendCodeEvent, ResendCodeState> {
  constructor(
    private readonly resendEmailCodeUseCase: ResendEmailCodeUseCase,
    private readonly resendPhonecodeUseCase: ResendPhonecodeUseCase,
  ) {
    super(new ResendCodeInitial());
    this.on(ResendEmailCode, (event, emit) =>
      this.run(this.resendEmailCodeUseCase.call(new ResendCodeUseCaseParams(event.cpf)), emit),
    );
    this.on(ResendCellPhoneCode, (event, emit) =>
      this.run(this.resendPhonecodeUseCase.call(new ResendCodeUseCaseParams(event.cpf)), emit),
    );
  }

  private async run(call: Promise<Result<boolean>>, emit: (state: ResendCodeState) => void): Promise<void> {
    emit(new ResendCodeLoading());
    const result = await call;
    emit(
      result.fold<ResendCodeState>(
        (failure) => new ResendCodeFailure(failure.message),
        () => new ResendCodeSuccess(),
      ),
    );
  }
}
