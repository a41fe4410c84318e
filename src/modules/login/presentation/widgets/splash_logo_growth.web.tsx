import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { EASE_OUT_CUBIC } from '@/core/utils/web_motion';
import { LOGO_ANIMATION_MS, LOGO_START_WIDTH, LOGO_WIDTH } from '../pages/splash_timing';
import type { LogoGrowthProps } from './splash_logo_growth_props';

/**
 * The splash's logo on the web build, drawn at its full width and scaled: its growth is
 * the one index.html's splash runs (scripts/boot_splash.js: the same keyframes and curve,
 * `Easing.out(Easing.cubic)` over 700 ms), run by the browser from the point the timing
 * has reached, so the app's splash goes on where the page's stood.
 */
export function LogoGrowth({ control, startWidth, children }: LogoGrowthProps) {
  const view = useRef<View>(null);
  useImperativeHandle(
    control,
    () => ({
      grow: (timing) => {
        const element = view.current as unknown;
        if (!(element instanceof HTMLElement) || typeof element.animate !== 'function')
          return () => undefined;
        const growth = element.animate(
          [{ transform: `scale(${LOGO_START_WIDTH / LOGO_WIDTH})` }, { transform: 'scale(1)' }],
          { duration: LOGO_ANIMATION_MS, easing: EASE_OUT_CUBIC, fill: 'both' },
        );
        growth.currentTime = LOGO_ANIMATION_MS - timing.growthLeftMs;
        return () => growth.cancel();
      },
    }),
    [],
  );
  return (
    <View ref={view} style={{ transform: [{ scale: startWidth / LOGO_WIDTH }] }}>
      {children}
    </View>
  );
}
