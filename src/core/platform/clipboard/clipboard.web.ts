import { logger } from '@/core/logging/logger';
import { getDeviceBridge } from '../device_bridge/bridge_registry';
import { ClipboardService } from './clipboard_service';

export { ClipboardService } from './clipboard_service';

/** expo-clipboard, loaded with the first copy or paste: it is not start-up code. */
const clipboard = () => import('expo-clipboard');

/**
 * The browser's clipboard through expo-clipboard. Test builds also hand the text to the
 * device bridge, from where browser tests read it (a headless browser may refuse the
 * clipboard itself).
 */
export class ClipboardServiceImpl extends ClipboardService {
  async setString(text: string): Promise<boolean> {
    getDeviceBridge()?.recordClipboard(text);
    try {
      return await (await clipboard()).setStringAsync(text);
    } catch (error) {
      logger.debug('Clipboard write failed', error);
      return false;
    }
  }

  async getString(): Promise<string> {
    try {
      return await (await clipboard()).getStringAsync();
    } catch (error) {
      logger.debug('Clipboard read failed', error instanceof Error ? error.message : error);
      return '';
    }
  }
}
