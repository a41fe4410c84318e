import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CustomRandom } from '@/core/helpers/custom_random';
import {
  ResendEmailCodeUseCaseParams,
  ResendPhonecodeUseCaseParams,
  type ResendEmailCodeUseCase,
  type ResendPhonecodeUseCase,
} from '../../domain/usecases/simplified_register_usecases';

export abstract class ResendCodeEvent extends Equatable {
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
export class ResendCodeSuccess extends ResendCodeState {
  /** Tells two accepted sends apart, so that each one is seen. */
  constructor(readonly random: number = CustomRandom.nextInt(1000000)) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.random];
  }
}
export class ResendCodeFailure extends ResendCodeState {
  constructor(
    readonly message: string,
    readonly random: number = CustomRandom.nextInt(1000000),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.random];
  }
}

/** Sends a new security code by e-mail or SMS. */
export class ResendCodebloc extends Bloc<ResendCodeEvent, ResendCodeState> {
  constructor(
    private readonly resendEmailCodeUseCase: ResendEmailCodeUseCase,
    private readonly resendPhonecodeUseCase: ResendPhonecodeUseCase,
  ) {
    super(new ResendCodeInitial());
    this.on(ResendEmailCode, async (event, emit) => {
      emit(new ResendCodeLoading());
      const result = await this.resendEmailCodeUseCase.call(new ResendEmailCodeUseCaseParams(event.cpf));
      emit(
        result.fold<ResendCodeState>(
          (f) => new ResendCodeFailure(f.message),
          () => new ResendCodeSuccess(),
        ),
      );
    });
    this.on(ResendCellPhoneCode, async (event, emit) => {
      emit(new ResendCodeLoading());
      const result = await this.resendPhonecodeUseCase.call(new ResendPhonecodeUseCaseParams(event.cpf));
      emit(
        result.fold<ResendCodeState>(
          (f) => new ResendCodeFailure(f.message),
          () => new ResendCodeSuccess(),
        ),
      );
    });
  }
}
