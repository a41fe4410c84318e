/*
 * Forwards each preferences call to AsyncStorage under the caller's own key, with no prefix added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PreferencesService } from '../services';

/** Platform preferences on AsyncStorage. Platform failures reach the caller. */
export class PreferencesServiceImpl extends PreferencesService {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  async getAllKeys(): Promise<string[]> {
    // Spreads the result into a new array, which the caller may change.
    return [...(await AsyncStorage.getAllKeys())];
  }

  clear(): Promise<void> {
    // Empties the app's whole AsyncStorage, whoever wrote the keys.
    return AsyncStorage.clear();
  }
}
