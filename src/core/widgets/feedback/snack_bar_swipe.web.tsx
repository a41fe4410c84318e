import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { springPath } from '@/core/utils/web_motion';
import { swipeResponder, type SwipeAwayViewProps } from './snack_bar_swipe_gesture';

/**
 * The snack bar's frame on the web build: it follows a sideways swipe, and short of the
 * distance goes back on the toolkit's default spring (the phones' curve, snack_bar_swipe.tsx),
 * run by the browser.
 */
export function SwipeAwayView({ dismissible, onSwipedAway, style, testID, children }: SwipeAwayViewProps) {
  const [offset, setOffset] = useState(0);
  // Where a release let go, for the spring back to start from.
  const [springFrom, setSpringFrom] = useState<number | null>(null);
  const view = useRef<View>(null);
  const swipe = useMemo(
    () =>
      swipeResponder(dismissible, onSwipedAway, {
        move: (dx) => {
          setSpringFrom(null);
          setOffset(dx);
        },
        back: (dx) => {
          setSpringFrom(dx);
          setOffset(0);
        },
        reset: () => {
          setSpringFrom(null);
          setOffset(0);
        },
      }),
    [dismissible, onSwipedAway],
  );
  useLayoutEffect(() => {
    const element = view.current as unknown;
    if (springFrom === null || !(element instanceof HTMLElement) || typeof element.animate !== 'function') {
      return undefined;
    }
    const path = springPath(springFrom, 0);
    const animation = element.animate(
      path.samples.map(({ offset: at, value }) => ({ offset: at, transform: `translateX(${value}px)` })),
      { duration: path.durationMs },
    );
    return () => animation.cancel();
  }, [springFrom]);
  return (
    <View
      ref={view}
      {...swipe.panHandlers}
      style={[style, { transform: [{ translateX: offset }] }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {children}
    </View>
  );
}
