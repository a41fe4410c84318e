/*
 * Shows the camera and turns a usable QR code into a registration request. Each decoded text
 * passes a reader that ignores, rejects or accepts it, and an accepted one goes to the register
 * bloc. Two guards hold back further codes: a flag in a ref, and a check that this page is on top
 * of the navigation history. A refusal sets the flag again, and a success replaces the page with
 * the result. When the camera cannot be used, a message and a button to the typed code take its
 * place.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  CAPITALIZATION_CERTIFICATE_CODE_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_SUCCESS_ROUTE,
} from '@/core/const/routes';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { Modular } from '@/core/modular';
import { useLookup, useRouteEntry } from '@/core/modular/react';
import { QrScannerView } from '@/core/platform/qr_scanner/qr_scanner_view';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { StateDialogs } from '@/core/widgets/feedback/state_dialogs';
import { CloseIcon } from '@/core/widgets/icons/kit_icons';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { ScannerOverlay } from '@/core/widgets/scanner_overlay_shape';
import { readQrCodeText } from '../../domain/qr_code_text';
import {
  QrCodeCapitalizaitonCertificateRegister,
  QrCodeCapitalizationCertificateRegisterBloc,
} from '../bloc/capitalization_certificate_register_bloc';
import { qrCodeSuccessArguments } from '../registration_arguments';
import { CAMERA_UNAVAILABLE_MESSAGE } from './capitalization_cerfificate_registration_page';
import { useRequestStates } from '../widgets/use_request_states';

export const INVALID_QR_CODE_MESSAGE =
  'QR Code inválido. Aponte a câmera para o QR Code impresso na sua Marvolan.';

/**
 * The registration by QR code: the camera under a dark frame; the first certificate
 * code seen is sent, once; another is taken only after a refusal (or an invalid code),
 * once the failure sheet is closed.
 */
export function CapitalizationCertificateQrCodePage() {
  const qrCodeCapitalizationCertificateRegisterBloc = useLookup(QrCodeCapitalizationCertificateRegisterBloc);
  // This page's own place in the navigation, compared later with the top of the history.
  const own = useRouteEntry();
  const { width } = useWindowDimensions();
  // A ref and not state, because the camera can report one code several times before React renders
  // again. The very next call already sees a ref's new value.
  const allowScan = useRef(true);
  // Remembers what was sent, since the result page's arguments are built from it together with the
  // answer.
  const tit = useRef('');
  const notices = useRef(new StateDialogs()).current;
  // Nothing sets this back to false, so after a failure the page keeps the message until the
  // customer leaves it.
  const [cameraFailed, setCameraFailed] = useState(false);

  useRequestStates(qrCodeCapitalizationCertificateRegisterBloc, {
    // Only a refusal sets the flag again. After a success it stays false, so a code still in view
    // while the page is being replaced is not sent a second time.
    onFailure: () => {
      allowScan.current = true;
    },
    onSuccess: (state) =>
      void Modular.to.pushReplacementNamed(CAPITALIZATION_CERTIFICATE_REGISTRATION_SUCCESS_ROUTE, {
        arguments: qrCodeSuccessArguments(tit.current, state.answer),
      }),
  });

  const onScanned = (text: string) => {
    const reading = readQrCodeText(text);
    // An ignored text ends here without a sheet, so a stray code in front of the camera does not
    // interrupt the scanning.
    if (reading.kind === 'ignored' || !allowScan.current) return;
    // Covered by a sheet or a dialog (or already left): not now.
    const history = Modular.to.history;
    // The flag alone would not be enough: it is already true again while the failure sheet is
    // still open. With no route entry of its own the page takes no code at all.
    if (own === null || history[history.length - 1] !== own) return;
    allowScan.current = false;
    if (reading.kind === 'invalid') {
      // Nothing was sent, so no answer will come to set the flag again; it has to happen here.
      // Until the sheet is closed, the history check above holds codes back.
      allowScan.current = true;
      notices.failure(INVALID_QR_CODE_MESSAGE);
      return;
    }
    // Stored before the event is added, so it is in place whenever the success arrives.
    tit.current = reading.tit;
    // The parts of a typed registration stay null; the two values read from the QR code fill the
    // last two places instead.
    qrCodeCapitalizationCertificateRegisterBloc.add(
      new QrCodeCapitalizaitonCertificateRegister(
        new CapitalizationCertificateRegistration(null, null, null, null, null, reading.tit, reading.code),
      ),
    );
  };

  const close = () => Modular.to.pop();

  // The top layer covers the whole page, and its 'box-none' lets touches outside its children
  // reach what lies below, such as the button under the failure message. The close button stands
  // outside the camera condition, so it is there in both cases.
  return (
    <View style={styles.page} testID="registration-qrcode-page">
      {cameraFailed ? (
        <View style={styles.failure} testID="qrcode-camera-unavailable">
          <Text style={styles.failureText}>{CAMERA_UNAVAILABLE_MESSAGE}</Text>
          <PrimaryButton
            type={PrimaryButtonType.colored}
            text="Informar os números"
            onPressed={() => void Modular.to.pushReplacementNamed(CAPITALIZATION_CERTIFICATE_CODE_ROUTE)}
            testID="qrcode-type-code"
          />
        </View>
      ) : (
        <>
          <QrScannerView
            style={StyleSheet.absoluteFill}
            onScanned={onScanned}
            onUnavailable={() => setCameraFailed(true)}
          />
          <ScannerOverlay />
        </>
      )}
      <SafeAreaView style={styles.top} pointerEvents="box-none">
        {cameraFailed ? null : (
          <Text style={[styles.title, { marginTop: width / 150 }]}>
            {'Posicione no quadrado\nabaixo o QR Code'}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={close}
          {...keyboardActivation('button', close)}
          style={styles.close}
          testID="qrcode-close"
        >
          <CloseIcon size={28} color={cameraFailed ? AppColors.black : AppColors.white} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The failure panel paints white over the page's black, which is why the close icon changes from
 * white to black along with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  top: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  title: { ...withWeight(AppTextStyles.title, 700), color: AppColors.white, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  failureText: { ...AppTextStyles.bodyText1, color: AppColors.black, textAlign: 'center', marginBottom: 24 },
});
