import { ValidateCodeBlocBase } from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { CodeRefusedFailure } from '../../domain/entities/code_refused_failure';
import {
  ValidateCodeUseCaseParams,
  type ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';

export * from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';

/**
 * Validates the security code with the event's flow flag (1 from the e-mail step) and
 * keeps the session's token; only the back end's refusal of the code is a wrong code.
 */
export class ValidateCodebloc extends ValidateCodeBlocBase {
  constructor(validateCodeUseCase: ValidateCodeUseCase, saveToken: SaveToken) {
    super(
      (event) => validateCodeUseCase.call(new ValidateCodeUseCaseParams(event.cpf, event.code, event.flag)),
      saveToken,
      (failure) => failure instanceof CodeRefusedFailure,
    );
  }
}
