/*
 * Draws six single-colour icons as vector shapes. The components share one set of optional props,
 * use `size` for both sides of the Svg and paint with `color`; they hold no state, so the props
 * alone decide the picture. Path coordinates are tied to the fixed viewBox, so the two must change
 * together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The few toolkit icons the kit draws (Material shapes on a 24 × 24 grid).

export interface KitIconProps {
  /**
   * Scales the whole drawing, bars included: at 48, a bar 2 units thick is drawn 4 wide.
   */
  size?: number;
  color?: string;
  testID?: string;
}

export function ArrowBackIcon({ size = 24, color = '#000000', testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/** The toolkit's error icon: a filled circle with an exclamation mark. */
export function ErrorIcon({ size = 24, color = '#000000DE', testID }: KitIconProps) {
  // The default colour ends in an alpha pair: DE is 222 of 255, about 87% opaque. The mark winds
  // against the circle within one path, so it is a hole that shows the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        fill={color}
      />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = '#000000', testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17z" fill={color} />
    </Svg>
  );
}

export function InfoIcon({ size = 24, color = '#000000', testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
        fill={color}
      />
    </Svg>
  );
}

export function InfoOutlineIcon({ size = 24, color = '#000000', testID }: KitIconProps) {
  // The stroke is centred on radius 9 and covers 8 to 10, so its outer edge matches the filled
  // icon's circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 11h2v6h-2zM11 7h2v2h-2z" fill={color} />
    </Svg>
  );
}

/** The toolkit's close mark: an X. */
export function CloseIcon({ size = 24, color = '#000000', testID }: KitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}
