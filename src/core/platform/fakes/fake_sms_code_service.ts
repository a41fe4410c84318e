/*
 * Lets a test play the part of an arriving SMS: a code handed in goes straight to the listeners
 * registered at that moment, and none is kept here.
 */
import { ListenerSet } from '../listener_set';
import type { Unsubscribe } from '../services';
import { SmsCodeService } from '../services';

export class FakeSmsCodeService extends SmsCodeService {
  private readonly codes = new ListenerSet<string>('SMS code');

  onCode(listener: (code: string) => void): Unsubscribe {
    return this.codes.add(listener);
  }

  /** An SMS with a one-time code arrives. */
  deliverCode(code: string): void {
    this.codes.emit(code);
  }

  get listenerCount(): number {
    return this.codes.size;
  }
}
