/*
 * Sends a named app event with its parameters to the Meta repository. One object bundles both for
 * the single argument that `call` takes, and the repository's `Result` is returned unchanged.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type {
  MetaEventParams,
  MetaFacebookRepository,
} from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';
import { UseCase } from '@/core/usecases/usecase';

export class LogAppEventForFacebookUseCaseParams extends Equatable {
  constructor(
    readonly eventName: string,
    readonly params: MetaEventParams,
  ) {
    super();
  }
}

export class LogAppEventForFacebookUseCase extends UseCase<string, LogAppEventForFacebookUseCaseParams> {
  constructor(private readonly repository: MetaFacebookRepository) {
    super();
  }

  call(params: LogAppEventForFacebookUseCaseParams): Promise<Result<string>> {
    // `params.params` is the event's own map, handed over as it is.
    return this.repository.logEventByName(params.eventName, params.params);
  }
}
