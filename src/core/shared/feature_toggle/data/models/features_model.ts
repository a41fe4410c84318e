/*
 * Data-layer form of `Features` without members of its own, built by `FeatureToggleModel.fromMap`.
 */
import { Features } from '@/core/shared/feature_toggle/domain/entities/features';

export class FeaturesModel extends Features {}
