/*
 * Moves through the app by taps, links, a typed address and Back, and checks which entry of the
 * bottom bar is marked as selected each time. A test first waits for the address to arrive and
 * then polls the bar until the expected entry is the only one lit. The order matters: the bar
 * follows the address, so reading it earlier could catch the entry of the page being left.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { ANA, openAccountTile, openSignedIn } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath as landsOn } from './support/probe';
import { still, until } from './support/wait';

// The bottom bar lights the entry of the address shown, whoever navigated there, and
// Back from a tab other than "Início" leads to "Início", the address following.

const app = setupApp();

const PHONE: BrowserContextOptions = { hasTouch: true, isMobile: true };

/**
 * The query is part of the result, so an address such as /main/results/?x=1 does not pass for
 * /main/results/.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

const ENTRIES = ['Início', 'Marvolans', 'Comprar', 'Cadastrar', 'Resultados'];

/** The entries of the bar drawn as selected, by their names. */
async function lit(page: Page): Promise<string[]> {
  // Names are collected in the order of `ENTRIES`; the list is empty when nothing is lit and
  // longer than one when two entries are lit together.
  const names: string[] = [];
  for (const name of ENTRIES) {
    // `count()` answers at once without waiting, so a single reading can fall in the middle of a
    // change of page.
    if ((await page.getByRole('tab', { name, exact: true, selected: true }).count()) > 0) names.push(name);
  }
  return names;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const signedIn = () => openSignedIn(app, ANA, { contextOptions: PHONE });

/**
 * Joining the names makes the check exact: with two entries lit the text is "Início,Resultados",
 * which equals no single entry, and with none it is empty.
 */
async function litIs(page: Page, entry: string): Promise<void> {
  await until(async () => (await lit(page)).join() === entry, `a entrada acesa "${entry}"`);
}

describe('the lit entry follows the address', () => {
  it('"Marvolans", the cart, then "Resultados" lights "Resultados"', async () => {
    const page = await signedIn();
    await press(tab(page, 'Marvolans'));
    await landsOn(page, '/main/capitalization_certificate/');
    await litIs(page, 'Marvolans');
    await press(page.getByTestId('main-buy-button'));
    await landsOn(page, '/main/orders/buy_info');
    await press(tab(page, 'Resultados'));
    await landsOn(page, '/main/results/');
    await litIs(page, 'Resultados');
    // And it stays so once the page has stopped moving.
    await still(page);
    // Read once and not polled: a poll would also accept an entry that settles late, while here it
    // has to be right already.
    expect((await lit(page)).join()).toBe('Resultados');
  });

  it("the saved card's security-code page lights the buy entry", async () => {
    // The card is stored before the sign-in, so the payment step finds it and asks for its
    // security code instead of a new card.
    await fetch(`${app.url}/__control/favorite`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        cpf: ANA.cpf,
        favorite: {
          preferedMethod: 'credit',
          cpf: ANA.cpf,
          cardSafe: {
            lastFourDigits: '1234',
            cardBrand: 'visa',
            cardName: 'visa',
            cardId: 'card-41823795005',
          },
        },
      }),
    });
    // The web build makes the card gateway's device fingerprint itself.
    const page = await signedIn();
    // Another tab is visited first, so a bar that merely kept its old entry would end on
    // "Cadastrar" and fail.
    await press(tab(page, 'Cadastrar'));
    await landsOn(page, '/main/capitalization_certificate_registration/');
    await press(page.getByTestId('main-buy-button'));
    await press(page.getByTestId('cart-buy'), { timeout: 30000 });
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await press(page.getByTestId('payment-button'));
    await page.getByRole('heading', { name: 'Confirme o CVV do seu cartão' }).waitFor();
    await landsOn(page, '/main/orders/card_cvv_page');
    await litIs(page, 'Comprar');
  });
});

describe('"Ver minhas marvolans" of a delivered order', () => {
  it('opens the certificates with "Marvolans" lit, and Back leads to "Início"', async () => {
    const page = await signedIn();
    await openAccountTile(page, 'menu-orders');
    await landsOn(page, '/main/orders/');
    const order = page.getByTestId('order-tile-CARD-20261130-099874');
    await press(order.getByRole('button', { name: 'ver detalhes' }), { timeout: 30000 });
    await press(order.getByRole('button', { name: 'VER MINHAS MARVOLANS' }));
    await landsOn(page, '/main/capitalization_certificate/');
    await litIs(page, 'Marvolans');
    // The orders page came just before this one, yet Back has to lead to the home and not to it.
    await page.goBack();
    await landsOn(page, '/main/home/');
    await litIs(page, 'Início');
  });
});

describe('Back from a tab', () => {
  it.each([
    ['Marvolans', '/main/capitalization_certificate/'],
    ['Cadastrar', '/main/capitalization_certificate_registration/'],
    ['Resultados', '/main/results/'],
  ])('"%s" leads to "Início"', async (name, path) => {
    const page = await signedIn();
    await press(tab(page, name));
    await landsOn(page, path);
    // Back works on the browser's history, so the browser's own address must have reached the tab
    // before it is pressed.
    await until(async () => (await address(page)) === path, `o endereço ${path}`);
    await page.goBack();
    await landsOn(page, '/main/home/');
    await until(async () => (await address(page)) === '/main/home/', 'o endereço da home');
    await litIs(page, 'Início');
  });

  it('an address typed for a tab leads to "Início" too', async () => {
    // Here no tab is pressed and nobody signs in: the tab's address is the first one opened, so
    // Back cannot rely on a home visited earlier.
    const page = await app.openApp('/main/results/', { contextOptions: PHONE });
    await landsOn(page, '/main/results/');
    await litIs(page, 'Resultados');
    await page.goBack();
    await landsOn(page, '/main/home/');
    await until(async () => (await address(page)) === '/main/home/', 'o endereço da home');
    await litIs(page, 'Início');
  });
});
