/*
 * Start-up either rejects with `failWith`, leaving `initialized` as it was, or sets `initialized`.
 */
import { FirebaseAppService } from '../services';

export class FakeFirebaseAppService extends FirebaseAppService {
  initialized = false;
  failWith: Error | null = null;

  async initializeApp(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }
}
