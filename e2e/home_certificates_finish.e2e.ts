import type { Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { ANA, openHome, shown, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { still, until } from './support/wait';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The home and the certificates as a customer sees them: every picture the home, the
// buy banner, the terms, a certificate's details and the cart show is served; the
// draws under the prize boards stay readable inside their boards on a 390 and a 320
// px wide phone; the registration's identification boxes keep their labels whole;
// pages with pictures opened offline throw nothing.

const app = setupApp();

const DETAILS_ROUTE = '/main/capitalization_certificate/capitalization_certificate_details';
const CODE = '/main/capitalization_certificate_registration/capitalization_certificate_code';
const DOZEN = '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
// The campaign's draws are of March this year: the pages see that day.
const CLOCK = fixedClock(`${YEAR}-03-30T12:00:00-03:00`);
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;
/** The script of the web database's worker, which the picture cache starts. */
const WORKER_SCRIPT = /\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js/;

async function signedIn(
  width = 390,
  beforeSignIn: () => Promise<void> = async () => undefined,
): Promise<Page> {
  const page = await openHome(app, { initScript: CLOCK });
  await page.setViewportSize({ width, height: 844 });
  await waitForPath(page, '/main/home/');
  await beforeSignIn();
  await signInAsCustomer(page, ANA);
  return page;
}

/** From the certificates tab, campaign 26's certificate 0.012.345. */
async function openDetails(page: Page): Promise<void> {
  await press(page.getByTestId('main-tab-certificates'));
  await press(shown(page, 'campaign-open-26'));
  await press(
    shown(page, 'capitalization-certificate-all-page').getByRole('button', { name: /0\.012\.345/ }),
  );
  await waitForPath(page, DETAILS_ROUTE);
  await shown(page, 'certificate-prizes').waitFor({ timeout: 30000 });
}

/** Scrolls the page's scrolling views to their ends, so that what they hold is drawn. */
async function scrollThrough(page: Page): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 700);
    // At rest, with what the scroll brought in drawn.
    await still(page, { content: true, frames: 4 });
  }
}

/** Waits until no request (pictures included) is still open and none came for a while. */
async function picturesSettled(): Promise<void> {
  await app.control.settled();
}

const missingPictures = async () =>
  (await app.control.requests('/'))
    .filter((r) => PICTURE.test(r.path) && r.status !== undefined && r.status >= 400)
    .map((r) => `${r.status} ${r.path}`);

describe('the home and the certificates, finished', () => {
  it('serves every picture of the home, the buy banner, the terms, the details and the cart', async () => {
    // The customer's home (not the visitor's before the sign-in) is told to invite.
    const page = await signedIn(390, async () => {
      await until(
        async () => (await app.control.requests('/api/app/popup/')).length >= 3,
        'as verificações do visitante',
      );
      await app.control.respond({
        method: 'GET',
        path: '/api/app/popup/compra',
        status: 200,
        body: { status: 200, payload: { exibir: 'S' } },
      });
    });
    // The popup checks open the buy banner with its picture.
    const banner = shown(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    await picturesSettled();
    await still(page); // the banner's entrance
    await app.screenshot('home_certificates-buy_banner');
    await press(shown(page, 'buy-banner-later'));
    await banner.waitFor({ state: 'detached', timeout: 10000 });

    await scrollThrough(page);
    await press(shown(page, 'footer-about-header'));
    await press(shown(page, 'app-footer').getByRole('button', { name: 'A MARVOLAN' }));
    await waitForPath(page, '/terms');
    await page.getByText('Banca Central').waitFor();
    await still(page);
    await app.screenshot('home_certificates-where_to_buy');
    await page.goBack();
    await waitForPath(page, '/main/home/');

    await openDetails(page);
    for (const tab of ['moreLess', 'fullMarvolan']) {
      await press(shown(page, `certificate-tab-${tab}`));
      // The tab drawn, its pictures asked for.
      await still(page);
      await picturesSettled();
    }
    await press(page.getByTestId('main-buy-button'));
    await waitForPath(page, '/main/orders/buy_info');
    await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
    await picturesSettled();
    await app.screenshot('home_certificates-cart');

    const asked = (await app.control.requests('/')).filter((r) => PICTURE.test(r.path)).map((r) => r.path);
    // The walk went past the pictures each screen names.
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/conteudo\/onde-comprar\//),
        expect.stringMatching(/^\/campanhas\/img\/quadros\//),
      ]),
    );
    expect(await missingPictures()).toEqual([]);
    app.assertNoPageErrors();
  });

  it.each([390, 320])(
    'keeps each draw under its board at %i px: the header on one line, the numbers inside the board',
    async (width) => {
      const page = await signedIn(width);
      await openDetails(page);
      for (const [tab, strip] of [
        ['moreLess', 'dozens'],
        ['fullMarvolan', 'full-marvolan'],
      ] as const) {
        await press(shown(page, `certificate-tab-${tab}`));
        const item = shown(page, `${strip}-item-0`);
        await item.waitFor();
        await still(page);
        await item.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await still(page);
        await app.screenshot(`home_certificates-${tab}-${width}`);
        const layout = await item.evaluate((board) => {
          const box = board.getBoundingClientRect();
          const draws = [...board.querySelectorAll('[data-testid="board-draw"]')];
          return {
            board: { left: box.left, right: box.right },
            draws: draws.map((draw) => {
              const header = draw.querySelector('[data-testid="board-draw-header"]') as HTMLElement;
              const range = document.createRange();
              range.selectNodeContents(header);
              const lines = new Set(
                [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
              );
              const discs = [...draw.querySelectorAll('[data-testid="prize-numbers"] > *')].map((disc) => {
                const r = disc.getBoundingClientRect();
                return { left: r.left, right: r.right, width: r.width };
              });
              return { header: header.textContent ?? '', lines: lines.size, discs };
            }),
          };
        });
        expect(layout.draws.length).toBeGreaterThan(0);
        const drawn = layout.draws.filter((d) => d.discs.length > 0);
        expect(drawn.length).toBeGreaterThan(0);
        for (const draw of layout.draws) {
          // Each line of the header (its own line breaks apart) on one line of the screen.
          expect([draw.header, draw.lines]).toEqual([draw.header, draw.header.split('\n').length]);
          for (const disc of draw.discs) {
            expect(disc.left).toBeGreaterThanOrEqual(layout.board.left - 0.5);
            expect(disc.right).toBeLessThanOrEqual(layout.board.right + 0.5);
          }
        }
      }
      // The outlined discs show their ring.
      const ring = await shown(page, 'full-marvolan-item-0')
        .locator('[data-testid="prize-numbers"] > *')
        .first()
        .evaluate((disc) => {
          const style = getComputedStyle(disc);
          return { width: style.borderTopWidth, color: style.borderTopColor };
        });
      expect(ring.width).toBe('1px');
      expect(ring.color).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
      app.assertNoPageErrors();
    },
  );

  it.each([390, 320])('keeps the labels of the identification boxes whole at %i px', async (width) => {
    const page = await signedIn(width);
    await press(page.getByTestId('main-tab-registration'));
    await press(shown(page, 'registration-by-code'));
    await waitForPath(page, CODE);
    for (const [index, text] of ['01', '0012', '0400123', '7'].entries()) {
      await press(shown(page, `code-field-${index}-input`));
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Enter');
    await waitForPath(page, DOZEN);
    const information = shown(page, 'certificate-information');
    await information.waitFor();
    await still(page);
    await app.screenshot(`home_certificates-identification-${width}`);
    const labels = await information.evaluate((box) =>
      ['information-product', 'information-serial', 'information-number', 'information-dv'].map((id) => {
        const label = box.querySelector(`[data-testid="${id}"]`)?.firstElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(label);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        return [label.textContent, lines.size];
      }),
    );
    expect(labels).toEqual([
      ['PRODUTO', 1],
      ['SÉRIE', 1],
      ['N° DO TÍTULO', 1],
      ['DV', 1],
    ]);
  });

  it('shows the favourite payment with room at its sides, and the privacy link of the newsletter once', async () => {
    const page = await signedIn();
    // Whether the favourite is offered is asked as the session opens.
    await until(
      async () => (await app.control.requests('/api/userPreference/favorite/check')).length > 0,
      'a verificação da forma preferida',
    );
    await press(shown(page, 'home-account'));
    await waitForPath(page, '/main/user/');
    await press(shown(page, 'menu-favorite-payment'));
    const sheet = shown(page, 'favorite-payment-card');
    await sheet.waitFor({ timeout: 30000 });
    await still(page); // measured once the sheet has risen
    await app.screenshot('home_certificates-favorite_payment');
    const box = await shown(page, 'bottom-sheet-box').boundingBox();
    const title = await sheet.getByText('Remover forma de pagamento favorita?').boundingBox();
    const remove = await shown(page, 'favorite-payment-remove').boundingBox();
    if (!box || !title || !remove) throw new Error('the sheet is not on screen');
    expect(title.x - box.x).toBeGreaterThanOrEqual(20);
    expect(remove.x - box.x).toBeGreaterThanOrEqual(20);
    expect(box.x + box.width - (remove.x + remove.width)).toBeGreaterThanOrEqual(20);
    await press(shown(page, 'favorite-payment-card-close'));
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await waitForPath(page, '/main/home/');

    const row = shown(page, 'newsletter-privacy-row');
    await row.scrollIntoViewIfNeeded();
    expect(await row.innerText()).toBe('Li e aceito a Política de Privacidade');
    await press(row.getByRole('link', { name: 'Política de Privacidade' }));
    await waitForPath(page, '/terms');
    await page.getByText('Os seus dados pessoais são tratados conforme a LGPD.').waitFor();
    app.assertNoPageErrors();
  });

  it('shows the pictures without their cache when its worker cannot load, with no page error', async () => {
    const page = await app.openApp('/', { initScript: CLOCK });
    await page.context().route(WORKER_SCRIPT, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    // Drawn without waiting for the cache's time-out.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="home-banner-0"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 4000 },
    );
    // Whatever the failed worker leads to has happened once the page's calls are over.
    await app.control.settled({ quietMs: 1000 });
    app.assertNoPageErrors();
  });

  it('gone offline while the cache starts, leaves no error on the page', async () => {
    const page = await app.openApp('/', { initScript: CLOCK });
    let offline: () => void = () => undefined;
    const wentOffline = new Promise<void>((resolve) => {
      offline = resolve;
    });
    let asked = false;
    await page.context().route(WORKER_SCRIPT, async (route) => {
      asked = true;
      await wentOffline;
      await route.continue().catch(() => undefined);
    });
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await until(async () => asked, 'o pedido do worker');
    await page.context().setOffline(true);
    // The worker's script, let go offline, fails: the cache has met the lost connection.
    const failed = page.waitForEvent('requestfailed', (request) => WORKER_SCRIPT.test(request.url()));
    offline();
    await failed;
    // The footer's pages, offline.
    await scrollThrough(page);
    await still(page, { content: true });
    await page.context().setOffline(false);
    app.assertNoPageErrors();
  });
});
