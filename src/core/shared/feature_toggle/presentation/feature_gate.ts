import type { ReactElement } from 'react';
import { FeaturesStatus } from '@/core/entities/app_features';

// A gated place shows its page only while its feature is active; any other status
// shows the service-unavailable page with that status instead. Route builders call
// these helpers at build time, so the status is read when the route opens.

/** Tells the router to show the service-unavailable page with `status`. */
export class FeatureUnavailable {
  readonly kind = 'featureUnavailable' as const;
  constructor(readonly status: FeaturesStatus) {}
}

export function featureGate<P>(status: FeaturesStatus, page: P): P | FeatureUnavailable {
  return status === FeaturesStatus.active ? page : new FeatureUnavailable(status);
}

export function isFeatureUnavailable(value: unknown): value is FeatureUnavailable {
  return value instanceof FeatureUnavailable;
}

/**
 * A route builder that reads the feature's status each time it builds: the page when
 * active, else what `unavailable` builds for the status (the service-unavailable page).
 */
export function gatedRoute<A extends unknown[]>(
  getStatus: () => FeaturesStatus,
  build: (...args: A) => ReactElement,
  unavailable: (status: FeaturesStatus) => ReactElement,
): (...args: A) => ReactElement {
  return (...args: A) => {
    const status = getStatus();
    return status === FeaturesStatus.active ? build(...args) : unavailable(status);
  };
}
