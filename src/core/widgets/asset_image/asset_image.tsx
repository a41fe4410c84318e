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
}

/** One of the app's own pictures; an unknown name shows an empty box of the asked size. */
export function AssetImage({ path, width, height, style, testID }: AssetImageProps) {
  const xml = assetDrawing(path);
  const ratio = assetAspectRatio(path);
  const w = width ?? (height !== undefined ? height * ratio : 24);
  const h = height ?? w / ratio;
  if (xml === undefined) return <View style={[{ width: w, height: h }, style]} testID={testID} />;
  return (
    <View style={[{ width: w, height: h }, style]} testID={testID} accessibilityLabel={path}>
      <SvgXml xml={xml} width={w} height={h} />
    </View>
  );
}
