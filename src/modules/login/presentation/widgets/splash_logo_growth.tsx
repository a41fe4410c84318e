/*
 * Animates the logo through a scale transform instead of its layout width, which the native driver
 * could not animate. The parent starts the growth through the control handle, and one animated
 * value carries the current width.
 */
import { useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';
import { LOGO_START_WIDTH, LOGO_WIDTH } from '../pages/splash_timing';
import type { LogoGrowthProps } from './splash_logo_growth_props';

/** The splash's logo, drawn at its full width and scaled to the width it has grown to (phones). */
export function LogoGrowth({ control, startWidth, children }: LogoGrowthProps) {
  const logoWidth = useRef(new Animated.Value(startWidth)).current;
  useImperativeHandle(
    control,
    () => ({
      grow: (timing) => {
        // Jumps to the width the timing has already reached, so the animation covers only the
        // remaining time.
        logoWidth.setValue(timing.logoWidth);
        const animation = Animated.timing(logoWidth, {
          toValue: LOGO_WIDTH,
          duration: timing.growthLeftMs,
          easing: timing.growthEasing,
          useNativeDriver: true,
        });
        animation.start();
        // Stopping leaves the logo at the width it had reached.
        return () => animation.stop();
      },
    }),
    [logoWidth],
  );
  return (
    <Animated.View
      style={{
        transform: [
          {
            scale: logoWidth.interpolate({
              inputRange: [LOGO_START_WIDTH, LOGO_WIDTH],
              outputRange: [LOGO_START_WIDTH / LOGO_WIDTH, 1],
            }),
          },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
