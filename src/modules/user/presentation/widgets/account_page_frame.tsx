import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StateStreamable } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/utils/page_steps';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { TitleTextLine } from '@/core/widgets/title_text_line';

export interface AccountFeedback<S> {
  isLoading(state: S): boolean;
  failureMessage(state: S): string | null;
  onState?(state: S): void;
}

/**
 * On each new state of a bloc an account page waits on: close what is open above the
 * page (the loading dialog, a sheet), then the loading dialog or the failure sheet
 * (3 s), then the page's own reaction.
 */
export function useAccountFeedback<S>(bloc: StateStreamable<S>, handlers: AccountFeedback<S>): void {
  const entry = useRouteEntry();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (entry) Modular.to.popUntil((top) => top === entry);
        const current = latest.current;
        if (current.isLoading(state)) void showLoadingDialog();
        const message = current.failureMessage(state);
        if (message !== null) void showFailureBottomSheet(message);
        current.onState?.(state);
      }),
    [bloc, entry],
  );
}

/** An account page: the app bar with its back arrow, the title line, the content. */
export function AccountPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <KeyBoardWidget
        child={
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TitleTextLine title={title} />
            <View style={styles.gap} />
            {children}
          </ScrollView>
        }
      />
    </View>
  );
}

export const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  gap: { height: 24 },
});
