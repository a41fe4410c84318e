/*
 * Fetches the feature toggle from the datasource and reports the outcome as a `Result`: the value
 * on the right, or on the left the failure that `handleFailure` makes of a thrown error.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { FeatureToggleDatasource } from '@/core/shared/feature_toggle/data/datasources/feature_toggle_datasource';
import type { FeatureToggle } from '@/core/shared/feature_toggle/domain/entities/feature_toggle';
import { FeatureToggleRepository } from '@/core/shared/feature_toggle/domain/repositories/feature_toggle_repository';

export class FeatureToggleRepositoryImpl extends FeatureToggleRepository {
  constructor(
    private readonly datasource: FeatureToggleDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchFeatureToggle(): Promise<Result<FeatureToggle>> {
    try {
      // Without the `await`, the pending promise itself would be wrapped as a success and its
      // rejection would miss the `catch`.
      return right(await this.datasource.fetchFeatureToggle());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
