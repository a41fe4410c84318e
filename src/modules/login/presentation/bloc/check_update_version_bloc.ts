/*
 * Decides whether the installed version is too old, in a fixed order: fetch the remote
 * configuration, read the installed version, read the minimum, compare. The minimum must be read
 * after the fetch, or it could be an outdated one. A step that yields no usable value is logged
 * and ends the handler without a verdict.
 */
import { Bloc } from '@/core/bloc/bloc';
import { logger } from '@/core/logging/logger';
import { RemoteConfigKeys, type CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { compareVersions } from '@/core/utils/version_compare';
import type { AppInfoService } from '@/core/platform/services';
import { CheckUpdateVersionForce, type CheckUpdateVersionEvent } from './check_update_version_event';
import {
  CheckUpdateVersionStateEmpty,
  CheckUpdateVersionStateForceUpdate,
  CheckUpdateVersionStateLoading,
  CheckUpdateVersionStateSuccess,
  type CheckUpdateVersionState,
} from './check_update_version_state';

/** The minimum-version check of the splash page (app-wide). */
export class CheckUpdateVersionBloc extends Bloc<CheckUpdateVersionEvent, CheckUpdateVersionState> {
  constructor(
    private readonly remoteConfig: Pick<CustomRemoteConfig, 'forceFetch' | 'getValueOrDefault'>,
    private readonly appInfo: Pick<AppInfoService, 'version'>,
  ) {
    super(new CheckUpdateVersionStateEmpty());
    this.on(CheckUpdateVersionForce, async (_event, emit) => {
      try {
        await this.remoteConfig.forceFetch();
      } catch (error) {
        // Without fresh values there is nothing to decide; no update is asked for.
        logger.error('version check: fetching the remote configuration failed', error);
        return;
      }
      // Emitted only after the fetch, so a failed fetch leaves the state as it was.
      emit(new CheckUpdateVersionStateLoading());
      let installed: string;
      try {
        installed = this.appInfo.version();
      } catch (error) {
        logger.error('version check: reading the installed version failed', error);
        return;
      }
      // The installed version is also the default: with no minimum configured it is compared with
      // itself and no update is forced.
      const minimum = this.remoteConfig.getValueOrDefault(installed, RemoteConfigKeys.minVersion);
      const comparison = compareVersions(installed, minimum);
      if (comparison === null) {
        logger.debug('version check: a version does not read', { installed, minimum });
        return;
      }
      // Installed 2.3.9 against a minimum of 2.4.0 compares below zero and forces the update; an
      // equal version passes.
      emit(comparison < 0 ? new CheckUpdateVersionStateForceUpdate() : new CheckUpdateVersionStateSuccess());
    });
  }
}
