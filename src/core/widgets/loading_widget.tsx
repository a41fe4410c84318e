import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const SHIMMER_PERIOD_MS = 1500;

export interface LoadingWidgetProps {
  child: ReactNode;
  isLoading?: boolean;
  /**
   * The placeholder's width when the caller knows it: the shimmer then needs no layout
   * pass (and no second drawing) to size its band. Absent: measured.
   */
  width?: number;
  testID?: string;
}

/**
 * While loading, the child keeps its place and shape but is painted over by a
 * shimmer: a white band sweeping left to right over black at 12 %, every 1.5 s.
 */
export function LoadingWidget({ child, isLoading, width, testID = 'loading-widget' }: LoadingWidgetProps) {
  if (isLoading !== true) return <>{child}</>;
  return (
    <Shimmer testID={testID} knownWidth={width}>
      {child}
    </Shimmer>
  );
}

function Shimmer({
  children,
  testID,
  knownWidth,
}: {
  children: ReactNode;
  testID: string;
  knownWidth: number | undefined;
}) {
  const [measuredWidth, setWidth] = useState(0);
  const width = knownWidth ?? measuredWidth;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const band = Math.max(width / 2, 40);
  // One interpolation per size: a new one on every drawing would re-attach the animation.
  const bandStyle = useMemo(
    () => [
      styles.band,
      {
        width: band,
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) },
        ],
      },
    ],
    [progress, band, width],
  );
  const onLayout =
    knownWidth === undefined ? (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) : undefined;
  return (
    <View testID={testID} onLayout={onLayout}>
      <View style={styles.hidden} importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.base]} pointerEvents="none">
        <Animated.View style={bandStyle}>
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0.9" />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100" height="10" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  base: { backgroundColor: '#0000001F', borderRadius: 8, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
