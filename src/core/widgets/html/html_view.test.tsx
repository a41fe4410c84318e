/*
 * Renders `HtmlView` with real sanitizing and real native components, replacing only the link
 * launcher and the picture cache's storage and network. It checks what a reader sees, what a press
 * opens and which pictures are requested. The launcher is set on `LauncherUtils` before each case
 * and cleared after it, while a picture cache reaches the view through its context.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Urls } from '@/core/const/urls';
import { FakeUrlLauncherService } from '@/core/platform/url_launcher/fake_url_launcher_service';
import { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import {
  MemoryImageFileStore,
  MemoryImageMetadataStore,
} from '@/core/utils/image_cache/memory_image_cache_stores';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import { ImageCacheContext } from '../custom_network_image';
import { HtmlView } from './html_view';

/**
 * One text with a handler, a script, a style and a `javascript:` link, each next to harmless
 * content, so the cases can check that the first kind vanishes and the second stays.
 */
const HTML =
  '<p onclick="window.ran = true">Leia o <b>regulamento</b> no <a href="https://www.marvolan.test/regulamento">site</a> ' +
  'ou <a href="javascript:window.ran = true">aqui</a>.</p>' +
  '<script>window.ran = true; document.write("SCRIPT-TEXT")</script>' +
  '<style>p { color: red }</style>' +
  '<ul><li>Primeiro</li><li>Segundo</li></ul>' +
  '<img src="https://api.marvolan.test/a.png" onerror="window.ran = true">';

function renderHtml(html: string) {
  const cache = new ImageCacheManager({
    metadata: new MemoryImageMetadataStore(),
    files: new MemoryImageFileStore(),
    // The promise never settles, so a picture stays in its loading state for as long as the test
    // looks at it.
    fetchImpl: () => new Promise(() => undefined),
  });
  return render(
    <ImageCacheContext.Provider value={cache}>
      <HtmlView html={html} fontSize={16} />
    </ImageCacheContext.Provider>,
  );
}

beforeAll(() =>
  Urls.configure({
    apiBaseUrl: 'https://api.marvolan.test',
    atendimentoBaseUrl: '',
    siteBaseUrl: '',
    mercadoPagoBaseUrl: '',
    pagarMeBaseUrl: '',
    analyticsBaseUrl: '',
  }),
);

describe('HtmlView', () => {
  let launcher: FakeUrlLauncherService;
  beforeEach(() => {
    launcher = new FakeUrlLauncherService();
    LauncherUtils.useService(launcher);
  });
  // The service is set on the class, not on an instance, so a fake left in place would carry over
  // to whatever runs next.
  afterEach(() => LauncherUtils.useService(null));

  it('shows the text without the script, the style or any handler, and never runs them', () => {
    // The global outlives a render, so it is cleared first; otherwise a value left from before
    // could decide the result.
    (globalThis as { ran?: unknown }).ran = undefined;
    renderHtml(HTML);
    expect(screen.getByText('regulamento')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT-TEXT|window\.ran|color: red/)).toBeNull();
    expect(screen.getByText('Primeiro')).toBeTruthy();
    // One bullet for each of the two list items.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
  });

  it('opens a web link through the launcher, and leaves a javascript: link inert', async () => {
    renderHtml(HTML);
    fireEvent.press(screen.getByText('site'));
    // The press handler does not return the launch promise, so the result is awaited by polling.
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: 'https://www.marvolan.test/regulamento', external: false }]),
    );

    const inert = screen.getByText('aqui');
    // The sanitizer removed the address, so the run is drawn through the plain text branch, which
    // sets neither a handler nor a role.
    expect(inert.props.onPress).toBeUndefined();
    expect(inert.props.accessibilityRole).toBeUndefined();
    fireEvent.press(inert);
    expect(launcher.opened).toHaveLength(1);
  });

  it('draws a picture of the back end through the picture cache, with its progress indicator while it loads', () => {
    renderHtml('<p>antes</p><img src="https://api.marvolan.test/a.png"><p>depois</p>');
    // Finding the indicator shows that the picture reached the cache-backed component.
    expect(screen.getByTestId('html-image-loading')).toBeTruthy();
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('depois')).toBeTruthy();
  });

  it('never asks for a picture of another host: no cache request, no progress indicator', () => {
    // Records each address passed to the network function, so an empty list proves that nothing
    // was asked for.
    const requested: string[] = [];
    const cache = new ImageCacheManager({
      metadata: new MemoryImageMetadataStore(),
      files: new MemoryImageFileStore(),
      fetchImpl: (url) => {
        requested.push(String(url));
        return new Promise(() => undefined);
      },
    });
    render(
      <ImageCacheContext.Provider value={cache}>
        <HtmlView
          html={'<p>antes</p><img src="https://tracker.example/pixel.gif?leitor=1"><p>depois</p>'}
          fontSize={16}
        />
      </ImageCacheContext.Provider>,
    );
    // The picture is dropped while sanitizing, before a picture component could be created for it.
    expect(screen.queryByTestId('html-image-loading')).toBeNull();
    expect(screen.getByText('depois')).toBeTruthy();
    expect(requested).toEqual([]);
  });
});
