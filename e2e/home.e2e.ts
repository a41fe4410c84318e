/*
 * Runs the home against a controllable back end and compares what is drawn with what that back end
 * was asked or told to answer. Each test opens the home afresh, as a visitor or through a sign-in
 * followed by a second opening in the same browser context. Failure rules are put in place before
 * the opening, because the home loads its data as it opens. Where something must be absent, the
 * tests first wait for another part of the page, so that an unfinished load is not taken for a
 * missing block.
 */
import type { Page } from 'playwright-core';
import { signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { still, until } from './support/wait';
import { worldYear } from './support/clock';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The home tab as a visitor and as a signed-in customer sees it: the greeting, the
// bell's unread mark, the banner strip with its sales countdown, the shortcuts, the
// results block, the current offer and the prizes to win; a banner tap inside the app
// and to a web page; the refresh; and the home when its calls fail.

const app = setupApp();

const ANA = { cpf: '418.237.950-05', senha: 'Marvolan@2026' };

/**
 * Leaves out elements that are in the document but not shown, so a hidden one with the same id is
 * neither counted nor pressed.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openHome(): Promise<Page> {
  const page = await app.openApp('/');
  await waitForPath(page, '/main/home/');
  await visible(page, 'home-list').waitFor({ timeout: 30000 });
  // Until the route has settled and been checked for accessibility.
  await app.a11yIdle();
  return page;
}

/**
 * Returns the page of the second opening; the one used for the sign-in must not be used
 * afterwards, which is why the variable is assigned again.
 */
async function openHomeSignedIn(): Promise<Page> {
  let page = await openHome();
  await signInAsCustomer(page, ANA);
  // The app opened again, still signed in.
  page = await app.openApp('/main/home/', { sameContext: true });
  await waitForPath(page, '/main/home/');
  await visible(page, 'home-list').waitFor({ timeout: 30000 });
  return page;
}

/** The shortcuts' accessible names, in order. */
const shortcutLabels = (page: Page) =>
  visible(page, 'home-shortcuts')
    .locator('[role="button"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));

async function clicks(): Promise<Array<Record<string, unknown>>> {
  const { events } = await app.control.analytics();
  return events.filter((e) => e.name === 'click').map((e) => e.params);
}

/**
 * Makes up to 120 looks with 250 ms between them. It does not throw when time runs out: it returns
 * what has arrived, so the caller's comparison shows which events are missing. More than the
 * wanted number may come back too.
 */
async function waitForClicks(count: number): Promise<Array<Record<string, unknown>>> {
  // 30 s: the analytics come in batches, late on a busy machine.
  for (let i = 0; i < 120; i++) {
    const found = await clicks();
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return clicks();
}

describe('the home tab', () => {
  it('greets a visitor and shows the banners with the countdown, three shortcuts, the results and the offer', async () => {
    const page = await openHome();
    // The closing anchor matters: a visitor's greeting must end there, with no name after it.
    expect(await visible(page, 'home-title').innerText()).toMatch(/^(Bom dia|Boa tarde|Boa noite)$/);
    expect(await shortcutLabels(page)).toEqual([
      'Minha\nConta',
      'Promoções\nComerciais',
      'Consultar\nResultados',
    ]);

    const banners = visible(page, 'home-banners');
    await banners.getByRole('button', { name: 'Compre sua Marvolan de Natal' }).waitFor();
    expect(await banners.getByRole('button').count()).toBe(3);
    const band = visible(page, 'home-banner-0-countdown');
    expect(await band.innerText()).toContain('AS VENDAS SE ENCERRAM EM');

    const results = visible(page, 'campaign-results');
    await results.scrollIntoViewIfNeeded();
    await app.screenshot('home-results');
    const resultsText = await results.innerText();
    expect(resultsText).toContain('RESULTADOS');
    expect(resultsText).toContain(`Marvolan ${YEAR}`);
    expect(resultsText).toContain('VER TODOS OS RESULTADOS');
    expect(resultsText).toContain('IR PARA MINHAS MARVOLANS');

    const offer = visible(page, 'actual-offer-text');
    await offer.scrollIntoViewIfNeeded();
    // Line breaks in the drawn text depend on the layout, so runs of white space are folded into
    // one space before the comparison.
    const text = (await offer.innerText()).replace(/\s+/g, ' ').trim();
    expect(text.endsWith('...')).toBe(true);
    // This sentence belongs to the longer text that the details page shows; together with the
    // closing dots, its absence proves that the home has the short form.
    expect(text).not.toContain('Guarde sempre o seu título');
    const prizes = visible(page, 'prizes-you-can-win');
    expect(await prizes.innerText()).toContain('VEJA QUAIS PREMIAÇÕES VOCÊ PODE GANHAR:');
    await prizes.scrollIntoViewIfNeeded();
    await app.screenshot('home-prizes');
    // The steps above scrolled down, and either the window or the list may have moved, so both go
    // back to the top before the picture is taken.
    await page.evaluate(() => window.scrollTo(0, 0));
    await visible(page, 'home-list').evaluate((list) => list.scrollTo?.(0, 0));
    await still(page);
    await app.screenshot('home-visitor');
    app.assertNoPageErrors();
  });

  it('greets a signed-in customer by nickname, with six shortcuts and the unread mark', async () => {
    const page = await openHomeSignedIn();
    // The nickname comes with the customer record, so the test waits for it before reading the
    // signed-in shortcuts.
    await page.waitForFunction(() =>
      /, Bia$/.test(document.querySelector('[data-testid="home-title"]')?.textContent ?? ''),
    );
    expect(await shortcutLabels(page)).toEqual([
      'Minha\nConta',
      'Minhas\nMarvolans',
      'Cadastrar\nMarvolan',
      'Resgates\nDigitais',
      'Promoções\nComerciais',
      'Consultar\nResultados',
    ]);
    await visible(page, 'home-unread-dot').waitFor();
    await still(page);
    await app.screenshot('home-signed-in');
    await app.checkA11y('home signed in');
    app.assertNoPageErrors();
  });

  it('follows a banner inside the app, with its click events, and opens a web banner in a new tab', async () => {
    let page = await openHome();
    await app.control.clearRequests();
    const banners = visible(page, 'home-banners');
    await press(banners.getByRole('button', { name: 'Compre sua Marvolan de Natal' }));
    await waitForPath(page, '/main/orders/buy_info');
    // The order counts: the banner's own click is reported first, then the purchase it leads to. A
    // third event in the list would fail the comparison as well.
    expect(await waitForClicks(2)).toEqual([
      expect.objectContaining({
        cap_categoria: 'Banner Home',
        cap_rotulo: 'Banner id:Compre sua Marvolan de Natal',
      }),
      expect.objectContaining({ cap_categoria: 'Compra', cap_rotulo: 'Banner Compra' }),
    ]);

    page = await openHome();
    await visible(page, 'home-banners')
      .getByRole('button', { name: 'Confira os resultados da semana' })
      .press('Enter');
    await waitForPath(page, '/main/results/');

    page = await openHome();
    // Answers the web address inside the browser, so the test needs no outside site.
    await app.context.route('https://www.marvolan.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Marvolan</title>' }),
    );
    // The wait starts before the press and is awaited after it; begun later, it could miss a tab
    // that had already opened.
    const opened = app.context.waitForEvent('page', { timeout: 30000 });
    await press(visible(page, 'home-banners').getByRole('button', { name: 'Conheça a Marvolan' }));
    const tab = await opened;
    await tab.waitForURL('https://www.marvolan.test/sobre');
    await tab.close();
    // The web page took a tab of its own and left the app where it was.
    expect(await currentPath(page)).toBe('/main/home/');
  });

  it('loads again with the refresh button, by keyboard', async () => {
    const page = await openHome();
    // Forgets the loads of the opening, so that the counts below belong to the refresh alone.
    await app.control.clearRequests();
    await visible(page, 'home-refresh').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'home-list').waitFor({ timeout: 30000 });
    // First the request must have begun, then all calls must be over; only then does a count of
    // exactly 1 also rule out a second load.
    await until(async () => (await app.control.requests('/banners/home.json')).length > 0, 'os banners');
    await app.control.settled();
    expect((await app.control.requests('/banners/home.json')).length).toBe(1);
    // A visitor has no record to greet by: the refresh asks for none.
    expect((await app.control.requests('/api/customer/consultar')).length).toBe(0);
  });

  it('opens the offer details and a prize dialog', async () => {
    let page = await openHome();
    const details = visible(page, 'prize-circle-0-details');
    await details.scrollIntoViewIfNeeded();
    await press(details);
    const dialog = visible(page, 'prize-details');
    await dialog.waitFor();
    // Once the dialog has faded in.
    await still(page);
    await app.checkA11y('prize details dialog');
    await press(dialog.getByRole('button', { name: 'Fechar' }));
    await dialog.waitFor({ state: 'detached' });

    // Starts from a fresh home, and the offer's button then leads to the page that holds the full
    // text.
    page = await openHome();
    const more = visible(page, 'offer-button-0');
    await more.scrollIntoViewIfNeeded();
    await press(more);
    await waitForPath(page, '/detail');
    await page.getByText('Guarde sempre o seu título', { exact: false }).first().waitFor();
  });

  describe('when its calls fail', () => {
    // Without this a failure rule would outlast its test and spoil the next opening of the home.
    afterEach(() => app.control.clearResponders());

    it.each([
      ['fail (500)', { status: 500 }],
      ['send an unreadable body', { status: 200, body: '[{"src": "nat' }],
      ['drop the connection', { drop: true }],
    ])('shows the home without banners when the banners %s', async (_case, rule) => {
      // The case's fields are spread into the rule, so one body serves a bad status, a cut-off
      // JSON text and a dropped connection.
      await app.control.respond({ path: '/banners/home.json', ...rule });
      const page = await openHome();
      // The results block stands as proof that the home has loaded; counting banners earlier would
      // give 0 even for a home that was about to draw them.
      await visible(page, 'campaign-results').waitFor();
      expect(await visible(page, 'home-banners').getByRole('button').count()).toBe(0);
      expect(await visible(page, 'home-title').innerText()).toMatch(/^(Bom dia|Boa tarde|Boa noite)/);
    });

    it.each([
      ['fails (500)', { status: 500 }],
      ['sends an unreadable body', { status: 200, body: '[{"id": 1' }],
    ])('shows no unread mark when the inbox %s', async (_case, rule) => {
      await app.control.respond({ path: '/api/customer/notifications', ...rule });
      const page = await openHomeSignedIn();
      // The nickname shows that the customer's session is in use, so the missing mark cannot be
      // put down to a visitor's home.
      await page.waitForFunction(() =>
        /, Bia$/.test(document.querySelector('[data-testid="home-title"]')?.textContent ?? ''),
      );
      // The inbox's answer is in and drawn.
      await app.control.settled();
      await still(page);
      expect(await visible(page, 'home-unread-dot').count()).toBe(0);
    });

    it('greets without a name and hides the offer when the customer record and the campaign text fail', async () => {
      await app.control.respond({ path: '/api/customer/consultar', status: 500 });
      await app.control.respond({ path: '/campanhas/26/textos/campanha-resumido.html', status: 500 });
      const page = await openHomeSignedIn();
      // Signed in, yet the same anchored pattern as for a visitor: without the record there is no
      // name to add.
      expect(await visible(page, 'home-title').innerText()).toMatch(/^(Bom dia|Boa tarde|Boa noite)$/);
      await visible(page, 'campaign-results').waitFor();
      // Counted after the results block is up, so the offer had its chance to appear.
      expect(await visible(page, 'actual-offer').count()).toBe(0);
    });

    it('shows no results block when the results do not read', async () => {
      await app.control.respond({
        path: '/resultados/consolidados/26.json',
        status: 200,
        body: '{"quadros": [',
      });
      const page = await openHome();
      // The roles are turned round here: the offer is the part that still loads, and it marks the
      // moment when the absent results can be judged.
      await visible(page, 'actual-offer').waitFor();
      expect(await visible(page, 'campaign-results').count()).toBe(0);
    });
  });
});
