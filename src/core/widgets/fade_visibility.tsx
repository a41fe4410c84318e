import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** How long a view takes to fade in or out. */
export const FADE_MS = 300;

/**
 * Shows its content with a fade: it fades in when `shown` turns true and fades out,
 * then leaves, when it turns false. Content shown from the start appears at once.
 */
export function FadeVisibility({
  shown,
  children,
  testID,
  duration = FADE_MS,
}: {
  shown: boolean;
  children: ReactNode;
  testID?: string;
  /** How long each fade takes; `FADE_MS` unless given. */
  duration?: number;
}) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const [mounted, setMounted] = useState(shown);

  useEffect(() => {
    if (shown) setMounted(true);
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, opacity, duration]);

  if (!mounted) return null;
  return (
    <Animated.View style={{ opacity, pointerEvents: shown ? 'auto' : 'none' }} testID={testID}>
      {children}
    </Animated.View>
  );
}
