import type { PreferencesService } from '../services';
import { PersistedInstallationsService } from './installation_id';
import { webRandomUuid } from './web_random_uuid';

export class InstallationsServiceImpl extends PersistedInstallationsService {
  constructor(preferences: PreferencesService, newId: () => string = webRandomUuid) {
    super(preferences, newId);
  }
}
