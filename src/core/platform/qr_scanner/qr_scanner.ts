import type { StyleProp, ViewStyle } from 'react-native';

/** How asking for the camera went. */
export type CameraPermission =
  | 'granted'
  /** Refused this time; the system may ask again. */
  | 'denied'
  /** Refused for good: only the system settings can change it. */
  | 'blocked'
  /** No camera, or the platform cannot give one. */
  | 'unavailable';

export interface QrScannerViewProps {
  /** Every decoded code, as often as the camera sees it. */
  onScanned: (text: string) => void;
  /** The camera could not start (no camera, refused, in use elsewhere). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
