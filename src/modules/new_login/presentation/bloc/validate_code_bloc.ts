import type { Result } from '@/core/error/result';
import {
  ValidateCodeBlocBase,
  type ValidateCode,
} from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import {
  ValidateCodeUseCaseParams,
  type ValidateCodeUseCase,
} from '../../domain/usecases/new_login_usecases';

export {
  ValidateCode,
  ValidateCodeFailure,
  ValidateCodeInitial,
  ValidateCodeLoading,
  ValidateCodeState,
  ValidateCodeSuccess,
} from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';

/** Validates an access code and keeps the new session's token (a simplified-registration session). */
export class ValidateCodebloc extends ValidateCodeBlocBase {
  constructor(
    private readonly validateCodeUseCase: ValidateCodeUseCase,
    saveToken: SaveToken,
  ) {
    super(saveToken);
  }

  protected validate(event: ValidateCode): Promise<Result<string>> {
    return this.validateCodeUseCase.call(new ValidateCodeUseCaseParams(event.cpf, event.code));
  }
}
