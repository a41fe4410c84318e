/*
 * Draws a fingerprint icon, a question and two stacked buttons, and hands a press straight to the
 * matching callback from the props. It keeps no state and does not close itself: closing the sheet
 * and passing the answer on are left to whoever shows it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { fontStyle } from '@/core/styles/text_style_utils';

export interface BiometricRequestBottomSheetProps {
  /**
   * Runs on a press of "Sim" and gets no argument, so the caller must know from the callback
   * itself which answer was given.
   */
  onAccept: () => void;
  onDecline: () => void;
}

/** The offer to switch biometric sign-in on, after a successful sign-in. */
export function BiometricRequestBottomSheet({ onAccept, onDecline }: BiometricRequestBottomSheetProps) {
  return (
    <View style={styles.box} testID="biometric-request-sheet">
      <View style={styles.icon}>
        <AssetImage path="assets/icons/ic_fingerprint.svg" width={88} height={88} />
      </View>
      <Text style={styles.message}>{'Deseja ativar a Autenticação\nBiométrica para entrar no App? '}</Text>
      <View style={{ height: 40 }} />
      <PrimaryButton
        type={PrimaryButtonType.colored}
        height={56}
        text="Sim"
        onPressed={onAccept}
        testID="biometric-accept"
      />
      <View style={{ height: 16 }} />
      <PrimaryButton
        type={PrimaryButtonType.defaultType}
        height={56}
        text="Agora não"
        onPressed={onDecline}
        testID="biometric-decline"
      />
    </View>
  );
}

/**
 * In `message` the font helper is spread first, so the keys written after it win if both set the
 * same one.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 32 },
  icon: { alignSelf: 'center', width: 88, height: 88 },
  message: {
    ...fontStyle('Lato', 20, 700),
    marginTop: 24,
    textAlign: 'center',
    color: 'rgba(0,0,0,0.87)',
    lineHeight: 32,
    letterSpacing: 0.15,
  },
});
