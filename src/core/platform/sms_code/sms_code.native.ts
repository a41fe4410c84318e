import type { Unsubscribe } from '../services';
import { SmsCodeService } from '../services';

/**
 * The phones fill one-time codes through the system keyboard (the code field asks for
 * it); the app itself reads no SMS, so no code ever arrives here.
 */
export class SmsCodeServiceImpl extends SmsCodeService {
  onCode(_listener: (code: string) => void): Unsubscribe {
    return () => {};
  }
}
