import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';

// The pill-shaped segmented track the two- and three-option toggles share: a marker
// slides (300 ms) to the chosen option's position under the option labels.

export const TOGGLE_SLIDE_MS = 300;

/** The pages' toggles: 296 wide at least, and as wide as the page allows up to 358. */
export const TOGGLE_MIN_WIDTH = 296;
export const TOGGLE_MAX_WIDTH = 358;

/**
 * The width of a page's toggle for a window `windowWidth` wide (16 of margin each side):
 * at 296 the labels ("RESGATES" in the middle, "MINHAS PROMOÇÕES") reach the chosen
 * option's pill or are cut; wider, up to 358, they keep clear of it.
 */
export function toggleWidthFor(windowWidth: number): number {
  return Math.min(TOGGLE_MAX_WIDTH, Math.max(TOGGLE_MIN_WIDTH, windowWidth - 32));
}

/** `toggleWidthFor` of the current window. */
export function useToggleWidth(): number {
  return toggleWidthFor(useWindowDimensions().width);
}

export interface ToggleOption {
  label: string;
  /** Horizontal position of the marker for this option, -1 (left) to 1 (right). */
  position: number;
}

export interface ToggleColors {
  selectedColor: string;
  unselectedColor: string;
  trackColor: string;
  markerColor: string;
}

export function ToggleTrack({
  width,
  height,
  options,
  areaFraction,
  selected,
  colors,
  onSelect,
  labelFontSize,
  testID,
}: {
  width: number;
  height: number;
  options: readonly ToggleOption[];
  /** Width of the marker and of each label area, as a fraction of the track. */
  areaFraction: number;
  selected: number;
  colors: ToggleColors;
  onSelect: (index: number) => void;
  /** Absent: the button style's own size. */
  labelFontSize?: number;
  testID: string;
}) {
  const areaWidth = width * areaFraction;
  const leftOf = (position: number) => ((position + 1) / 2) * (width - areaWidth);
  const chosen = options[selected] ?? options[0];
  const offset = useRef(new Animated.Value(leftOf(chosen?.position ?? -1))).current;
  const target = leftOf(chosen?.position ?? -1);
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: target,
      duration: TOGGLE_SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, target]);

  return (
    <View testID={testID} style={[styles.track, { width, height, backgroundColor: colors.trackColor }]}>
      <Animated.View
        style={[
          styles.marker,
          { width: areaWidth, height, backgroundColor: colors.markerColor, left: offset },
        ]}
      />
      {options.map((option, index) => (
        <Pressable
          key={index}
          testID={`${testID}-option-${index}`}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          accessibilityState={{ selected: index === selected }}
          aria-pressed={index === selected}
          onPress={() => onSelect(index)}
          style={[styles.area, { width: areaWidth, height, left: leftOf(option.position) }]}
        >
          {/* A label longer than its area ("MINHAS PROMOÇÕES" on a 320 px phone) goes on
              to a second line inside the 48-high pill instead of being cut. */}
          <Text
            numberOfLines={2}
            style={[
              styles.label,
              { color: index === selected ? colors.selectedColor : colors.unselectedColor },
              labelFontSize !== undefined
                ? { fontSize: labelFontSize, lineHeight: labelFontSize * 1.3 }
                : null,
            ]}
          >
            {option.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 56, overflow: 'hidden' },
  marker: { position: 'absolute', top: 0, borderRadius: 56 },
  area: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  label: { ...withWeight(AppTextStyles.buttonLarge, 700), textAlign: 'center' },
});
