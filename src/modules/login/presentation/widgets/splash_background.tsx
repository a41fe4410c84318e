import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';

/** The splash's background: a radial gradient from the light accent at the centre to the primary colour. */
export function SplashBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <RadialGradient id="splashBackground" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={AppColors.accentLight} />
          <Stop offset="1" stopColor={AppColors.primary} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashBackground)" />
    </Svg>
  );
}
