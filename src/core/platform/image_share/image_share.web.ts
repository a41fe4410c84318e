/*
 * Offers a view's picture as a browser download, with no file on disk in between. Writing only
 * builds a data address and notes the wanted name under it; sharing looks that name up and clicks
 * a temporary link.
 */
import type { RefObject } from 'react';
import { ImageShareService, type ShareAnchor } from './image_share_service';

export { ImageShareService } from './image_share_service';

/**
 * The browser's form: html2canvas (through react-native-view-shot) draws the view, the
 * "file" is a data address and sharing it downloads the PNG.
 */
export class ImageShareServiceImpl extends ImageShareService {
  async capturePng(target: unknown, _pixelRatio: number): Promise<string> {
    const { captureRef } = await import('react-native-view-shot');
    const ref = target as RefObject<unknown>;
    const data = await captureRef(ref as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'data-uri',
    });
    return data.replace(/^data:image\/png;base64,/, '');
  }

  private readonly names = new Map<string, string>();

  async writePng(fileName: string, base64Png: string): Promise<string> {
    const uri = `data:image/png;base64,${base64Png}`;
    this.names.set(uri, fileName);
    return uri;
  }

  async share(uri: string, _anchor: ShareAnchor | null): Promise<void> {
    if (typeof document === 'undefined') return;
    const link = document.createElement('a');
    link.href = uri;
    link.download = this.names.get(uri) ?? 'screenshot.png';
    // The name is used once, which keeps the long address from staying in memory as a key. Sharing
    // the same address again downloads it as 'screenshot.png'.
    this.names.delete(uri);
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
