/*
 * Adapts the shared code-validation bloc to a use case that takes the event's CPF and code as one
 * parameter object, and re-exports the shared module so that pages can import its events from
 * here.
 */
import { ValidateCodeBlocBase } from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';
import type { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import {
  ValidateCodeUseCaseParams,
  type ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';

export * from '@/core/shared/code_valdiation/presentation/bloc/validate_code_bloc';

/** Validates an access code and keeps the new session's token (a simplified-registration session). */
export class ValidateCodebloc extends ValidateCodeBlocBase {
  constructor(validateCodeUseCase: ValidateCodeUseCase, saveToken: SaveToken) {
    // The base class takes a function for the check, so the parameters are built here for each
    // event.
    super(
      (event) => validateCodeUseCase.call(new ValidateCodeUseCaseParams(event.cpf, event.code)),
      saveToken,
    );
  }
}
