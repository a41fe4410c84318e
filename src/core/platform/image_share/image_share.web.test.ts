/**
 * @jest-environment jsdom
 */
import { ImageShareServiceImpl } from './image_share.web';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => `data:image/png;base64,${PNG}`),
}));

describe('the browser form of the receipt picture', () => {
  let clicked: { href: string; download: string; attached: boolean }[];

  beforeEach(() => {
    clicked = [];
    // Replaces the real click and notes the link's state at that moment, since `share` removes the
    // link right after. It is a `function`, not an arrow, so that `this` is the clicked link.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('captures the view as PNG, then downloads it under the written name and leaves no link behind', async () => {
    const service = new ImageShareServiceImpl();
    const base64 = await service.capturePng({ current: {} }, 2);
    expect(base64).toBe(PNG);
    const uri = await service.writePng('screenshot.png', base64);
    await service.share(uri, null);
    expect(clicked).toEqual([
      { href: `data:image/png;base64,${PNG}`, download: 'screenshot.png', attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('downloads as "screenshot.png" an address it did not write', async () => {
    // A new service has no names noted, so the fallback name is used even though the address is a
    // valid picture.
    await new ImageShareServiceImpl().share(`data:image/png;base64,${PNG}`, null);
    expect(clicked.map((c) => c.download)).toEqual(['screenshot.png']);
  });
});
