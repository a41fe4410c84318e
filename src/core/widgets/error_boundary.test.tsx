/*
 * Checks that a failure while drawing stays inside the nearest ErrorBoundary, which shows a
 * fallback in place of its children. The first tests make a child, a sanitizer or the image cache
 * throw and look for the fallback beside content that must survive. The last ones feed very deep
 * markup through the real sanitizers and expect it to be drawn without the fallback. Spies are set
 * up per test and restored after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import {
  MemoryImageFileStore,
  MemoryImageMetadataStore,
} from '@/core/utils/image_cache/memory_image_cache_stores';
import { CustomNetworkImage, ImageCacheContext } from './custom_network_image';
import { CONTENT_FAILURE_MESSAGE, ErrorBoundary } from './error_boundary';
import * as htmlSanitizer from './html/html_sanitizer';
import { HtmlView } from './html/html_view';
import { SafeSvg } from './html/safe_svg';
import * as svgSanitizer from './html/svg_sanitizer';

/**
 * Deep enough that code calling itself once per level risks running out of stack.
 */
const DEEP = 10_000;

/** Throws while `state.broken`, else draws its text. */
function Flaky({ state }: { state: { broken: boolean } }) {
  // Reads a shared object at render time, so a test can repair the child by changing `broken`
  // without rendering the tree again.
  if (state.broken) throw new Error('drawing failed');
  return <Text>conteúdo</Text>;
}

/**
 * An empty in-memory cache whose fetch never settles, so no download can finish or fail and affect
 * the result.
 */
const pendingCache = () =>
  new ImageCacheManager({
    metadata: new MemoryImageMetadataStore(),
    files: new MemoryImageFileStore(),
    fetchImpl: () => new Promise(() => undefined),
  });

describe('ErrorBoundary', () => {
  let logged: jest.SpyInstance;
  // React reports caught render errors on the console; keep the test output readable.
  let reported: jest.SpyInstance;
  beforeEach(() => {
    // Silences the logger while recording its calls, which the first test reads.
    logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
    reported.mockRestore();
    // Also undoes the spies made inside single tests, such as those on the sanitizers; left in
    // place they would break the deep-content tests below.
    jest.restoreAllMocks();
  });

  it('shows the retry block instead of a blank screen, logs, and draws again on retry', () => {
    const state = { broken: true };
    const onRetry = jest.fn();
    render(
      <ErrorBoundary name="app" fullScreen testID="app-failure" onRetry={onRetry}>
        <Flaky state={state} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(GENERIC_FAILURE_MESSAGE)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('app: could not be drawn', expect.any(Error));

    // Must come before the press: the retry draws the child again at once, and a child still
    // broken would bring the fallback back.
    state.broken = false;
    fireEvent.press(screen.getByTestId('app-failure-try-again-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    expect(screen.queryByTestId('app-failure')).toBeNull();
  });

  // The spies and views are wrapped in functions because the table is built before any test runs;
  // a spy made there would already be active in the earlier tests.
  it.each([
    [
      'an HTML view',
      () => jest.spyOn(htmlSanitizer, 'sanitizeHtmlTree'),
      () => <HtmlView html="<p>texto</p>" testID="html" />,
      'html-failure',
    ],
    [
      'an SVG view',
      () => jest.spyOn(svgSanitizer, 'sanitizeSvg'),
      () => <SafeSvg xml="<svg/>" testID="svg" />,
      'svg-failure',
    ],
  ])('keeps a failure inside %s to its own block', (_what, spy, view, failureID) => {
    // Throws the error a real stack overflow raises, without needing input that causes one.
    spy().mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    render(
      <>
        <Text>resto da página</Text>
        {view()}
      </>,
    );
    // The fallback's id is the view's own `testID` followed by "-failure", and the sibling text
    // shows that the rest of the tree was kept.
    expect(screen.getByTestId(failureID)).toBeTruthy();
    expect(screen.getByText(CONTENT_FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('resto da página')).toBeTruthy();
  });

  it('keeps a failing network picture to its own block', () => {
    const cache = pendingCache();
    // `peek` throws while the picture is being drawn, which is where a boundary can catch it; a
    // rejected fetch would not take this path.
    jest.spyOn(cache, 'peek').mockImplementation(() => {
      throw new Error('cache unreadable');
    });
    render(
      <ImageCacheContext.Provider value={cache}>
        <CustomNetworkImage url="https://cdn.test/a.png" height={68} testID="banner" />
      </ImageCacheContext.Provider>,
    );
    expect(screen.getByTestId('banner-failure')).toBeTruthy();
  });
});

describe('deeply nested back-end content', () => {
  it('draws 10,000-deep HTML with its text', () => {
    // The paragraph after the nesting shows that content following the deep part is kept too, not
    // just the innermost text.
    render(<HtmlView html={`${'<div><b>'.repeat(DEEP)}fundo${'</b></div>'.repeat(DEEP)}<p>fim</p>`} />);
    expect(screen.getByText(/fundo/)).toBeTruthy();
    expect(screen.getByText(/fim/)).toBeTruthy();
    // Without a `testID` the view goes by "html-view", so this is the fallback that must be
    // missing.
    expect(screen.queryByTestId('html-view-failure')).toBeNull();
  });

  it('draws 10,000-deep SVG', () => {
    render(
      <SafeSvg
        xml={`<svg viewBox="0 0 4 4">${'<g>'.repeat(DEEP)}<rect width="1"/>${'</g>'.repeat(DEEP)}</svg>`}
      />,
    );
    // Found under the default id, as no `testID` is passed; reaching it means the deep groups were
    // processed without throwing.
    expect(screen.getByTestId('safe-svg')).toBeTruthy();
  });
});
