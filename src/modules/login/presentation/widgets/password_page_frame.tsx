import type { ReactNode } from 'react';
import { LOGIN_ANIMATION_ROUTE, LOGIN_ROUTE } from '@/core/const/routes';
import { StyleSheet } from 'react-native';
import { Modular } from '@/core/modular';
import type { RouteEntry } from '@/core/modular/router';
import { FontFamilies } from '@/core/styles/font_families';
import { FormPageFrame, Gap } from '@/core/widgets/form/account_form';

export const TITLE_COLOR = '#0089CF';

export const LOGIN_ROUTES: readonly string[] = [LOGIN_ROUTE, LOGIN_ANIMATION_ROUTE];

/** The older sign-in page, whichever of its two routes it was opened on. */
export function isLoginRoute(entry: RouteEntry): boolean {
  return entry.kind === 'page' && LOGIN_ROUTES.includes(entry.path);
}

/** "Cancelar" of the recovery pages: back to the sign-in page. */
export function popUntilLogin(): void {
  Modular.to.popUntil(isLoginRoute);
}

export { popToEntry, usePageFeedback, type FeedbackHandlers } from '@/core/widgets/feedback/page_feedback';

/** White page under the standard app bar, scrolling, with 16 around its content. */
export function PasswordPageFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return <FormPageFrame testID={testID}>{children}</FormPageFrame>;
}

export { Gap };

export const pageStyles = StyleSheet.create({
  text16: { fontFamily: FontFamilies.lato400, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  bold: { fontFamily: FontFamilies.lato700 },
  text14: { fontFamily: FontFamilies.lato400, fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' },
  bold14: { fontFamily: FontFamilies.lato700, fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
});
