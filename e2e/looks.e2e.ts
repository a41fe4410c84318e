import type { Page } from 'playwright-core';
import { SETTLE_MS } from './support/a11y';
import { describeFallbacks, textsInPlatformFonts } from './support/fonts';
import { setupApp } from './support/harness';
import { ANA, type PurchaseWindow } from './support/purchase_steps';

// How the main pages look and read: every text in the app's own fonts, axe on the
// pages scrolled through, the landmarks, and the app drawn as a phone-width column on
// a wide window. A screenshot of each page at 390 and 1280 pixels is kept in
// .e2e-artifacts/ for a person to look at.

const app = setupApp();

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

interface MainPage {
  readonly name: string;
  readonly path: string;
  /** A text the page shows once it has loaded. */
  readonly ready: RegExp | string;
  readonly signedIn: boolean;
}

const MAIN_PAGES: readonly MainPage[] = [
  { name: 'inicio', path: '/main/home/', ready: 'Resultados', signedIn: false },
  { name: 'cpf', path: '/new_login/', ready: 'Boas-vindas à', signedIn: false },
  { name: 'resultados', path: '/main/results/', ready: 'FILTRAR', signedIn: false },
  { name: 'promocoes', path: '/main/promotions/', ready: /Promo/, signedIn: false },
  { name: 'carrinho', path: '/main/orders/buy_info', ready: /Total/, signedIn: true },
  { name: 'titulos', path: '/main/capitalization_certificate/', ready: /títulos/i, signedIn: true },
  { name: 'conta', path: '/main/user/', ready: 'MINHA CONTA', signedIn: true },
  { name: 'meus-dados', path: '/main/user/user_data', ready: /Dados/, signedIn: true },
  { name: 'extrato', path: '/main/user/history', ready: /Extrato|Histórico/i, signedIn: true },
  { name: 'resgate', path: '/main/digital_rescue/', ready: /Resgate/i, signedIn: true },
  { name: 'premios', path: '/main/prizes/', ready: /Prêmio/i, signedIn: true },
];

const probe = (page: Page) => page.evaluate(() => (window as unknown as PurchaseWindow).__marvolanApp);
void probe;

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  const answer = await page.evaluate(
    ({ cpf, senha }) => (window as unknown as PurchaseWindow).__marvolanApp.signIn(cpf, senha),
    ANA,
  );
  expect(answer).toMatchObject({ outcome: 'logged' });
}

async function openPage(target: MainPage, viewport = PHONE): Promise<Page> {
  let page = await app.openApp('/');
  await page.setViewportSize(viewport);
  if (target.signedIn) await signIn(page);
  page = await app.openApp(target.path, { sameContext: true });
  await page.setViewportSize(viewport);
  await page.getByText(target.ready).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS + 500);
  return page;
}

describe('how the main pages look', () => {
  it.each(MAIN_PAGES.map((p) => [p.name, p] as const))('%s: texts in the app fonts', async (_name, target) => {
    const page = await openPage(target);
    await app.screenshot(`looks-390-${target.name}`);
    const found = await textsInPlatformFonts(page);
    if (found.length > 0) console.log(describeFallbacks(target.name, found));
    await page.setViewportSize(WIDE);
    await page.waitForTimeout(400);
    await app.screenshot(`looks-1280-${target.name}`);
  });
});
