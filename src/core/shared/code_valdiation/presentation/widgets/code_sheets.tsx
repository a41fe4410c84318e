import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import { CloseIcon } from '@/core/widgets/icons/kit_icons';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import {
  remainingSeconds,
  type CodeValidationTimerBloc,
} from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import { RebrandingPrimaryButton, RebrandingSecondaryButton } from './rebranding_buttons';

export interface BottomSheetRebrandingProps {
  title: string;
  content: ReactNode;
  /** The inner margin on every side; every sheet of the app uses 16. */
  spacing?: number;
  primaryText?: string;
  onPrimary?: () => void;
  secondaryText?: string;
  onSecondary?: () => void;
  linkText?: string;
  onLink?: () => void;
  /** The underlined link at the bottom (bold, primary colour). */
  underlinedText?: string;
  onUnderlined?: () => void;
  /** Without it, the close button closes the sheet without a result. */
  onClose?: () => void;
  testID?: string;
}

/**
 * The body of the newer bottom sheets: the close button at the top right, 46 below it
 * the centred title, 16 below it the content, 28 below that each given control (the
 * primary button and 8, the secondary button and 20, the link button and 20, then 16,
 * the underlined link and 20), all within the inner margin.
 */
export function BottomSheetRebranding(props: BottomSheetRebrandingProps) {
  const spacing = props.spacing ?? 16;
  const close = props.onClose ?? (() => Modular.to.pop());
  return (
    <View style={{ padding: spacing }} testID={props.testID ?? 'bottom-sheet-rebranding'}>
      <View style={styles.closeRow}>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={4}
          testID="sheet-close"
        >
          <CloseIcon size={CLOSE_ICON_SIZE} color={AppColors.darkGrey} />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="sheet-title">
        {props.title}
      </Text>
      <View style={styles.content}>{props.content}</View>
      {props.primaryText !== undefined && (
        <View style={styles.afterPrimary}>
          <RebrandingPrimaryButton text={props.primaryText} onPressed={props.onPrimary} />
        </View>
      )}
      {props.secondaryText !== undefined && (
        <View style={styles.afterControl}>
          <RebrandingSecondaryButton
            text={props.secondaryText}
            onPressed={props.onSecondary}
            testID="sheet-secondary"
          />
        </View>
      )}
      {props.linkText !== undefined && (
        <View style={[styles.afterControl, styles.centred]}>
          <CustomLinkButtonRebranding text={props.linkText} onTap={props.onLink} testID="sheet-link" />
        </View>
      )}
      {props.underlinedText !== undefined && (
        <View style={[styles.underlinedRow, styles.centred]}>
          <Text
            style={styles.underlined}
            accessibilityRole="link"
            onPress={props.onUnderlined}
            {...keyboardActivation('link', () => props.onUnderlined?.())}
            testID="sheet-underlined"
          >
            {props.underlinedText}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The close icon's size, as the sheets draw it. */
export const CLOSE_ICON_SIZE = 40;

/** "Code sent" sheet with "ok, entendi". */
export function CodeSentbottomSheet({ title, content }: { title: string; content: ReactNode }) {
  return (
    <BottomSheetRebranding
      title={title}
      content={content}
      spacing={16}
      secondaryText="ok, entendi"
      onSecondary={() => Modular.to.pop()}
      testID="code-sent-sheet"
    />
  );
}

/** The wait before another code can be asked for. */
export function ResendCodeBottomSheet({
  onResend,
  timerBloc,
}: {
  onResend: () => void;
  timerBloc: CodeValidationTimerBloc;
}) {
  const remaining = remainingSeconds(useBlocState(timerBloc));
  return (
    <BottomSheetRebranding
      title="Aguarde para solicitar novo código"
      content={
        <Text style={styles.text}>
          Para sua segurança, pedimos que você aguarde para solicitar um novo envio de código.
        </Text>
      }
      spacing={16}
      secondaryText={
        remaining > 0
          ? `aguarde ${Formatters.formatSecondsToMMSS(remaining)} para reenviar`
          : 'reenviar código '
      }
      onSecondary={
        remaining > 0
          ? undefined
          : () => {
              onResend();
              Modular.to.pop();
            }
      }
      linkText="Fechar"
      onLink={() => Modular.to.pop()}
      testID="resend-code-sheet"
    />
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 46 },
  close: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { ...fontStyle('Archivo', 24), textAlign: 'center', color: AppColors.darkGrey },
  content: { marginTop: 16, marginBottom: 28 },
  afterPrimary: { marginBottom: 8 },
  afterControl: { marginBottom: 20 },
  centred: { alignItems: 'center' },
  underlinedRow: { marginTop: 16, marginBottom: 20 },
  underlined: {
    ...fontStyle('OpenSans', 16, 700),
    color: AppColors.primary400,
    textDecorationLine: 'underline',
  },
  text: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey },
});
