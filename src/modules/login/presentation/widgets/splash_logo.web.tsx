import { useEffect } from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logging/logger';
import {
  assetAspectRatio,
  assetDrawing,
  assetLabel,
  loadAssetDrawings,
} from '@/core/widgets/asset_image/asset_drawings';
import type { SplashLogoProps } from './splash_logo';

/** The drawing's markup at the given size (the logos are the app's own constants, in the start-up script). */
function sizedLogo(path: string, width: number, height: number): string {
  const xml = assetDrawing(path) ?? '';
  return xml.replace('<svg ', `<svg width="${width}" height="${height}" style="display:block" `);
}

/**
 * The splash's logo, drawn by the browser from the app's own drawing (inline SVG, as
 * index.html's own splash draws it), so the start-up script does not carry the SVG
 * library. Named by the drawing's own name ("Marvolan"). As the kit's picture does, it
 * asks for the drawing table, which the next pages draw from.
 */
export function SplashLogo({ path, width, testID }: SplashLogoProps) {
  useEffect(() => {
    loadAssetDrawings().catch((error: unknown) =>
      logger.debug('the drawings could not be fetched', error instanceof Error ? error.message : error),
    );
  }, []);
  const height = width / assetAspectRatio(path);
  const label = assetLabel(path);
  return (
    <View
      style={{ width, height }}
      testID={testID}
      accessible
      role="img"
      accessibilityLabel={label}
      aria-label={label}
    >
      {/* The drawing itself is never read: the name above says what it means. */}
      <div aria-hidden="true" dangerouslySetInnerHTML={{ __html: sizedLogo(path, width, height) }} />
    </View>
  );
}
