import { Platform } from 'react-native';
import { Urls } from '@/core/const/urls';
import { logger } from '@/core/logging/logger';
import { LaunchMode, LauncherUtils } from './launcher_utils';

/** A campaign code as one path segment. */
function segment(code: number | string): string {
  return typeof code === 'number' ? String(Math.trunc(code)) : encodeURIComponent(code.trim());
}

/** Android opens documents in another app; elsewhere the platform's default applies. */
function documentMode(): LaunchMode {
  return Platform.OS === 'android' ? LaunchMode.externalApplication : LaunchMode.platformDefault;
}

function launch(url: string): void {
  // Fire and forget: the page does not wait for the launch, and stays as it is when it fails.
  LauncherUtils.launchURL(url, { mode: documentMode() }).catch((error: unknown) =>
    logger.error('Could not open the document', error),
  );
}

export class EventUtils {
  private constructor() {}

  /** The general conditions (PDF) of a campaign. */
  static generalConditionsUrl(campaignCode: number | string): string {
    return `${Urls.getMarvolanUrl}/campanhas/${segment(campaignCode)}/pdf/condicoes-gerais.pdf`;
  }

  static showGeneralConditions(campaignCode: number | string): void {
    launch(EventUtils.generalConditionsUrl(campaignCode));
  }

  static showDocument(url: string): void {
    launch(url);
  }
}
