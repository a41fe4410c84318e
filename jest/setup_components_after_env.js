// Pages under test draw pictures from the network through the app's picture cache. In
// these tests every picture is known at once (its own address), so no download ends
// after the test and redraws outside act(); the cache's own tests build their own.
const { ImageCacheManager } = require('@/core/utils/image_cache/image_cache_manager');
const {
  MemoryImageFileStore,
  MemoryImageMetadataStore,
} = require('@/core/utils/image_cache/memory_image_cache_stores');
const { setSharedImageCache } = require('@/core/utils/image_cache/default_image_cache');
const { loadNetworkPictureView } = require('@/core/widgets/custom_network_image');

class KnownPictures extends ImageCacheManager {
  peek(url) {
    return url;
  }
}

// The image view's code, which the app fetches with its first picture, is there from the start.
beforeAll(() => loadNetworkPictureView());

beforeEach(() => {
  setSharedImageCache(
    new KnownPictures({ metadata: new MemoryImageMetadataStore(), files: new MemoryImageFileStore() }),
  );
});
