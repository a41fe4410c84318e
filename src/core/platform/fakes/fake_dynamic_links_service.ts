/*
 * Returns a preset launch link and passes later links to the current listeners through a
 * `ListenerSet`.
 */
import { ListenerSet } from '../listener_set';
import type { Unsubscribe } from '../services';
import { DynamicLinksService } from '../services';

export class FakeDynamicLinksService extends DynamicLinksService {
  initialLink: string | null = null;
  initialLinkError: Error | null = null;
  private readonly links = new ListenerSet<string>('Deep link');

  async getInitialLink(): Promise<string | null> {
    // A set error wins over the link. Neither is cleared by reading, so repeated calls give the
    // same outcome.
    if (this.initialLinkError) throw this.initialLinkError;
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  /** A link received while the app runs. */
  deliverLink(url: string): void {
    this.links.emit(url);
  }

  get listenerCount(): number {
    return this.links.size;
  }
}
