/*
 * Checks the picture's passage from loading to shown or failed, and the box it takes when no
 * height is given. Each test builds its own real `ImageCacheManager` over memory stores and a fake
 * fetch, and hands it down through `ImageCacheContext`, so no network is used and nothing cached
 * carries over between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import {
  MemoryImageFileStore,
  MemoryImageMetadataStore,
} from '@/core/utils/image_cache/memory_image_cache_stores';
import type { FetchLike } from '@/core/utils/image_download';
import { CustomNetworkImage, ImageCacheContext } from './custom_network_image';

/**
 * Shadows the global `URL` class within this module.
 */
const URL = 'https://cdn.marvolan.test/banner.webp';

/**
 * Every request gets the same status and three bytes, and its address is pushed to `requests`,
 * which lets a test count the fetches.
 */
function cacheAnswering(status: number, requests: string[] = []): ImageCacheManager {
  const fetchImpl: FetchLike = async (url) => {
    requests.push(url);
    return {
      status,
      headers: { get: () => 'image/webp' },
      arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
    };
  };
  return new ImageCacheManager({
    metadata: new MemoryImageMetadataStore(),
    files: new MemoryImageFileStore(),
    fetchImpl,
  });
}

/**
 * The fixed height keeps these cases apart from the aspect-ratio ones further down.
 */
function renderImage(cache: ImageCacheManager, hideError = false) {
  return render(
    <ImageCacheContext.Provider value={cache}>
      <CustomNetworkImage url={URL} height={68} hideError={hideError} />
    </ImageCacheContext.Provider>,
  );
}

describe('CustomNetworkImage', () => {
  it('shows the progress indicator while loading, then the cached picture', async () => {
    renderImage(cacheAnswering(200));
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('network-image')).toBeTruthy());
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: expect.stringMatching(/^memory:/) },
    ]);
  });

  it('shows a picture already resolved at once, without asking the network again', async () => {
    const requests: string[] = [];
    const cache = cacheAnswering(200, requests);
    // Fills the cache before rendering. The picture must then be there on the first render, hence
    // no `waitFor`, and the request count stays at the one made here.
    await cache.getImage(URL);
    renderImage(cache);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  // `icon` tells whether the error icon is expected. The error container is present in both cases;
  // `hideError` removes just the icon inside it.
  it.each([
    ['the error icon', false, true],
    ['nothing', true, false],
  ])('shows %s when the picture cannot be had (hideError %s)', async (_case, hideError, icon) => {
    renderImage(cacheAnswering(404), hideError);
    await waitFor(() => expect(screen.getByTestId('network-image-error')).toBeTruthy());
    expect(screen.queryByTestId('network-image-error-icon') !== null).toBe(icon);
  });

  describe('without a height', () => {
    const ratioOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).aspectRatio;

    // `boxes` lists the aspect ratio while loading, once the picture is drawn, and after its load
    // event. That event reports 600 by 200, so without a given ratio the box goes from 2 to 600 /
    // 200 = 3; with ratio 2 it stays at 2.
    it.each([
      ['its own size once known', undefined, [2, 2, 3]],
      ['the ratio it is given, whatever its size', 2, [2, 2, 2]],
    ])('loads in the box it is first drawn in, then takes %s', async (_case, ratio, boxes) => {
      render(
        <ImageCacheContext.Provider value={cacheAnswering(200)}>
          <CustomNetworkImage url={URL} ratio={ratio} />
        </ImageCacheContext.Provider>,
      );
      const seen = [ratioOf('network-image-loading')];
      await waitFor(() => expect(screen.getByTestId('network-image')).toBeTruthy());
      seen.push(ratioOf('network-image'));
      fireEvent(screen.getByTestId('network-image'), 'load', {
        nativeEvent: { source: { width: 600, height: 200 } },
      });
      seen.push(ratioOf('network-image'));
      expect(seen).toEqual(boxes);
    });
  });
});
