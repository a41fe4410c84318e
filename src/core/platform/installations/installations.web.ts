/*
 * Binds the shared persisted-id service to the given preferences, with `randomInstanceId`
 * generating new ids unless a caller passes another generator.
 */
import type { PreferencesService } from '../services';
import { PersistedInstallationsService } from './installation_id';
import { randomInstanceId } from './random_instance_id';

export class InstallationsServiceImpl extends PersistedInstallationsService {
  constructor(preferences: PreferencesService, newId: () => string = randomInstanceId) {
    super(preferences, newId);
  }
}
