import { CameraView, Camera } from 'expo-camera';
import { Linking } from 'react-native';
import type { CameraPermission, QrScannerViewProps } from './qr_scanner';

// The QR scanner on the phones: expo-camera's back camera with every code format.

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

/** Opens the app's page in the system settings, where a refused permission is given. */
export function openAppSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}

export function QrScannerView({
  onScanned,
  onUnavailable,
  style,
  testID = 'qr-scanner',
}: QrScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      testID={testID}
      onBarcodeScanned={(result) => onScanned(result.data)}
      onMountError={() => onUnavailable?.()}
    />
  );
}
