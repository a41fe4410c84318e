/*
 * Turns a decoded list of name and status entries into a feature toggle, reading both fields as
 * strings before mapping them to enum values.
 */
import { stringToAppFeatures, stringToFeaturesStatus } from '@/core/entities/app_features';
import { FeatureToggle } from '@/core/shared/feature_toggle/domain/entities/feature_toggle';
import { Formatters } from '@/core/utils/formatters';
import { FeaturesModel } from './features_model';

export class FeatureToggleModel extends FeatureToggle {
  /** Reads the list of {"name", "status"} entries, in order. */
  static fromMap(list: ReadonlyArray<Record<string, unknown>>): FeatureToggleModel {
    // List order matters afterwards, since `statusOf` answers from the first entry when two names
    // map to the same feature.
    const features = list.map(
      (entry) =>
        new FeaturesModel(
          stringToAppFeatures(Formatters.parseString(entry['name'])),
          stringToFeaturesStatus(Formatters.parseString(entry['status'])),
        ),
    );
    return new FeatureToggleModel(features);
  }
}
