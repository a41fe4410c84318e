import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { RegisterRepository } from '../repositories/register_repository';

/** Whether a CPF (as typed) may be registered: the availability check with an empty e-mail. */
export class CpfAvailableUseCase extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: RegisterRepository) {
    super();
  }
  call(cpf: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.cpfEmailAvailable(cpf, '');
  }
}
