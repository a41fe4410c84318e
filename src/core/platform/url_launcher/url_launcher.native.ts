import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { UrlLauncherService, type UrlOpenOptions } from '../services';

const isWebAddress = (url: string) => /^https?:/i.test(url);

/**
 * Phones: web addresses open in the in-app browser view unless asked to go outside;
 * everything else (and "external") goes to the app the system picks.
 */
export class UrlLauncherServiceImpl extends UrlLauncherService {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string, { external }: UrlOpenOptions): Promise<boolean> {
    if (!external && isWebAddress(url)) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    await Linking.openURL(url);
    return true;
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
