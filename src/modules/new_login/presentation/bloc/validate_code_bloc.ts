import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { SaveTokenParams, type SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import {
  ValidateCodeUseCaseParams,
  type ValidateCodeUseCase,
} from '../../domain/usecases/new_login_usecases';

export class ValidateCode extends Equatable {
  constructor(
    /** The CPF as shown, with the mask. */
    readonly cpf: string,
    readonly code: string,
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
  constructor(readonly message: string = '') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Validates an access code and keeps the new session's token (a simplified-registration session). */
export class ValidateCodebloc extends Bloc<ValidateCode, ValidateCodeState> {
  constructor(
    private readonly validateCodeUseCase: ValidateCodeUseCase,
    private readonly saveToken: SaveToken,
  ) {
    super(new ValidateCodeInitial());
    this.on(ValidateCode, async (event, emit) => {
      emit(new ValidateCodeLoading());
      const result = await this.validateCodeUseCase.call(
        new ValidateCodeUseCaseParams(event.cpf, event.code),
      );
      if (result.isLeft()) {
        emit(new ValidateCodeFailure(result.value.message));
        return;
      }
      // The session is open only once its token is kept.
      const saved = await this.saveToken.call(new SaveTokenParams(result.value, true));
      emit(saved.isRight() ? new ValidateCodeSuccess() : new ValidateCodeFailure(saved.value.message));
    });
  }
}
