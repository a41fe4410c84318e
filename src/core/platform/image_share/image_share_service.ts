/** Where the share sheet opens from (the tablet's popover anchor), in screen points. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture of a view, kept as a file and handed to the system share sheet (on the
 * web build, downloaded).
 */
export abstract class ImageShareService {
  /** A PNG of the view behind `target` (a ref of a mounted view), as Base64 without a prefix. */
  abstract capturePng(target: unknown, pixelRatio: number): Promise<string>;
  /** Writes the PNG as `fileName` in the app's own files; gives the file's address. */
  abstract writePng(fileName: string, base64Png: string): Promise<string>;
  /** Opens the share sheet with the written file. */
  abstract share(uri: string, anchor: ShareAnchor | null): Promise<void>;
}
