import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { OVERLAY_MS, type EnteringViewProps, type OverlayMotionProps } from './layer_motion_props';

// The motions of the stack's layers on the phones, with the toolkit's animations. The
// web build has its own (layer_motion.web.tsx), with the browser's.

/** A page that slides in from the right (or fades in) over the one below it. */
export function EnteringView({
  viewRef,
  entering,
  transition,
  duration,
  onEntered,
  style,
  children,
  ...rest
}: EnteringViewProps) {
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
  const motion =
    transition === 'fade'
      ? { opacity: progress }
      : {
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
        };
  return (
    <Animated.View ref={viewRef} style={[style, entering ? motion : null]} {...rest}>
      {children}
    </Animated.View>
  );
}

/** A dialog's or a sheet's barrier and content, coming in over `OVERLAY_MS`. */
export function OverlayMotion({
  isSheet,
  barrierColor,
  barrier,
  frameStyle,
  contentStyle,
  children,
}: OverlayMotionProps) {
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: OVERLAY_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const motion = isSheet
    ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
    : { opacity: progress };
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}>
        {barrier}
      </Animated.View>
      <View style={frameStyle} pointerEvents="box-none">
        <Animated.View style={[contentStyle, motion]}>{children}</Animated.View>
      </View>
    </>
  );
}
