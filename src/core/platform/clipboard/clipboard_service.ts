/** The system clipboard. */
export abstract class ClipboardService {
  /** Puts the text on the clipboard; resolves false when the system refused it. */
  abstract setString(text: string): Promise<boolean>;
  /** The text on the clipboard; "" when it holds none or the system refused to give it. */
  abstract getString(): Promise<string>;
}
