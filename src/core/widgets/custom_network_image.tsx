import type { ImageContentFit } from 'expo-image';
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { logger } from '@/core/logging/logger';
import { AppColors } from '@/core/styles/app_colors';
import { sharedImageCache, type PictureCache } from '@/core/utils/image_cache/default_image_cache';
import { ImageDownloadError } from '@/core/utils/image_download';
import { LoadOnce } from '@/core/utils/load_once';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { ContentErrorBoundary } from './error_boundary';
import { ErrorIcon } from './icons/kit_icons';
import type { NetworkPictureViewProps } from './network_picture_view';

/** How a picture fills its box. */
export enum BoxFit {
  fill = 'fill',
  contain = 'contain',
  cover = 'cover',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scaleDown',
}

const CONTENT_FIT: Record<BoxFit, ImageContentFit> = {
  [BoxFit.fill]: 'fill',
  [BoxFit.contain]: 'contain',
  [BoxFit.cover]: 'cover',
  [BoxFit.fitWidth]: 'cover',
  [BoxFit.fitHeight]: 'cover',
  [BoxFit.none]: 'none',
  [BoxFit.scaleDown]: 'scale-down',
};

/** Lets a part of the view tree use another picture cache (tests, the kit gallery). */
export const ImageCacheContext = createContext<PictureCache | null>(null);

type PictureView = ComponentType<NetworkPictureViewProps>;

let pictureView: PictureView | null = null;
const pictureViewCode = new LoadOnce<PictureView>(() =>
  import('./network_picture_view').then((m) => (pictureView = m.NetworkPictureView)),
);

/**
 * Loads the image view's code (expo-image) once (pictures drawn while it comes wait on
 * it; a failed fetch is tried again by the next picture); the start-up script does not hold it.
 */
export function loadNetworkPictureView(): Promise<PictureView> {
  return pictureViewCode.get();
}

export interface CustomNetworkImageProps {
  url: string;
  height?: number;
  /**
   * Without a height: the box's width over its height from the first frame, the picture
   * covering or fitting into it as `fit` says. Absent: 2 until the picture comes, then the
   * picture's own.
   */
  ratio?: number;
  /** Absent: the full available width. */
  width?: DimensionValue;
  fit?: BoxFit;
  /** When the picture cannot be had, show nothing instead of the error icon. */
  hideError?: boolean;
  /** Default true: the blue indicator while loading; false leaves the box empty. */
  showProgress?: boolean;
  /** What the picture shows, for screen readers; absent: decorative, hidden from them. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The box of a picture without a height until its own size is known. */
const DEFAULT_RATIO = 2;

type Shown = { kind: 'loading' } | { kind: 'picture'; uri: string } | { kind: 'error' };

/**
 * A picture from the network through the app's picture cache: a cached picture shows
 * without a request; otherwise it is downloaded and kept. While loading, a box of
 * `height` (without one, the box the picture will be drawn in) shows the progress
 * indicator; on failure, the error icon (or nothing).
 */
export function CustomNetworkImage(props: CustomNetworkImageProps) {
  return (
    <ContentErrorBoundary name="network picture" testID={`${props.testID ?? 'network-image'}-failure`}>
      <NetworkPicture {...props} />
    </ContentErrorBoundary>
  );
}

function NetworkPicture({
  url,
  height,
  ratio: boxRatio,
  width,
  fit = BoxFit.scaleDown,
  hideError = false,
  showProgress = true,
  accessibilityLabel,
  testID = 'network-image',
}: CustomNetworkImageProps) {
  const cache = useContext(ImageCacheContext) ?? sharedImageCache();
  const [shown, setShown] = useState<{ url: string; value: Shown }>(() => {
    const known = pictureView ? cache.peek(url) : undefined;
    return { url, value: known !== undefined ? { kind: 'picture', uri: known } : { kind: 'loading' } };
  });
  const [ratio, setRatio] = useState<number | null>(null);

  useEffect(() => {
    let alive = true;
    const known = pictureView ? cache.peek(url) : undefined;
    if (known !== undefined) {
      setShown({ url, value: { kind: 'picture', uri: known } });
      return undefined;
    }
    setShown({ url, value: { kind: 'loading' } });
    // The image view's code comes with the first picture to show.
    const show = (uri: string) => {
      if (pictureView) {
        setShown({ url, value: { kind: 'picture', uri } });
        return;
      }
      loadNetworkPictureView().then(
        () => {
          if (alive) setShown({ url, value: { kind: 'picture', uri } });
        },
        (error: unknown) => {
          logger.debug('Picture view not loaded', error);
          if (alive) setShown({ url, value: { kind: 'error' } });
        },
      );
    };
    cache.getImage(url).then(
      (uri) => {
        if (alive) show(uri);
      },
      (error: unknown) => {
        if (!alive) return;
        // The server answered with something that is not the picture: it will not load.
        // A transport failure (no network, a host that refuses to share the bytes)
        // leaves it to the image view to try the address itself.
        const refused = error instanceof ImageDownloadError;
        if (refused) logger.debug(`Picture not loaded: ${error.message}`);
        if (refused) setShown({ url, value: { kind: 'error' } });
        else show(url);
      },
    );
    return () => {
      alive = false;
    };
  }, [cache, url]);

  const value: Shown = shown.url === url ? shown.value : { kind: 'loading' };
  const PictureImage = pictureView;
  const boxWidth = width ?? '100%';
  // Without a height the loading and error boxes are the box the picture is first drawn
  // in, so what lies under it does not move when it comes.
  const box = height !== undefined ? { height } : { aspectRatio: boxRatio ?? ratio ?? DEFAULT_RATIO };

  if (value.kind === 'loading' || (value.kind === 'picture' && !PictureImage)) {
    return (
      <View style={[styles.center, { width: boxWidth }, box]} testID={`${testID}-loading`}>
        {showProgress ? <CustomCircularProgressIndicator color={AppColors.accentLight} /> : null}
      </View>
    );
  }
  if (value.kind === 'error' || !PictureImage) {
    return (
      <View style={[styles.center, { width: boxWidth }, box]} testID={`${testID}-error`}>
        {hideError ? null : <ErrorIcon testID={`${testID}-error-icon`} />}
      </View>
    );
  }
  return (
    <PictureImage
      testID={testID}
      uri={value.uri}
      accessibilityLabel={accessibilityLabel ?? ''}
      contentFit={CONTENT_FIT[fit]}
      style={[{ width: boxWidth }, box]}
      onSize={(w, h) => {
        if (height === undefined && boxRatio === undefined && w > 0 && h > 0) setRatio(w / h);
      }}
      onError={() => setShown({ url, value: { kind: 'error' } })}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
