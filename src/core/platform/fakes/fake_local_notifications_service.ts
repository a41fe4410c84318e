/*
 * Keeps the full history of shown notifications and derives from it, on each read, what would
 * still be on screen.
 */
import type { LocalNotification } from '../services';
import { LocalNotificationsService } from '../services';

/** Records the notifications shown; `visible` keeps one per id, as the platform does. */
export class FakeLocalNotificationsService extends LocalNotificationsService {
  initialized = false;
  enabled = true;
  enabledError: Error | null = null;
  readonly shown: LocalNotification[] = [];

  get visible(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) {
      // Setting an existing key in a Map keeps its old position, so it is deleted first to move it
      // to the end: ids 1, 2, 1 give 2, then the newer 1.
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
  }

  async areNotificationsEnabled(): Promise<boolean> {
    if (this.enabledError) throw this.enabledError;
    return this.enabled;
  }
}
