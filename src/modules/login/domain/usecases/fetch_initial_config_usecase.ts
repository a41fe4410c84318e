/*
 * Asks the login repository for the initial configuration. The parameter is ignored and has a
 * default, so `call()` is enough; a successful result may still hold null.
 */
import type { Config } from '@/core/config/config';
import type { Result } from '@/core/error/result';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { LoginRepository } from '../repositories/login_repository';

export class FetchInitialConfigUseCase extends UseCase<Config | null, NoParams> {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<Config | null>> {
    return this.repository.fetchInitialConfig();
  }
}
