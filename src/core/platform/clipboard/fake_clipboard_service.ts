import { ClipboardService } from './clipboard_service';

/** Keeps what the app copied, last at the end. */
export class FakeClipboardService extends ClipboardService {
  readonly copied: string[] = [];

  async setString(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
