import { Formatters } from '@/core/utils/formatters';

// Which of the two logos the app draws. Kept apart from the pages that show it, so the
// splash and the root view read the rule without carrying those pages.

export const OLD_LOGO = 'assets/illustrations/logo.png';
export const NEW_LOGO = 'assets/illustrations/logo_new.png';

/** Whether the new logo is due: now is past the remote "useNewLogoDateTime" (a text that does not read counts as now). */
export function shouldUseNewLogo(remoteValue: string, now: () => Date = () => new Date()): boolean {
  const moment = now();
  if (!/^\s*\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}\s*$/.test(remoteValue)) return true;
  const switchAt = Formatters.stringToDateTimehhmm(remoteValue.trim());
  return moment.getTime() >= switchAt.getTime();
}
