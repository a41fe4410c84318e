/*
 * Asks the feature-toggle bloc for the sign-in status and turns it into a yes or no, navigating
 * away as a side effect of a no.
 */
import { Modular } from '@/core/modular';
import { SERVICE_UNAVAILABLE_ROUTE } from '@/core/const/routes';
import { FeaturesStatus } from '@/core/entities/app_features';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { logger } from '@/core/logging/logger';

/** True when sign-in is switched on; otherwise opens the service-unavailable page with its status. */
export function loginFeatureOpen(): boolean {
  // Stands when the lookup or the status call throws, so a failure closes sign-in.
  let status = FeaturesStatus.unavailable;
  try {
    status = Modular.get(FeatureToggleBloc).getLoginStatus();
  } catch (error) {
    logger.error('login: feature switches not available', error);
  }
  if (status === FeaturesStatus.active) return true;
  // Not awaited: the caller gets false while the page is still opening.
  void Modular.to.pushNamed(SERVICE_UNAVAILABLE_ROUTE, { arguments: status });
  return false;
}
