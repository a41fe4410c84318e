import type { ApiContent } from '@/core/entities/api_content';
import type { Result } from '@/core/error/result';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { LoginRepository } from '../repositories/login_repository';

export class GetPasswordInstructionsUseCase extends UseCase<ApiContent[], NoParams> {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<ApiContent[]>> {
    return this.repository.getPasswordInstructions();
  }
}

/** The instruction entries as one text, a line each; entries without a text are left out. */
export function instructionsText(entries: readonly ApiContent[]): string {
  return entries
    .map((entry) => entry.mensagem)
    .filter((text): text is string => text !== null)
    .join('\n');
}
