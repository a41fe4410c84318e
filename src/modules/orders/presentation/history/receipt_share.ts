import { logger } from '@/core/logging/logger';
import type { ImageShareService, ShareAnchor } from '@/core/platform/image_share/image_share_service';

export const RECEIPT_FILE_NAME = 'screenshot.png';
/** Lets the receipt finish drawing before it is captured. */
export const RECEIPT_CAPTURE_DELAY_MS = 20;

export interface ReceiptShareInput {
  /** A ref of the receipt area. */
  target: unknown;
  pixelRatio: number;
  /** The page's area on the screen, where the share sheet is anchored. */
  anchor: ShareAnchor | null;
}

/**
 * Saves the receipt as a picture and shares it: after a short wait, capture at the
 * screen's pixel ratio, write "screenshot.png", then the share sheet. A failure is
 * only logged; gives whether the sheet was opened.
 */
export async function shareReceiptImage(
  service: ImageShareService,
  input: ReceiptShareInput,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<boolean> {
  try {
    await wait(RECEIPT_CAPTURE_DELAY_MS);
    const png = await service.capturePng(input.target, input.pixelRatio);
    const uri = await service.writePng(RECEIPT_FILE_NAME, png);
    await service.share(uri, input.anchor);
    return true;
  } catch (error) {
    logger.error('receipt: saving the picture failed', error instanceof Error ? error.message : error);
    return false;
  }
}
