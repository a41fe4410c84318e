import { CameraView, Camera } from 'expo-camera';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { LoadOnce } from '@/core/utils/load_once';
import type { CameraPermission, QrScannerViewProps } from './qr_scanner';

// The QR scanner in the browser: expo-camera's camera view, whose decoder (zxing in
// WebAssembly, when the browser has no BarcodeDetector of its own) is loaded from this
// build's own files, never from a CDN, so scanning works without the internet.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ZXING_READER: number = require('zxing-wasm/reader/zxing_reader.wasm');

const decoder = new LoadOnce<void>(() =>
  import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const wasmUrl = Asset.fromModule(ZXING_READER).uri;
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file),
    });
  }),
);

/** Points the decoder at this build's own file, once; a scanner opened while that runs waits on it, and one opened after it failed tries again. */
function prepareDecoder(): Promise<void> {
  return decoder.get().catch(() => undefined);
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

/** A browser has no settings page of the app to open. */
export function openAppSettings(): void {}

export function QrScannerView({
  onScanned,
  onUnavailable,
  style,
  testID = 'qr-scanner',
}: QrScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareDecoder().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      testID={testID}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onScanned(result.data)}
      onMountError={() => onUnavailable?.()}
    />
  );
}
