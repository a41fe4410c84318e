import type { Page } from 'playwright-core';
import { findViolations, describeViolations } from './support/a11y';
import { fixedClock, worldYear } from './support/clock';
import { describeFallbacks, textsInPlatformFonts } from './support/fonts';
import { waitForPath } from './support/probe';
import { ANA, openAccountTile, openHome, openSignedIn, shown, cartWith } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { still } from './support/wait';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// How the main pages look and read: every text in the app's own fonts, axe on each
// page scrolled from top to bottom, the landmarks, the focus after a navigation, and
// the app drawn as a phone-width column on a wide window. A screenshot of each page
// at 390 and at 1280 pixels is kept in .e2e-artifacts/ for a person to look at.

const app = setupApp();

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const COLUMN = 480;

interface MainPage {
  readonly name: string;
  readonly path: string;
  /** A text the page shows once it has loaded. */
  readonly ready: RegExp;
  readonly signedIn: boolean;
  /** How a person gets there from the home. */
  readonly road: (page: Page) => Promise<void>;
}

const tab = (label: string) => (page: Page) => press(page.getByRole('tab', { name: label, exact: true }));
const shortcut = (label: RegExp) => (page: Page) =>
  press(shown(page, 'home-shortcuts').getByRole('button', { name: label }));
const accountItem = (tile: string) => (page: Page) => openAccountTile(page, tile);
const home = async () => undefined;

const MAIN_PAGES: readonly MainPage[] = [
  { name: 'inicio', path: '/main/home/', ready: /Resultados/, signedIn: false, road: home },
  {
    name: 'cpf',
    path: '/new_login/',
    ready: /Que legal ter você por aqui/,
    signedIn: false,
    road: tab('Marvolans'),
  },
  { name: 'resultados', path: '/main/results/', ready: /FILTRAR/, signedIn: false, road: tab('Resultados') },
  {
    name: 'promocoes',
    path: '/main/promotions/',
    ready: /PROMOÇÕES/,
    signedIn: false,
    road: shortcut(/^Promoções/),
  },
  {
    name: 'carrinho',
    path: '/main/orders/buy_info',
    ready: /Usar saldo total de resgate/,
    signedIn: true,
    road: (page) => press(page.getByRole('button', { name: 'Comprar', exact: true }).first()),
  },
  {
    name: 'titulos',
    path: '/main/capitalization_certificate/',
    ready: /Marvolan/,
    signedIn: true,
    road: tab('Marvolans'),
  },
  {
    name: 'conta',
    path: '/main/user/',
    ready: /Extrato/,
    signedIn: true,
    road: (page) => press(shown(page, 'home-account')),
  },
  {
    name: 'meus-dados',
    path: '/main/user/user_data',
    ready: /CPF cadastrado/,
    signedIn: true,
    road: accountItem('menu-user-data'),
  },
  {
    name: 'extrato',
    path: '/main/user/history',
    ready: /Compra/,
    signedIn: true,
    road: accountItem('menu-history'),
  },
  {
    name: 'resgate',
    path: '/main/digital_rescue/',
    ready: /Como utilizar meus resgates/,
    signedIn: true,
    road: shortcut(/^Resgates/),
  },
  {
    name: 'premios',
    path: '/main/prizes/',
    ready: /Valor total das premiações/,
    signedIn: true,
    road: accountItem('menu-prizes'),
  },
];

/** The page as a person opens it: from the home (signed in when it asks for it), by its road. */
async function openPage(target: MainPage): Promise<Page> {
  const page = target.signedIn ? await openSignedIn(app, ANA) : await openHome(app);
  await target.road(page);
  await waitForPath(page, target.path);
  await page.getByText(target.ready).filter({ visible: true }).first().waitFor({ timeout: 30000 });
  // The route checked for accessibility, its loads answered, and the page at rest.
  await app.a11yIdle();
  await app.control.settled();
  await still(page);
  return page;
}

/** The visible main landmarks and what axe finds outside the landmarks. */
async function landmarks(
  page: Page,
): Promise<{ mains: number; barOutsideNavigation: number; outside: string[] }> {
  const mains = await page.locator('[role="main"]:visible, main:visible').count();
  const barOutsideNavigation = await page
    .locator('[data-testid="main-bottom-bar"]:visible:not(nav):not([role="navigation"])')
    .count();
  const raw = (await page.evaluate(
    `window.axe.run(document, { runOnly: ['region'] }).then(function (r) {
       return r.violations.flatMap(function (v) { return v.nodes.map(function (n) { return n.html.slice(0, 120); }); });
     })`,
  )) as string[];
  return { mains, barOutsideNavigation, outside: raw };
}

/** Scrolls the page's content down with the mouse wheel, a screen at a time, running axe at each stop. */
async function scrollThrough(page: Page, where: string): Promise<void> {
  await page.mouse.move(PHONE.width / 2, PHONE.height / 3);
  for (let step = 0; step < 8; step++) {
    const before = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .map((element) => element.scrollTop)
        .reduce((a, b) => a + b, 0),
    );
    await page.mouse.wheel(0, PHONE.height * 0.7);
    await still(page, { content: true });
    const after = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .map((element) => element.scrollTop)
        .reduce((a, b) => a + b, 0),
    );
    if (after === before) return;
    const violations = await findViolations(page);
    if (violations.length > 0)
      throw new Error(describeViolations(`${where}, rolada ${step + 1}`, violations));
  }
}

describe('how the main pages look', () => {
  it.each(MAIN_PAGES.map((p) => [p.name, p] as const))(
    '%s: every text in the app fonts, landmarks, axe through the scroll, a phone column on a wide window',
    async (_name, target) => {
      const page = await openPage(target);
      await app.screenshot(`looks-390-${target.name}`);

      const fallbacks = await textsInPlatformFonts(page);
      if (fallbacks.length > 0) throw new Error(describeFallbacks(target.name, fallbacks));

      await app.checkA11y(target.name);
      const found = await landmarks(page);
      expect(found.mains).toBe(1);
      expect(found.outside).toEqual([]);
      expect(found.barOutsideNavigation).toBe(0);
      await scrollThrough(page, target.name);

      await page.setViewportSize(WIDE);
      await still(page, { content: true });
      await app.screenshot(`looks-1280-${target.name}`);
      const column = await page.getByTestId('phone-column').boundingBox();
      expect(column?.width).toBe(COLUMN);
      expect(column?.x).toBe((WIDE.width - COLUMN) / 2);
      // Nothing of the page runs past the column (a sideways scroller clips its own).
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.setViewportSize(PHONE);
      // The page laid out again for the phone, as a person sees it after turning it back
      // (the checks at the test's end read where its controls are).
      await still(page, { content: true });
    },
  );
});

describe('the focus after a navigation', () => {
  it('moves to the heading of the page a tab of the bottom bar opens, not left on the tab', async () => {
    const page = await openPage(MAIN_PAGES[0] as MainPage);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        return {
          heading: element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName),
          text: (element.textContent ?? '').trim().slice(0, 60),
        };
      });
    // To the results by the bottom bar.
    await press(page.getByTestId('main-tab-results'));
    await page.getByText('FILTRAR').first().waitFor();
    await still(page); // the page has slid in and placed its focus
    const onResults = await focused();
    expect(onResults).toEqual({ heading: true, text: 'RESULTADOS' });
    expect(
      await page.getByTestId('main-tab-results').evaluate((tab) => tab.contains(document.activeElement)),
    ).toBe(false);
  });
});

describe('the keyboard focus ring', () => {
  it('is 2 pixels wide, outside a button and following its rounded corners', async () => {
    const page = await openPage(MAIN_PAGES.find((p) => p.name === 'resultados') as MainPage);
    const filter = page.getByRole('button', { name: 'FILTRAR' }).filter({ visible: true }).first();
    // Reach the button from the keyboard, as a person without a pointer does.
    let ring: { width: string; style: string; offset: string; radius: string } | null = null;
    for (let i = 0; i < 30 && ring === null; i++) {
      await page.keyboard.press('Tab');
      ring = await filter.evaluate((button) => {
        if (document.activeElement !== button) return null;
        const style = getComputedStyle(button);
        return {
          width: style.outlineWidth,
          style: style.outlineStyle,
          offset: style.outlineOffset,
          radius: style.borderTopLeftRadius,
        };
      });
    }
    await app.screenshot('looks-390-anel-de-foco');
    expect(ring).toEqual({
      width: '2px',
      style: 'solid',
      offset: '2px',
      radius: expect.stringMatching(/^[1-9]/),
    });
  });
});

describe('the round buy button', () => {
  it('is not drawn over the own bottom button of "Meus Dados", and is there on the home', async () => {
    const data = MAIN_PAGES.find((p) => p.name === 'meus-dados') as MainPage;
    const page = await openPage(data);
    await page.getByTestId('main-bottom-bar').waitFor();
    expect(await page.getByTestId('main-buy-button').count()).toBe(0);
    await press(page.getByTestId('main-tab-home'));
    await page.getByTestId('main-buy-button').waitFor();
  });
});

describe('the banner strip of the home', () => {
  it('shows the sales countdown only under the banner that leads to the cart', async () => {
    const page = await openPage(MAIN_PAGES[0] as MainPage);
    const banners = page.locator('[data-testid="home-banners"]:visible');
    await banners.getByRole('button', { name: 'Compre sua Marvolan de Natal' }).waitFor();
    expect(await banners.getByRole('button').count()).toBe(3);
    expect(await page.locator('[data-testid="home-banner-0-countdown"]:visible').innerText()).toContain(
      'AS VENDAS SE ENCERRAM EM',
    );
    expect(await page.locator('[data-testid="home-banner-1-countdown"]').count()).toBe(0);
    expect(await page.locator('[data-testid="home-banner-2-countdown"]').count()).toBe(0);
  });
});

/** Every text input whose drawn box runs past the box of its field (the parent it sits in). */
const inputsPastTheirBox = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('input'))
      .filter((input) => input.getClientRects().length > 0)
      .filter((input) => {
        const own = input.getBoundingClientRect();
        const box = (input.parentElement ?? input).getBoundingClientRect();
        return own.left < box.left - 0.5 || own.right > box.right + 0.5;
      })
      .map((input) => input.getAttribute('aria-label') ?? input.getAttribute('data-testid') ?? '?'),
  );

describe('the card form', () => {
  it('keeps every field inside its box and does not slide sideways when the security code takes the focus', async () => {
    // Ana's favourite card opens the order summary; its link leads to the choice of method.
    const page = await openSignedIn(app, ANA);
    const cart = await cartWith(page, 1);
    await press(shown(cart, 'cart-buy'));
    await press(page.getByRole('link', { name: 'Alterar forma de pagamento' }));
    await page.getByText('Como você quer pagar?').first().waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    const cvv = page.getByTestId('card-cvv-input');
    await cvv.waitFor({ timeout: 30000 });
    await still(page);
    expect(await inputsPastTheirBox(page)).toEqual([]);
    await typeInto(cvv, '123');
    await still(page);
    await app.screenshot('looks-390-cartao');
    // Nothing of the page was scrolled sideways to bring the field into view.
    const sideways = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).reduce((sum, element) => sum + element.scrollLeft, 0),
    );
    expect(sideways).toBe(0);
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
    ).toBeLessThanOrEqual(0);
  });
});

describe('the scratch card', () => {
  it('uncovers prizes drawn whole inside their fields, in the app fonts, one prize sheet at a time', async () => {
    const page = await openSignedIn(app, ANA, { initScript: fixedClock(`${YEAR}-03-30T12:00:00-03:00`) });
    await press(page.getByTestId('main-tab-certificates'));
    await press(shown(page, 'campaign-open-26'));
    await press(
      shown(page, 'capitalization-certificate-all-page').getByRole('button', { name: /0\.012\.345/ }),
    );
    await shown(page, 'win-now-auto-scratch').waitFor({ timeout: 30000 });
    await press(shown(page, 'win-now-auto-scratch'));
    await shown(page, 'win-now-auto-scratch').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'win-now-sheet').waitFor({ timeout: 30000 });
    await still(page); // the sheet's entrance
    await app.screenshot('looks-390-raspadinha');
    // Two winning fields: their sheets come one after the other, never piled up.
    expect(await page.locator('[data-testid="win-now-sheet"]').count()).toBe(1);

    // Every prize's text lies inside its field.
    const cut = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="win-now-field-"]')).flatMap((field) => {
        const box = field.getBoundingClientRect();
        return Array.from(field.querySelectorAll('text'))
          .map((text) => ({ text: text.textContent ?? '', own: text.getBoundingClientRect() }))
          .filter(({ own }) => own.left < box.left - 0.5 || own.right > box.right + 0.5)
          .map(({ text }) => text);
      }),
    );
    expect(cut).toEqual([]);
    const fallbacks = await textsInPlatformFonts(page);
    if (fallbacks.length > 0) throw new Error(describeFallbacks('a raspadinha', fallbacks));
  });
});

describe('the transfer form of a redemption', () => {
  it('keeps the agency, account and digit fields inside their boxes', async () => {
    const page = await openPage(MAIN_PAGES.find((p) => p.name === 'resgate') as MainPage);
    await press(page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }));
    await press(page.getByRole('button', { name: 'Transferência bancária' }));
    await press(page.getByRole('combobox', { name: 'Banco' }));
    await page.getByTestId('bank-list').waitFor();
    await press(page.getByTestId('bank-list').getByRole('button').first());
    const agency = page.getByLabel('Agência', { exact: true });
    await agency.waitFor();
    await typeInto(agency, '1234');
    await still(page);
    await app.screenshot('looks-390-transferencia');
    expect(await inputsPastTheirBox(page)).toEqual([]);
  });
});

describe('the receipt of an operation', () => {
  it('draws every text in the app fonts', async () => {
    const page = await openPage(MAIN_PAGES.find((p) => p.name === 'extrato') as MainPage);
    await press(page.locator('[data-testid="history-row-RES-20261218-000412"]:visible'));
    await page.getByTestId('receipt-payment-value').filter({ visible: true }).waitFor({ timeout: 30000 });
    await still(page);
    await app.screenshot('looks-390-comprovante');
    const fallbacks = await textsInPlatformFonts(page);
    if (fallbacks.length > 0) throw new Error(describeFallbacks('o comprovante', fallbacks));
  });
});
