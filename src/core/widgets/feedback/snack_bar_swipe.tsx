import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { swipeResponder, type SwipeAwayViewProps } from './snack_bar_swipe_gesture';

/** The snack bar's frame on the phones: it follows a sideways swipe, and springs back short of the distance. */
export function SwipeAwayView({ dismissible, onSwipedAway, style, testID, children }: SwipeAwayViewProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const swipe = useMemo(
    () =>
      swipeResponder(dismissible, onSwipedAway, {
        move: (dx) => offset.setValue(dx),
        back: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
        reset: () => offset.setValue(0),
      }),
    [dismissible, onSwipedAway, offset],
  );
  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[style, { transform: [{ translateX: offset }] }]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {children}
    </Animated.View>
  );
}
