import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { CustomLinkButtonRebranding } from '@/core/widgets/custom_link_button_rebranding';
import {
  remainingSeconds,
  type CodeValidationTimerBloc,
} from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import { RebrandingPrimaryButton, RebrandingSecondaryButton } from './rebranding_buttons';

export interface BottomSheetRebrandingProps {
  title: string;
  content: ReactNode;
  spacing?: number;
  primaryText?: string;
  onPrimary?: () => void;
  secondaryText?: string;
  onSecondary?: () => void;
  linkText?: string;
  onLink?: () => void;
  onClose?: () => void;
  testID?: string;
}

/** The body of the newer bottom sheets. */
export function BottomSheetRebranding(props: BottomSheetRebrandingProps) {
  const spacing = props.spacing ?? 16;
  const close = props.onClose ?? (() => Modular.to.pop());
  return (
    <View style={{ padding: spacing }} testID={props.testID ?? 'bottom-sheet-rebranding'}>
      <Pressable style={styles.close} onPress={close} accessibilityLabel="Fechar" testID="sheet-close">
        <Text style={styles.closeIcon}>×</Text>
      </Pressable>
      <Text style={styles.title}>{props.title}</Text>
      <View style={{ marginVertical: spacing }}>{props.content}</View>
      {props.primaryText !== undefined && (
        <RebrandingPrimaryButton text={props.primaryText} onPressed={props.onPrimary} />
      )}
      {props.secondaryText !== undefined && (
        <View style={{ marginTop: 8 }}>
          <RebrandingSecondaryButton
            text={props.secondaryText}
            onPressed={props.onSecondary}
            testID="sheet-secondary"
          />
        </View>
      )}
      {props.linkText !== undefined && (
        <View style={{ marginTop: 8, alignItems: 'center' }}>
          <CustomLinkButtonRebranding text={props.linkText} onTap={props.onLink} testID="sheet-link" />
        </View>
      )}
    </View>
  );
}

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
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 28, color: AppColors.darkGrey },
  title: { ...fontStyle('Archivo', 24), textAlign: 'center', color: AppColors.darkGrey },
  text: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey },
});
