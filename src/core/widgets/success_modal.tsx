/*
 * Draws a result dialog: a fixed heading, the caller's message and one button on a card, with a
 * picture laid over the card's top edge. It holds no state and does not hide itself; the button
 * only passes the press to `onContinue`, so the owner decides when the dialog goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AssetImage } from './asset_image/asset_image';
import { PrimaryButton, PrimaryButtonType } from './primary_button';

/**
 * The line break is part of the text, so the message splits before "com sucesso!" wherever it is
 * drawn.
 */
export const REGISTRATION_SUCCESS_MESSAGE = 'O seu cadastro foi realizado\ncom sucesso!';

export interface SuccessModalProps {
  message: string;
  onContinue?: () => void;
  testID?: string;
}

const ILLUSTRATION_WIDTH = 133;

/** The registration-success dialog: a white card with the drum illustration over its top. */
export function SuccessModal({ message, onContinue, testID = 'success-modal' }: SuccessModalProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title}>{'Sucesso!'.toUpperCase()}</Text>
        <Text style={styles.message}>{message}</Text>
        <PrimaryButton
          testID={`${testID}-continue`}
          type={PrimaryButtonType.colored}
          height={56}
          text="Continuar"
          onPressed={onContinue}
        />
      </View>
      <View style={styles.illustration} pointerEvents="none">
        <AssetImage path="assets/illustrations/drumel.png" width={ILLUSTRATION_WIDTH} />
      </View>
    </View>
  );
}

/**
 * The frame's 70 of top padding moves the card down, while the absolutely placed illustration
 * stays at the frame's top, so the picture starts 70 above the card. The card's own 56 of top
 * padding then puts the title 126 below the frame's top, which leaves room for the picture's lower
 * part.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 420, paddingTop: 70, alignSelf: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 56,
    paddingBottom: 24,
    alignItems: 'stretch',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 5 },
    elevation: 6,
  },
  illustration: { position: 'absolute', top: 0, alignSelf: 'center' },
  title: { ...withWeight(AppTextStyles.headline4, 700), color: AppColors.primary, textAlign: 'center' },
  message: { ...withWeight(AppTextStyles.title, 700), textAlign: 'center', marginVertical: 16 },
});
