/*
 * Contract between the use case and the data layer, with failures carried in the `Result`.
 */
import type { Result } from '@/core/error/result';
import type { FeatureToggle } from '@/core/shared/feature_toggle/domain/entities/feature_toggle';

export abstract class FeatureToggleRepository {
  abstract fetchFeatureToggle(): Promise<Result<FeatureToggle>>;
}
