import { useEffect, useRef } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { OVERLAY_MS, type EnteringMotion, type OverlayMotion } from './layer_motion_props';

// The motions of the stack's layers on the phones, with the toolkit's animations. The
// web build has its own (layer_motion.web.tsx), with the browser's.

/** The view a motion moves. */
export const MotionView = Animated.View;

/** A page that slides in from the right (or fades in) over the one below it: the style that moves it. */
export function useEnteringMotion({ entering, transition, duration, onEntered }: EnteringMotion) {
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(entering ? 0 : 1)).current;
  useEffect(() => {
    if (!entering) {
      onEntered();
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(() => onEntered());
    return () => animation.stop();
  }, [entering, duration, onEntered, progress]);
  if (!entering) return null;
  return transition === 'fade'
    ? { opacity: progress }
    : { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
}

/** A dialog's or a sheet's barrier and panel, coming in over `OVERLAY_MS`: the styles that move them. */
export function useOverlayMotion({ isSheet }: OverlayMotion) {
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: OVERLAY_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return {
    barrier: { opacity: progress },
    panel: isSheet
      ? {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }
      : { opacity: progress },
  };
}
