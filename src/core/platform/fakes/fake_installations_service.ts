/*
 * Resolves to the configured id, or rejects with `error` for as long as one is set.
 */
import { InstallationsService } from '../services';

export class FakeInstallationsService extends InstallationsService {
  constructor(
    public id = 'fake-installation-id',
    public error: Error | null = null,
  ) {
    super();
  }

  async getId(): Promise<string> {
    if (this.error) throw this.error;
    return this.id;
  }
}
