// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bootSplashMarkup, withBootSplash } = require('./boot_splash') as {
  bootSplashMarkup(): { head: string; body: string };
  withBootSplash(html: string): string;
};

const PAGE = '<html><head><title>Marvolan</title></head><body><div id="root"></div></body></html>';

describe('the splash index.html paints by itself', () => {
  it("draws the app splash's logo over the splash colours, growing as the app's from 50 to 200 wide in 700 ms", () => {
    const markup = bootSplashMarkup();
    // The svg must be the container's direct child, or the `#boot-splash>svg` rule checked below
    // would not animate it.
    expect(markup.body).toMatch(/^<div id="boot-splash" aria-hidden="true"><svg width="200" height="68\.09"/);
    // Easing.out(Easing.cubic) is this curve exactly: x(t) = t, y(t) = 1 - (1 - t)^3.
    expect(markup.head).toContain(
      '#boot-splash>svg{flex:none;animation:boot-splash-logo 700ms cubic-bezier(0.333333,1,0.666667,1) both}',
    );
    // The svg is laid out at its final width, so the start is a scale: 200 * 0.25 = 50 wide.
    expect(markup.head).toContain(
      '@keyframes boot-splash-logo{from{transform:scale(0.25)}to{transform:scale(1)}}',
    );
    expect(markup.head).toContain('radial-gradient(50% 50% at 50% 50%,#00AEEF 0%,#0089CF 100%)');
    // On a wide window, in the app's phone-width column on the app's backdrop.
    expect(markup.head).toContain('max-width:480px');
    expect(markup.head).toContain('@media (min-width:481px){html{background:#F5F5F5}}');
  });

  it('puts it under the root once, however often the build is finished', () => {
    const twice = withBootSplash(withBootSplash(PAGE));
    // The closing quote in the pattern keeps `boot-splash-style` out of this count.
    expect(twice.match(/id="boot-splash"/g)).toHaveLength(1);
    expect(twice.match(/id="boot-splash-style"/g)).toHaveLength(1);
    // indexOf gives -1 for an absent id, which would also pass as less; the count of one above
    // rules that out for the splash.
    expect(twice.indexOf('id="boot-splash"')).toBeLessThan(twice.indexOf('id="root"'));
  });

  it('refuses a page with nowhere to put it', () => {
    // Matching the message keeps an unrelated error, such as a TypeError, from passing as the
    // refusal.
    expect(() => withBootSplash('<html><body></body></html>')).toThrow(/splash/);
  });
});
