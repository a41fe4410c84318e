/*
 * Reads the phone build's version, build number and platform from the installed package, falling
 * back to the manifest and then to the build settings for the version alone.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppSettings } from '../app_settings';
import { AppInfoService } from '../services';

/** The installed app's version as the platform's package information gives it. */
export class AppInfoServiceImpl extends AppInfoService {
  constructor(private readonly settings: AppSettings) {
    super();
  }

  version(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? this.settings.appVersion;
  }

  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  }

  platform(): 'android' | 'ios' | 'web' {
    // Any system other than iOS is reported as Android.
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }
}
