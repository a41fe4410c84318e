import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CustomRandom } from '@/core/helpers/custom_random';
import { SaveTokenParams, type SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { CodeRefusedFailure } from '../../domain/entities/code_refused_failure';
import {
  ValidateCodeUseCaseParams,
  type ValidateCodeUseCase,
} from '../../domain/usecases/simplified_register_usecases';

export class ValidateCode extends Equatable {
  constructor(
    readonly cpf: string,
    readonly code: string,
    /** 1 from the e-mail step (no code check); null from the code page. */
    readonly flag: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cpf, this.code];
  }
}

export abstract class ValidateCodeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ValidateCodeInitial extends ValidateCodeState {}
export class ValidateCodeLoading extends ValidateCodeState {}
export class ValidateCodeSuccess extends ValidateCodeState {}
export class ValidateCodeFailure extends ValidateCodeState {
  constructor(
    readonly message: string,
    /** The back end refused the code (wrong or expired), as opposed to no answer or no session. */
    readonly codeRefused: boolean,
    readonly random: number = CustomRandom.nextInt(1000000),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.codeRefused, this.random];
  }
}

/** Validates the security code and keeps the session's token, marked as a simplified registration. */
export class ValidateCodebloc extends Bloc<ValidateCode, ValidateCodeState> {
  constructor(
    private readonly validateCodeUseCase: ValidateCodeUseCase,
    private readonly saveToken: SaveToken,
  ) {
    super(new ValidateCodeInitial());
    this.on(ValidateCode, async (event, emit) => {
      emit(new ValidateCodeLoading());
      const result = await this.validateCodeUseCase.call(
        new ValidateCodeUseCaseParams(event.cpf, event.code, event.flag),
      );
      if (result.isLeft()) {
        emit(new ValidateCodeFailure(result.value.message, result.value instanceof CodeRefusedFailure));
        return;
      }
      // There is no session without its stored token.
      const saved = await this.saveToken.call(new SaveTokenParams(result.value, true));
      emit(saved.isRight() ? new ValidateCodeSuccess() : new ValidateCodeFailure(saved.value.message, false));
    });
  }
}
