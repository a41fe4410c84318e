import { ClipboardService } from './clipboard_service';

/** Keeps what the app copied, last at the end; answers reads with `text`. */
export class FakeClipboardService extends ClipboardService {
  readonly copied: string[] = [];
  /** What a read gives: the last text copied, or one a test puts there. */
  text = '';
  reads = 0;

  async setString(text: string): Promise<boolean> {
    this.copied.push(text);
    this.text = text;
    return true;
  }

  async getString(): Promise<string> {
    this.reads += 1;
    return this.text;
  }
}
