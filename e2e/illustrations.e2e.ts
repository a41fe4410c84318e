/*
 * Drives the app in a browser and judges its drawings by measured widths, edges, shape counts and
 * computed colours. The tests share one `app` harness but open a page each, mostly through
 * openHome, which settles on the home route, and openCpfPage, which goes on from there as a
 * visitor. Box and expectDrawn turn locators into numbers, and snap takes the picture once the
 * page is at rest. Where a test depends on a remote setting, it sets it before opening the app.
 * The last suite compares what localStorage holds with the token seen in the requests recorded by
 * the harness.
 */
import { md5 } from 'js-md5';
import type { Locator, Page } from 'playwright-core';
import { shown, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { waitForPath } from './support/probe';
import { still, until } from './support/wait';

// The pages that carry the app's drawings (the CPF page, the older sign-in page and
// the complete-registration notice), the favicon, the customer-service site behind the
// help link, the expandable card, and what the secure store leaves in localStorage.

const app = setupApp();

/** The remote switch date of the new logo as the app ships it, and one in the past. */
const LOGO_DATE_DEFAULT = '01/01/2999 20:00';
/**
 * The table of "/login" cases ties the dates to test ids: a switch date still ahead gives
 * `login-logo`, one already passed gives `login-logo-new`.
 */
const LOGO_DATE_PAST = '01/01/2020 00:00';

/**
 * The CPF is kept in both written forms because the storage check searches for each of them, and
 * the password also serves to compute its MD5 digest.
 */
const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };
/** A simplified registration: she signs in with an access code by SMS. */
const CARLA = { cpf: '39053344705' };

/**
 * Waits for the main page and then for the home route, so that a later press on a tab starts from
 * a settled address.
 */
async function openHome(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  return page;
}

/**
 * Works only for a visitor: once signed in, the same tab leads to
 * "/main/capitalization_certificate/" and the wait for "/new_login/" would time out. Callers
 * search inside the returned locator, not in the whole page.
 */
async function openCpfPage(page: Page): Promise<Locator> {
  await press(page.getByTestId('main-tab-certificates'));
  await waitForPath(page, '/new_login/');
  const cpfPage = shown(page, 'cpf-login-page');
  await cpfPage.waitFor({ timeout: 30000 });
  return cpfPage;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the box without a null check; positions are in CSS pixels from the viewport's top
 * left corner.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('element not laid out');
  return found;
}

/** A drawing is there when its SVG has painted shapes and a size. */
async function expectDrawn(container: Locator, minWidth: number) {
  const svg = container.locator('svg').first();
  await svg.waitFor();
  // The lower limit is compared without rounding: with a minimum of 141, a width of 140.8 fails
  // here although it rounds to 141.
  expect((await box(svg)).width).toBeGreaterThanOrEqual(minWidth);
  // At least two shapes are needed, so an SVG holding a lone background rectangle does not count
  // as a drawing.
  expect(await svg.locator('path, circle, ellipse, rect').count()).toBeGreaterThan(1);
}

async function snap(page: Page, name: string): Promise<void> {
  // Waiting for rest first keeps a half-finished slide or fade out of the picture.
  await still(page);
  expect(await app.screenshot(name)).not.toBeNull();
}

describe('the drawings of the sign-in pages', () => {
  it('the CPF page shows the rebranded logo in its header and the pig at the right edge', async () => {
    // The switch date is far in the future, and the header is still expected to carry its logo.
    await app.control.setRemote({ useNewLogoDateTime: LOGO_DATE_DEFAULT });
    const page = await openHome();
    const cpfPage = await openCpfPage(page);
    const header = cpfPage.getByTestId('login-header');
    await expect(header.getByRole('img', { name: 'Marvolan' }).count()).resolves.toBe(1);
    await expectDrawn(header, 100);

    const pig = cpfPage.getByTestId('cpf-login-pig');
    await expectDrawn(pig, 60);
    // Playwright returns null here when a context has no fixed viewport, so this relies on the
    // harness setting one.
    const viewport = page.viewportSize()!;
    const pigBox = await box(pig);
    // The right side of the pig must meet the viewport's right side, to the nearest pixel.
    expect(Math.round(pigBox.x + pigBox.width)).toBe(viewport.width);
    // The pig takes 22.5% of the viewport's width: at 400 wide that is 90. Both sides are rounded
    // so that fractions of a pixel do not matter.
    expect(Math.round(pigBox.width)).toBe(Math.round(viewport.width * 0.225));
    // Decorative: nothing of it reaches assistive technology.
    expect(await pig.getAttribute('aria-hidden')).toBe('true');
    await snap(page, 'illustrations-cpf-page');
  });

  it.each([
    ['the logo', LOGO_DATE_DEFAULT, 'login-logo'],
    ['the new logo', LOGO_DATE_PAST, 'login-logo-new'],
  ])(
    '"/login" has %s 141 wide, the piggy bank 133 wide, the card 200 below the top and white below it',
    async (_logo, date, logoId) => {
      await app.control.setRemote({ useNewLogoDateTime: date });
      // The older sign-in page has no link in the app: its web address, typed.
      const page = await app.openApp('/login');
      const login = shown(page, 'login-page');
      await login.waitFor({ timeout: 30000 });
      // Positions are measured below, and a page still sliding in would give shifted ones.
      await still(page);

      const logo = login.getByTestId(logoId);
      await expectDrawn(logo, 141);
      // Together with the unrounded minimum above, this accepts widths from 141 up to, but not
      // including, 141.5.
      expect(Math.round((await box(logo)).width)).toBe(141);
      expect(await logo.getAttribute('aria-label')).toBe('Marvolan');
      const piggy = login.getByTestId('login-piggy');
      await expectDrawn(piggy, 133);
      expect(Math.round((await box(piggy)).width)).toBe(133);

      const card = await box(login.getByTestId('login-card'));
      expect(Math.round(card.y)).toBe(200);
      const piggyBox = await box(piggy);
      // The bottom of the piggy bank is at the same height as the card's top, so it stands on the
      // card's edge.
      expect(Math.round(piggyBox.y + piggyBox.height)).toBe(200);

      // "Esqueci minha senha" sits at the right of the card's content.
      const forgot = await box(login.getByTestId('login-forgot-password'));
      // The card's content ends 24 pixels inside its right side: a card at x 16 and 328 wide puts
      // the link's right end at 320.
      expect(Math.round(forgot.x + forgot.width)).toBe(Math.round(card.x + card.width - 24));

      const below = login.getByTestId('login-below-card');
      // A computed background is reported even for an element of no height, so the area must first
      // be shown to have some.
      expect((await box(below)).height).toBeGreaterThan(0);
      expect(await below.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
      await snap(page, `illustrations-${logoId}`);
    },
  );

  it('the complete-registration notice shows the pig looking down', async () => {
    // Where a simplified registration's sign-in by an access code ends.
    const page = await openHome();
    const cpfPage = await openCpfPage(page);
    await typeInto(cpfPage.getByTestId('cpf-field-input'), CARLA.cpf);
    await press(cpfPage.getByTestId('cpf-login-enter'));
    const choose = shown(page, 'choose-access-code-page');
    await choose.waitFor({ timeout: 30000 });
    await press(choose.getByTestId('option-sms'));
    await press(choose.getByTestId('choose-continue'));
    const codePage = shown(page, 'access-code-page');
    await codePage.waitFor({ timeout: 30000 });
    let code: string | null = null;
    // The code is null until one has been issued for this CPF, so the control address is asked
    // again until it answers with a string.
    await until(async () => {
      const answer = await fetch(`${app.url}/__control/codes?cpf=${CARLA.cpf}`);
      code = ((await answer.json()) as { code: string | null }).code;
      return code !== null;
    }, 'o código enviado por SMS');
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow,
    // so String() supplies the type that typeInto needs.
    await typeInto(codePage.getByTestId('access-code-pin-input'), String(code));
    await press(codePage.getByTestId('validate-code'));
    await waitForPath(page, '/new_login/complete_register_notify');
    const notice = shown(page, 'complete-register-notify-page');
    await notice.waitFor({ timeout: 30000 });
    await expectDrawn(notice.getByTestId('complete-register-pig'), 120);
    await snap(page, 'illustrations-complete-register-notice');
  });
});

describe('the web page around the app', () => {
  it('links its own favicon and loads without a missing file', async () => {
    const missing: string[] = [];
    const page = await app.openApp('/', {});
    // The listener is added after the first load, so the reload that follows is what gets checked,
    // from its first response on.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/favicon.ico');
    // This request comes from the test process, not from the page, so it checks the server's
    // answer whether or not the browser asked for the icon.
    const icon = await fetch(`${app.url}/favicon.ico`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
    expect((await icon.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // Every file the page asked for has been answered.
    await app.control.settled();
    expect(missing).toEqual([]);
  });

  it('the help link of the CPF page opens the customer-service site', async () => {
    const page = await openHome();
    const cpfPage = await openCpfPage(page);
    // The wait for the new tab has to begin before the press; started afterwards, it could miss a
    // tab that opened at once.
    const [site] = await Promise.all([
      page.context().waitForEvent('page'),
      press(cpfPage.getByRole('link', { name: 'Acesse a nossa central de atendimento' })),
    ]);
    await site.waitForLoadState('load');
    expect(new URL(site.url()).pathname).toBe('/__atendimento/');
    await site.getByRole('heading', { name: 'Central de Atendimento' }).waitFor();
    expect(await site.locator('html').getAttribute('lang')).toBe('pt-BR');
    await site.close();
  });

  it('the expandable card of the kit opens with Enter and closes with Space', async () => {
    // The back end owns "/__" addresses: the gallery is opened from inside the app.
    const page = await app.openApp('/');
    // The object that opens the gallery is put on `window` by the app's own code, so calling it
    // straight after the page opens could find nothing there.
    await page.waitForFunction(
      () => typeof (window as { __marvolanKit?: unknown }).__marvolanKit === 'object',
      undefined,
      { timeout: 30000 },
    );
    await page.evaluate(() =>
      (window as unknown as { __marvolanKit: { open(path: string): void } }).__marvolanKit.open('/__kit'),
    );
    const header = page.getByTestId('kit-expandable-card-header');
    await header.waitFor({ timeout: 30000 });
    const body = page.getByText('Veja como comprar a sua Marvolan pelo app.');
    // A closed card has no body in the document at all, which is why closing is later awaited as
    // `detached` and not as hidden.
    expect(await body.count()).toBe(0);
    await header.focus();
    await page.keyboard.press('Enter');
    await body.waitFor();
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Space');
    await body.waitFor({ state: 'detached' });
    expect(await page.getByTestId('kit-expandable-card-empty-header').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });
});

describe('the secure store in the browser', () => {
  it('leaves no readable token, password digest or CPF in localStorage after a sign-in', async () => {
    const page = await openHome();
    await signInAsCustomer(page, ANA);
    await waitForPath(page, '/main/home/');

    // The first signed-in call of the home page carries the session token.
    const lastToken = async () =>
      (await app.control.requests('/api/')).filter((r) => r.headers['x-token']).at(-1)?.headers['x-token'];
    // The route can change before the first request with a token is recorded, so the record is
    // polled.
    await until(async () => (await lastToken()) !== undefined, 'uma chamada com o token da sessão');
    const token = await lastToken();
    expect(token).toBeTruthy();

    // Spreading copies the stored entries into a plain object, whose key and value pairs can be
    // passed back from the browser.
    const stored = await page.evaluate(() => Object.entries({ ...localStorage }));
    const secure = stored.filter(([key]) => key.startsWith('marvolan.secure:'));
    expect(secure.map(([key]) => key)).toEqual(expect.arrayContaining(['marvolan.secure:token']));
    for (const [, value] of secure) {
      // Sorting makes the order of the keys irrelevant, while the exact match rejects any further
      // field in which a value might be stored openly.
      expect(Object.keys(JSON.parse(value) as object).sort()).toEqual(['data', 'iv', 'v']);
    }
    const everything = stored
      .map(([key, value]) => `${key}=${value}`)
      .join('\n')
      .toLowerCase();
    // Both the stored text and each secret are lower-cased before the search, so a digest written
    // in capital hex digits would be found too.
    const secrets = [token!, md5(ANA.senha), ANA.senha];
    for (const secret of secrets) expect(everything).not.toContain(secret.toLowerCase());
    const secureText = secure.map(([, value]) => value).join('\n');
    for (const cpf of [ANA.cpf, ANA.masked]) expect(secureText).not.toContain(cpf);

    // The app still reads its session back after a reload.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    // The tab that sent a visitor to the CPF page now has to reach the certificates, which shows
    // that the session survived the reload.
    await press(page.getByTestId('main-tab-certificates'));
    await waitForPath(page, '/main/capitalization_certificate/');
  });
});
