import type { ReactNode } from 'react';
import { LOGIN_ANIMATION_ROUTE, LOGIN_ROUTE } from '@/core/const/routes';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';
import type { RouteEntry } from '@/core/modular/router';
import { AppColors } from '@/core/styles/app_colors';
import { FontFamilies } from '@/core/styles/font_families';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';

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

export { popToEntry, usePageFeedback, type FeedbackHandlers } from '@/core/utils/page_feedback';

/** White page under the standard app bar, scrolling, with 16 around its content. */
export function PasswordPageFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <KeyBoardWidget
        child={
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        }
      />
    </View>
  );
}

export const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

export const pageStyles = StyleSheet.create({
  text16: { fontFamily: FontFamilies.lato400, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  bold: { fontFamily: FontFamilies.lato700 },
  text14: { fontFamily: FontFamilies.lato400, fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' },
  bold14: { fontFamily: FontFamilies.lato700, fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
});
