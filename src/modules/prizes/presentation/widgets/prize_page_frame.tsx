/*
 * Provides the common layout of the prize order pages and a footer filled from `PrizesBloc`. A
 * page passes its card, steps and footer as nodes, and the frame places them in one scroll view
 * under the app bar. `PrizesBlocFooter` formats the bloc's figures and leaves the drawing to
 * `PrizesAppFooter`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { NumberStepper } from '@/core/widgets/number_stepper';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import type { PrizesBloc } from '../bloc/prizes_bloc';
import { PRIZES_TITLE } from '../pages/prizes_page';
import { PrizesAppFooter } from './prizes_app_footer';

export interface PrizePageFrameProps {
  testID: string;
  title?: string;
  /**
   * `current` counts from 1: the choice of payment way is 1 of 3 and the withdrawal 2 of 3.
   */
  steps: { total: number; current: number };
  /** The grey card of the page's form. */
  card: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
}

/** The pages of a prize order: the title, the steps, the grey card and the summary footer. */
export function PrizePageFrame({
  testID,
  title = PRIZES_TITLE,
  steps,
  card,
  footer,
  children,
}: PrizePageFrameProps) {
  // The footer sits inside the scroll view but outside the padded content, so it scrolls with the
  // page and must bring its own side padding. With `keyboardShouldPersistTaps="handled"`, a tap on
  // a button works while the keyboard is open; otherwise the first tap would just close the
  // keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <KeyBoardWidget
        child={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <View style={styles.content}>
              <TitleTextLine title={title} />
              <View style={styles.stepper}>
                <NumberStepper total={steps.total} current={steps.current} />
              </View>
              {card ? <View style={styles.card}>{card}</View> : null}
              {/* Without a card the content keeps the card's distance from the steps. */}
              {card ? children : <View style={styles.afterSteps}>{children}</View>}
            </View>
            {footer}
          </ScrollView>
        }
      />
    </View>
  );
}

/** The summary footer of the prize pages, from what `PrizesBloc` holds. */
export function PrizesBlocFooter({
  prizes,
  onAction,
  buttonText,
  buttonIcon,
}: {
  prizes: PrizesBloc;
  onAction?: () => void;
  buttonText?: string;
  buttonIcon?: ReactNode;
}) {
  // The bloc is read at render and not subscribed to, so the page around it must redraw when the
  // list changes. The total is the bloc's sum over the certificates, not the record's own total:
  // prizes of 1000 and 1500 centavos give 2500 even if the record says 9900.
  return (
    <PrizesAppFooter
      titulos={prizes.prizes?.titulos ?? []}
      quantity={String(prizes.quantity)}
      total={Formatters.currencyFromCents(prizes.prizeTotalValue)}
      onAction={onAction}
      buttonText={buttonText}
      buttonIcon={buttonIcon}
    />
  );
}

/**
 * Upper-casing happens here, so callers can pass the text in either case.
 */
export function CardHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 24 },
  content: { padding: 16 },
  stepper: { marginTop: 24, alignItems: 'center' },
  afterSteps: { marginTop: 24 },
  card: { marginTop: 24, backgroundColor: AppColors.lightGrey, borderRadius: 8, padding: 16 },
  heading: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
});
