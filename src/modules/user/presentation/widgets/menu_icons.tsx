/*
 * Draws the account menu's icons as small SVG components that hold no state and take nothing but a
 * size and a colour. The viewBox stays at 24 by 24 while width and height follow the size, so
 * shapes and stroke widths scale together and the coordinates need no change. The colour goes to
 * fills and strokes alike, and the two accessibility flags keep a screen reader from announcing
 * the drawing beside the tile's own name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The colour of the account menu's icons. */
export const MENU_ICON_COLOR = '#00AEEF';

/**
 * Both are optional and their defaults sit in the components' parameters, so an explicit undefined
 * falls back to them as well.
 */
interface MenuIconProps {
  size?: number;
  color?: string;
}

// Our own line drawings of the menu's icons, on a 24 by 24 grid; decorative (the tile
// carries the name).

export function AccountIcon({ size = 24, color = MENU_ICON_COLOR }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={9.5} r={3.2} fill={color} />
      <Path
        d="M5.8 18.2c1.4-2.3 3.6-3.5 6.2-3.5s4.8 1.2 6.2 3.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function CartIcon({ size = 24, color = MENU_ICON_COLOR }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
      <Path
        d="M2 3h3l2.6 11.2a1.5 1.5 0 001.5 1.2h8.6a1.5 1.5 0 001.4-1l2-6.4H6.2"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17} cy={19.5} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The strokes are 1.8 wide here instead of 2, with round caps on the open ridges; the paths lie
 * close together, so a wider stroke would narrow the gaps between them.
 */
export function FingerprintIcon({ size = 24, color = MENU_ICON_COLOR }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
      <Path d="M5 9.5a7.5 7.5 0 0114 0" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M7.5 19c-.8-1.6-1.2-3.4-1.2-5.3a5.7 5.7 0 0111.4 0v1"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M10.4 20.5c-.9-1.9-1.3-4-1.3-6.6a2.9 2.9 0 015.8 0c0 2.4.8 4.3 2 5.8"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M12 14c0 2.6.6 4.8 1.8 6.6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The default is 30, not 24: the grid is scaled by 30 / 24 = 1.25, so a stroke of 2 is drawn 2.5
 * wide.
 */
export function ArticleIcon({ size = 30, color = MENU_ICON_COLOR }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
      <Rect x={4} y={3} width={16} height={18} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ExitIcon({ size = 24, color = MENU_ICON_COLOR }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
      <Path d="M10 4H5v16h5" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M9 12h11M16 8l4 4-4 4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
