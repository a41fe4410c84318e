/** The system clipboard. */
export abstract class ClipboardService {
  /** Puts the text on the clipboard; resolves false when the system refused it. */
  abstract setString(text: string): Promise<boolean>;
}
