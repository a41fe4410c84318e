import * as Linking from 'expo-linking';
import type { Unsubscribe } from '../services';
import { DynamicLinksService } from '../services';

/** Deep links through expo-linking: the address that opened the app and those opened later. */
export class DynamicLinksServiceImpl extends DynamicLinksService {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
