import { UrlLauncherService, type UrlOpenOptions } from '../services';

/** Records what the app asked to open; `openable` decides what the "device" can open. */
export class FakeUrlLauncherService extends UrlLauncherService {
  readonly opened: Array<{ url: string; external: boolean }> = [];
  settingsOpened = 0;

  constructor(public openable: (url: string) => boolean = () => true) {
    super();
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, { external }: UrlOpenOptions): Promise<boolean> {
    this.opened.push({ url, external });
    return true;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
