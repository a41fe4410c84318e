import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import { CustomRandom } from '@/core/utils/custom_random';
import { SaveTokenParams, type SaveToken } from '@/core/shared/token/domain/usecases/save_token';

export class ValidateCode extends Equatable {
  constructor(
    /** The CPF as shown, with the mask. */
    readonly cpf: string,
    readonly code: string,
    /** The flow flag the back end takes with the code; null for none. */
    readonly flag: number | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cpf, this.code];
  }
}

export abstract class ValidateCodeState extends Equatable {}
export class ValidateCodeInitial extends ValidateCodeState {}
export class ValidateCodeLoading extends ValidateCodeState {}
export class ValidateCodeSuccess extends ValidateCodeState {}
export class ValidateCodeFailure extends ValidateCodeState {
  constructor(
    readonly message: string = '',
    /** The back end refused the code (wrong or expired), as opposed to no answer or no session. */
    readonly codeRefused: boolean = false,
    readonly random: number = CustomRandom.nextInt(1000000),
  ) {
    super();
  }
}

/**
 * Validates a code, which opens a session, and keeps the session's token marked as a
 * simplified registration: the session is open only once its token is kept. A module
 * gives its own validation call and tells which failures are a refusal of the code.
 */
export abstract class ValidateCodeBlocBase extends Bloc<ValidateCode, ValidateCodeState> {
  constructor(
    validate: (event: ValidateCode) => Promise<Result<string>>,
    saveToken: SaveToken,
    isRefusal: (failure: Failure) => boolean = () => false,
  ) {
    super(new ValidateCodeInitial());
    this.on(ValidateCode, async (event, emit) => {
      emit(new ValidateCodeLoading());
      const result = await validate(event);
      if (result.isLeft()) {
        emit(new ValidateCodeFailure(result.value.message, isRefusal(result.value)));
        return;
      }
      const saved = await saveToken.call(new SaveTokenParams(result.value, true));
      emit(saved.isRight() ? new ValidateCodeSuccess() : new ValidateCodeFailure(saved.value.message, false));
    });
  }
}
