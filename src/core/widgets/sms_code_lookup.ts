import { BindNotFoundError, Modular } from '@/core/modular';
import { SmsCodeService } from '@/core/platform/services';

/** The app's SMS one-time-code service, or null where the app is not running or binds none. */
export function lookUpSmsCodeService(): SmsCodeService | null {
  if (!Modular.isInitialized) return null;
  try {
    return Modular.get(SmsCodeService);
  } catch (error) {
    if (error instanceof BindNotFoundError) return null;
    throw error;
  }
}
