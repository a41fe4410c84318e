/** The toggle bloc has no events: its work is done by `fetchFeatures`. */
export abstract class FeatureToggleEvent {}
