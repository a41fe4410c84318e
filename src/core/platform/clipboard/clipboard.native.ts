/*
 * Wraps expo-clipboard so that callers never have to handle a rejection: a failed write resolves
 * to false and a failed read to an empty string, each with a debug log entry.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';
import { logger } from '@/core/logging/logger';
import { ClipboardService } from './clipboard_service';

export { ClipboardService } from './clipboard_service';

/** The phone's clipboard through expo-clipboard. */
export class ClipboardServiceImpl extends ClipboardService {
  async setString(text: string): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await setStringAsync(text);
    } catch (error) {
      logger.debug('Clipboard write failed', error);
      return false;
    }
  }

  async getString(): Promise<string> {
    try {
      return await getStringAsync();
    } catch (error) {
      logger.debug('Clipboard read failed', error instanceof Error ? error.message : error);
      return '';
    }
  }
}
