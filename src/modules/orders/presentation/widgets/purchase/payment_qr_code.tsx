import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** A payment code as a QR code, one image named by what it pays. */
export function PaymentQrCode({ value, size, label }: { value: string; size: number; label: string }) {
  return (
    <View
      accessible
      role="img"
      aria-label={label}
      accessibilityLabel={label}
      style={{ width: size, height: size }}
      testID="payment-qr-code"
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <QRCode value={value === '' ? ' ' : value} size={size} quietZone={8} />
      </View>
    </View>
  );
}
