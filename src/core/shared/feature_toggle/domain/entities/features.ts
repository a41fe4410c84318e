/*
 * Pairs one feature with its status in readonly fields; `FeatureToggle` searches a list of these.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { AppFeatures, FeaturesStatus } from '../../../../entities/app_features';

export class Features extends Equatable {
  constructor(
    readonly feature: AppFeatures,
    readonly status: FeaturesStatus,
  ) {
    super();
  }
}
