import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { assetAspectRatio, assetDrawing } from './asset_drawings';

export interface AssetImageProps {
  /** The asset name ("assets/icons/account.png"). */
  path: string;
  /** Absent: from `height` and the drawing's ratio, or the drawing's own size. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture means, for screen readers; absent: decorative, hidden from them. */
  accessibilityLabel?: string;
}

/** One of the app's own pictures; an unknown name shows an empty box of the asked size. */
export function AssetImage({ path, width, height, style, testID, accessibilityLabel }: AssetImageProps) {
  const xml = assetDrawing(path);
  const ratio = assetAspectRatio(path);
  const w = width ?? (height !== undefined ? height * ratio : 24);
  const h = height ?? w / ratio;
  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const meaning = named ? { role: 'img' as const, 'aria-label': accessibilityLabel } : {};
  if (xml === undefined)
    return <View style={[{ width: w, height: h }, style]} testID={testID} {...meaning} />;
  return (
    <View style={[{ width: w, height: h }, style]} testID={testID} {...meaning}>
      {/* The drawing itself is never read: the name above says what it means. */}
      <View aria-hidden>
        <SvgXml xml={xml} width={w} height={h} />
      </View>
    </View>
  );
}
