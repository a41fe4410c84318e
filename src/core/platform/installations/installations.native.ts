import * as Crypto from 'expo-crypto';
import type { PreferencesService } from '../services';
import { PersistedInstallationsService } from './installation_id';

export class InstallationsServiceImpl extends PersistedInstallationsService {
  constructor(preferences: PreferencesService) {
    super(preferences, () => Crypto.randomUUID());
  }
}
