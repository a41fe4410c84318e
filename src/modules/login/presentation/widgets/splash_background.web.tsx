import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

// The browser draws the gradient itself (as index.html's own splash does), so the
// start-up script does not carry the SVG library for it.
const gradient = `radial-gradient(50% 50% at 50% 50%, ${AppColors.accentLight} 0%, ${AppColors.primary} 100%)`;

/** The splash's background: a radial gradient from the light accent at the centre to the primary colour. */
export function SplashBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <div style={{ width: '100%', height: '100%', background: `${AppColors.primary} ${gradient}` }} />
    </View>
  );
}
