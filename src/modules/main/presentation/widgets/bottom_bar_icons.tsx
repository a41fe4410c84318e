/*
 * Draws the bottom bar's glyphs as stateless SVG components that all accept the same props. That
 * shared shape lets MainBottomBar keep four of them in its entry table and render whichever it
 * finds with just a colour, while the cart goes inside the round buy button. Colour and size pass
 * straight into the SVG, and the fixed viewBox scales the drawing to the size asked for.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The bottom bar's icons, drawn on a 24 × 24 grid in one colour.

export interface BarIconProps {
  color: string;
  /**
   * Sets width and height together, so an icon stays square. The buy button passes 26, which
   * enlarges the drawing by 26/24.
   */
  size?: number;
  testID?: string;
}

export function HouseIcon({ color, size = 24, testID }: BarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3z" fill={color} />
    </Svg>
  );
}

/** A page with lines of text. */
export function ArticleIcon({ color, size = 24, testID }: BarIconProps) {
  // The lines of text are holes, not strokes: their subpaths run in the opposite direction to the
  // page's outline, so the default nonzero fill leaves them unpainted and the background shows
  // through. Reversing one would fill it in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z"
        fill={color}
      />
    </Svg>
  );
}

export function PencilIcon({ color, size = 24, testID }: BarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={color}
      />
    </Svg>
  );
}

export function CartIcon({ color, size = 24, testID }: BarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.59-1.35 2.45A2 2 0 0 0 7 17h12v-2H7.42a.25.25 0 0 1-.25-.25l.03-.12.9-1.63h7.45a2 2 0 0 0 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
        fill={color}
      />
    </Svg>
  );
}

/** Drawn numbers: a ball with a number beside a board of them. */
export function NumbersIcon({ color, size = 24, testID }: BarIconProps) {
  // The digit stays white whatever `color` is, so it needs a ball dark enough to read on. Its
  // baseline, 18.2, lies 2.7 below the ball's centre at 15.5, which brings a digit of font size 7
  // close to the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="2" y="4" width="13" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M5 9h7M5 13h7M5 17h4" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Circle cx="18.5" cy="15.5" r="4.5" fill={color} />
      <SvgText x="18.5" y="18.2" fontSize="7" fontFamily="Lato_700Bold" fill="#FFFFFF" textAnchor="middle">
        7
      </SvgText>
    </Svg>
  );
}
