import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { FeatureToggleModel } from '@/core/shared/feature_toggle/data/models/feature_toggle_model';

/** Reads the feature switches from the values the remote configuration already activated. */
export class FeatureToggleDatasource {
  constructor(private readonly customRemoteConfig: CustomRemoteConfig) {}

  async fetchFeatureToggle(): Promise<FeatureToggleModel> {
    return FeatureToggleModel.fromMap(this.customRemoteConfig.getAppFeatures());
  }
}
