/*
 * Lets the customer choose how to register a certificate: by scanning its QR code or by typing its
 * numbers. The typed way opens at once, while the scanning way first waits for the answer about
 * the camera. Either page is pushed, so this one stays below it in the navigation.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  CAPITALIZATION_CERTIFICATE_CODE_ROUTE,
  CAPITALIZATION_CERTIFICATE_QRCODE_ROUTE,
} from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { openAppSettings, requestCameraPermission } from '@/core/platform/qr_scanner/qr_scanner_view';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { RegistrationTile } from '../widgets/registration_widgets';

/**
 * Exported because the scanner page shows the same text when the camera was granted but then
 * cannot be used.
 */
export const CAMERA_UNAVAILABLE_MESSAGE =
  'Não foi possível usar a câmera. Permita o acesso à câmera ou cadastre a Marvolan informando os números de identificação.';

/** Asks for the camera; the scanner opens only once it is granted, else the customer is told why. */
async function navigateToQrCodeScreen(): Promise<void> {
  const permission = await requestCameraPermission();
  if (permission === 'granted') {
    void Modular.to.pushNamed(CAPITALIZATION_CERTIFICATE_QRCODE_ROUTE);
    return;
  }
  // Only a blocked permission also opens the app's settings; 'denied' and 'unavailable' get the
  // sheet alone. The sheet is asked for in all three cases, so a customer who comes back from the
  // settings still reads why the scanner did not open and that typing the numbers is possible.
  if (permission === 'blocked') openAppSettings();
  void showFailureBottomSheet(CAMERA_UNAVAILABLE_MESSAGE);
}

/** "Cadastrar Marvolan": the two ways of registering a paper certificate. */
export function CapitalizationCerfificateRegistrationPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="registration-choice-page">
      <TitleTextLine title="Cadastrar Marvolan" />
      <Text style={styles.heading} accessibilityRole="header">
        Escolha uma opção abaixo:
      </Text>
      <RegistrationTile
        icon="assets/icons/qrcode.png"
        text="Cadastrar Marvolan pelo QR Code."
        onTap={() => void navigateToQrCodeScreen()}
        testID="registration-by-qrcode"
      />
      <RegistrationTile
        icon="assets/icons/icon_park_outline.png"
        text="Cadastrar Marvolan informando os números de identificação."
        onTap={() => void Modular.to.pushNamed(CAPITALIZATION_CERTIFICATE_CODE_ROUTE)}
        testID="registration-by-code"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  heading: { ...withWeight(AppTextStyles.title, 700), color: AppColors.black, marginTop: 24 },
});
