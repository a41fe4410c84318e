import { useEffect, useRef, type ReactNode } from 'react';
import { LOGIN_ANIMATION_ROUTE, LOGIN_ROUTE } from '@/core/const/routes';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StateStreamable } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import type { RouteEntry } from '@/core/modular/router';
import { AppColors } from '@/core/styles/app_colors';
import { FontFamilies } from '@/core/styles/font_families';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/utils/page_steps';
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

/** Pops whatever this page left open above itself (the loading dialog, a sheet). */
export function popToEntry(entry: RouteEntry | null): void {
  if (entry) Modular.to.popUntil((top) => top === entry);
}

export interface FeedbackHandlers<S> {
  isLoading(state: S): boolean;
  /** The failure's message, or null when the state is no failure. */
  failureMessage(state: S): string | null;
  /** The page's own reaction, after the shared one. */
  onState?(state: S): void;
}

/**
 * The feedback every page of these flows gives: on each new state it first closes
 * what it left open above its own route, then shows the loading dialog or the
 * failure sheet, then lets the page react.
 */
export function usePageFeedback<S>(bloc: StateStreamable<S>, handlers: FeedbackHandlers<S>): void {
  const entry = useRouteEntry();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(
    () =>
      bloc.subscribe((state) => {
        const current = latest.current;
        popToEntry(entry);
        if (current.isLoading(state)) void showLoadingDialog();
        const message = current.failureMessage(state);
        if (message !== null) void showFailureBottomSheet(message);
        current.onState?.(state);
      }),
    [bloc, entry],
  );
}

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
