/*
 * Passes the request for the feature toggle on to the repository and returns its `Result`
 * unchanged.
 */
import type { Result } from '@/core/error/result';
import type { FeatureToggle } from '@/core/shared/feature_toggle/domain/entities/feature_toggle';
import type { FeatureToggleRepository } from '@/core/shared/feature_toggle/domain/repositories/feature_toggle_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class FetchFeaturesUseCase extends UseCase<FeatureToggle, NoParams> {
  constructor(private readonly repository: FeatureToggleRepository) {
    super();
  }

  /**
   * The parameter is ignored; its default lets a caller write `call()` with no argument.
   */
  call(_params: NoParams = new NoParams()): Promise<Result<FeatureToggle>> {
    return this.repository.fetchFeatureToggle();
  }
}
