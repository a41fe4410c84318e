// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bootSplashMarkup, withBootSplash } = require('./boot_splash') as {
  bootSplashMarkup(): { head: string; body: string };
  withBootSplash(html: string): string;
};

const PAGE = '<html><head><title>Marvolan</title></head><body><div id="root"></div></body></html>';

describe('the splash index.html paints by itself', () => {
  it('draws the app splash logo at its starting width over the splash colours', () => {
    const markup = bootSplashMarkup();
    expect(markup.body).toMatch(/^<div id="boot-splash" aria-hidden="true"><svg width="50" height="17\.02"/);
    expect(markup.head).toContain('radial-gradient(50% 50% at 50% 50%,#00AEEF 0%,#0089CF 100%)');
    // On a wide window, in the app's phone-width column on the app's backdrop.
    expect(markup.head).toContain('max-width:480px');
    expect(markup.head).toContain('@media (min-width:481px){html{background:#F5F5F5}}');
  });

  it('puts it under the root once, however often the build is finished', () => {
    const twice = withBootSplash(withBootSplash(PAGE));
    expect(twice.match(/id="boot-splash"/g)).toHaveLength(1);
    expect(twice.match(/id="boot-splash-style"/g)).toHaveLength(1);
    expect(twice.indexOf('id="boot-splash"')).toBeLessThan(twice.indexOf('id="root"'));
  });

  it('refuses a page with nowhere to put it', () => {
    expect(() => withBootSplash('<html><body></body></html>')).toThrow(/splash/);
  });
});
