import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import {
  ValidateCodeBlocBase,
  type ValidateCode,
} from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { CodeRefusedFailure } from '../../domain/entities/code_refused_failure';
import {
  ValidateCodeUseCaseParams,
  type ValidateCodeUseCase,
} from '../../domain/usecases/simplified_register_usecases';

export {
  ValidateCode,
  ValidateCodeFailure,
  ValidateCodeInitial,
  ValidateCodeLoading,
  ValidateCodeState,
  ValidateCodeSuccess,
} from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';

/**
 * Validates the security code and keeps the session's token, marked as a simplified
 * registration. The flow flag of the event goes with the code (1 from the e-mail step).
 */
export class ValidateCodebloc extends ValidateCodeBlocBase {
  constructor(
    private readonly validateCodeUseCase: ValidateCodeUseCase,
    saveToken: SaveToken,
  ) {
    super(saveToken);
  }

  protected validate(event: ValidateCode): Promise<Result<string>> {
    return this.validateCodeUseCase.call(new ValidateCodeUseCaseParams(event.cpf, event.code, event.flag));
  }

  protected override isRefusal(failure: Failure): boolean {
    return failure instanceof CodeRefusedFailure;
  }
}
