import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { logger } from '@/core/logging/logger';
import {
  assetAspectRatio,
  assetDrawing,
  assetDrawingsLoaded,
  assetLabel,
  loadAssetDrawings,
  whenAssetDrawingsLoad,
} from './asset_drawings';

/** Whether the drawing table is in; asks for it, and draws again when it comes. */
function useDrawingTable(): boolean {
  const [loaded, setLoaded] = useState(assetDrawingsLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    loadAssetDrawings().catch((error: unknown) =>
      logger.debug('the drawings could not be fetched', error instanceof Error ? error.message : error),
    );
    return whenAssetDrawingsLoad(() => setLoaded(true));
  }, [loaded]);
  return loaded;
}

export interface AssetImageProps {
  /** The asset name ("assets/icons/account.png"). */
  path: string;
  /** Absent: from `height` and the drawing's ratio, or the drawing's own size. */
  width?: number;
  height?: number;
  /**
   * What the picture means, for assistive technology. Absent: the drawing's own
   * name when it has one (the logos), else the picture is decorative and hidden.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's own pictures, drawn from the asset table. */
export function AssetImage({ path, width, height, accessibilityLabel, style, testID }: AssetImageProps) {
  const loaded = useDrawingTable();
  const xml = assetDrawing(path);
  const ratio = assetAspectRatio(path);
  const w = width ?? (height !== undefined ? height * ratio : 24);
  const h = height ?? w / ratio;
  const label =
    accessibilityLabel !== undefined && accessibilityLabel !== '' ? accessibilityLabel : assetLabel(path);
  // A named picture is one image with its meaning; anything else is decoration, hidden
  // from assistive technology.
  const a11y =
    label !== undefined
      ? ({ accessible: true, role: 'img', accessibilityLabel: label, 'aria-label': label } as const)
      : ({
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        } as const);
  if (xml === undefined) {
    // While the table loads the picture keeps its box; the asset table test keeps an
    // unknown name from happening with the names the code holds.
    if (loaded) logger.debug(`No drawing for the asset ${path}`);
    return <View style={[{ width: w, height: h }, style]} testID={testID} {...a11y} />;
  }
  return (
    <View style={[{ width: w, height: h }, style]} testID={testID} {...a11y}>
      {/* The drawing itself is never read: the name above says what it means. */}
      <View aria-hidden>
        <SvgXml xml={xml} width={w} height={h} />
      </View>
    </View>
  );
}
