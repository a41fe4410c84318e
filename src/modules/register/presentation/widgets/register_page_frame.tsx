import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StateStreamable } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { usePageFeedback, type FeedbackHandlers } from '@/core/widgets/feedback/page_feedback';
import { FormPageFrame, Gap } from '@/core/widgets/form/account_form';
import { AppFooterModule } from '@/modules/app_footer/app_footer_module';

export type StepFeedback<S> = Omit<FeedbackHandlers<S>, 'closeAbove'>;

/**
 * What every registration page does with each new state of a bloc it waits on: pop
 * back to its own route (closing the loading dialog or a sheet, later steps), then the
 * page feedback.
 */
export function useStepFeedback<S>(bloc: StateStreamable<S>, route: string, handlers: StepFeedback<S>): void {
  usePageFeedback(bloc, { ...handlers, closeAbove: () => popBackTo(route) });
}

/** Pops back to the page of `route` (the loading dialog, a sheet, later steps). */
export function popBackTo(route: string): void {
  Modular.to.popUntil(route);
}

/** A white scrolling page: the app bar (unless `withAppBar` is false), the content, the app footer. */
export function RegisterPageFrame({
  children,
  testID,
  withAppBar = true,
  onBack,
}: {
  children: ReactNode;
  testID: string;
  withAppBar?: boolean;
  onBack?: () => void;
}) {
  return (
    <FormPageFrame testID={testID} withAppBar={withAppBar} onBack={onBack} after={<AppFooterModule />}>
      {children}
    </FormPageFrame>
  );
}

/** The page heading "CADASTRO". */
export function RegisterTitle({ text = 'Cadastro' }: { text?: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text.toUpperCase()}
    </Text>
  );
}

export { Gap };

export const registerStyles = StyleSheet.create({
  formTitle: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    fontSize: 18,
    color: AppColors.black87,
    marginBottom: 16,
  },
  question: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginBottom: 8 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  bold: withWeight(AppTextStyles.bodyText1, 700),
  centred: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  title: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    fontSize: 16,
    color: AppColors.primaryText,
    marginBottom: 16,
  },
});
