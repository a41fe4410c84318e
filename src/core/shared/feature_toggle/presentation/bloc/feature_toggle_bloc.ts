/*
 * Loads the feature toggle through the use case, keeps the outcome in `featureToggle`, and answers
 * status questions from it. The getters are synchronous and start no load, so `fetchFeatures` has
 * to finish first for them to give real statuses. Each goes through `status`, which covers the
 * time without a toggle.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { Result } from '@/core/error/result';
import { FeaturesStatus } from '@/core/entities/app_features';
import type { FeatureToggle } from '@/core/shared/feature_toggle/domain/entities/feature_toggle';
import type { FetchFeaturesUseCase } from '@/core/shared/feature_toggle/domain/usecases/fetch_features_usecase';
import { NoParams } from '@/core/usecases/usecase';
import type { FeatureToggleEvent } from './feature_toggle_event';
import { FeatureToggleStateInitial, type FeatureToggleState } from './feature_toggle_state';

/**
 * Keeps the last feature toggle read at the splash page. Until one is loaded (or when
 * loading failed) every feature reads `unavailable`.
 */
export class FeatureToggleBloc extends Bloc<FeatureToggleEvent, FeatureToggleState> {
  /**
   * Null until a load succeeds, and null again after a later load fails: statuses from an earlier
   * load are not kept.
   */
  featureToggle: FeatureToggle | null = null;

  constructor(private readonly fetchFeaturesUseCase: FetchFeaturesUseCase) {
    super(new FeatureToggleStateInitial());
  }

  /**
   * Hands the `Result` back and emits no state, so a caller learns of the end of the load, or its
   * failure, by awaiting this.
   */
  async fetchFeatures(): Promise<Result<FeatureToggle>> {
    const result = await this.fetchFeaturesUseCase.call(new NoParams());
    // A left gives no value, which clears the toggle; `?? null` keeps `undefined` out, because
    // `status` compares with `=== null`.
    this.featureToggle = result.getOrNull() ?? null;
    return result;
  }

  /**
   * Runs `read` only when a toggle is there. Before the first load `getBuyStatus()` is therefore
   * `unavailable` without any lookup; afterwards the toggle's own `statusOf` decides, with the
   * same fallback for a missing entry.
   */
  private status(read: (toggle: FeatureToggle) => FeaturesStatus): FeaturesStatus {
    return this.featureToggle === null ? FeaturesStatus.unavailable : read(this.featureToggle);
  }

  getLoginStatus(): FeaturesStatus {
    return this.status((t) => t.getLoginStatus());
  }

  getRegisterStatus(): FeaturesStatus {
    return this.status((t) => t.getRegisterStatus());
  }

  getCapitalizationCertificateStatus(): FeaturesStatus {
    return this.status((t) => t.getCapitalizationCertificateStatus());
  }

  getRegisterCapitalizationCertificateStatus(): FeaturesStatus {
    return this.status((t) => t.getRegisterCapitalizationCertificateStatus());
  }

  getDigitalRescueStatus(): FeaturesStatus {
    return this.status((t) => t.getDigitalRescueStatus());
  }

  getResultsStatus(): FeaturesStatus {
    return this.status((t) => t.getResultsStatus());
  }

  getPrizesStatus(): FeaturesStatus {
    return this.status((t) => t.getPrizesStatus());
  }

  getOrdersStatus(): FeaturesStatus {
    return this.status((t) => t.getOrdersStatus());
  }

  getBuyStatus(): FeaturesStatus {
    return this.status((t) => t.getBuyStatus());
  }

  getNotificationsStatus(): FeaturesStatus {
    return this.status((t) => t.getNotificationsStatus());
  }

  getUserDataStatus(): FeaturesStatus {
    return this.status((t) => t.getUserDataStatus());
  }
}
