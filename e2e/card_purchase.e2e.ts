/*
 * Buys with a card from the payment-method choice to the outcome page, checking what the buyer
 * sees, what the test back end logged and what the browser stored. A test sets the back end's
 * state through `control` first, then opens a signed-in page, walks the purchase and reads the log
 * and analytics at the end. That order matters, because the pages follow the state they find when
 * they load. The tests share one `app`, and clearing the favourite before each of them keeps a
 * saved card from skipping the method choice.
 */
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, cartWith, openSignedIn, shown } from './support/customer';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import {
  atPaymentMethods,
  control as sendControl,
  payByNewCard,
  saveFavoriteCard,
  TEST_CARDS,
  typeCard,
} from './support/purchase_steps';
import { until } from './support/wait';

// The card purchase through its pages, from the sign-in and the cart to the
// payment-method choice: approved at either gateway, refused, the favourite
// card's security code and a card form with wrong data. No card number or security
// code reaches the back end, a log or the browser's storage.

const app = setupApp();

const CARDS = TEST_CARDS;

const control = (path: string, body: unknown) => sendControl(app, path, body);

/** No request outside the gateways, and no browser store, holds the card number or code. */
async function expectNoCardDataLeft(page: Page, number: string): Promise<void> {
  // The whole log is read and the two gateway prefixes are then taken out, so the checks below
  // speak for the app's own back end only.
  const requests = await app.control.requests('/');
  const outsideGateways = requests.filter(
    (r) => !r.path.startsWith('/__mercadopago') && !r.path.startsWith('/__pagarme'),
  );
  for (const request of outsideGateways) {
    // Serialising the whole record lets one search cover the path, the body and anything nested in
    // them.
    const text = JSON.stringify(request);
    expect(text).not.toContain(number);
    // This matches a quoted value of three or four digits under one of the three key names, so
    // other short numbers in a request do not fail the test and a masked "***" passes.
    expect(text).not.toMatch(/"(securityCode|security_code|cvv)":"\d{3,4}"/);
  }
  // The function runs inside the page, so it can use nothing from the test's scope and hands its
  // result back as one string.
  const stores = await page.evaluate(() => {
    let all = '';
    const dump = (store: Storage) => {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        all += `${key}=${store.getItem(key) ?? ''}\n`;
      }
    };
    dump(localStorage);
    dump(sessionStorage);
    return all;
  });
  expect(stores).not.toContain(number);
  // The card form shows the number in groups of four, so a stored copy may hold spaces: for a
  // number starting 45099535 this looks for "4509 9535".
  expect(stores).not.toContain(number.slice(0, 4) + ' ' + number.slice(4, 8));
}

beforeEach(async () => {
  await control('/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

describe('a card purchase', () => {
  it.each([
    ['Mercado Pago', ['mercadopago-credit', 'mercadopago-pix'], '/__mercadopago/v1/card_tokens'],
    ['PagarMe', ['pagarme-pix', 'pagarme-card'], '/__pagarme/core/v5/tokens'],
  ])(
    'through %s ends on "Pagamento confirmado" with the purchase sent',
    async (_name, methods, tokenPath) => {
      // The methods offered decide which gateway makes the token, so they are set before the page
      // that lists them is opened.
      await control('/__control/payment_methods', { methods });
      const page = await atPaymentMethods(app, 3);
      await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
      await typeCard(page, CARDS.approved);
      await press(page.getByTestId('card-continue'));
      await page.getByText('Confirme seu pedido').waitFor();
      await page.getByText('3 Marvolans').first().waitFor();
      await page.getByText('Final 3704').first().waitFor();
      // `\s` accepts an ordinary or a non-breaking space after "R$". Three certificates for 30,00
      // means 10,00 each.
      await expect(page.getByTestId('checkout-total').textContent()).resolves.toMatch(/R\$\s30,00/);
      await press(page.getByTestId('payment-button'));
      await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
      await page.getByText('ABRIR MINHA MARVOLAN').first().waitFor();
      await expect(page.getByTestId('total-summary-value').textContent()).resolves.toMatch(/R\$\s30,00/);

      expect((await app.control.requests(tokenPath)).length).toBeGreaterThan(0);
      // The first entry under this path has to be the POST; with an empty list `accepted` is
      // undefined and the check fails as well.
      const [accepted] = await app.control.requests('/api/payment/condicoes-gerais/26');
      expect(accepted?.method).toBe('POST');
      const events = async () => (await app.control.analytics()).events.map((e) => e.name);
      // Events arrive some time after the page shows its outcome, so the list is polled before it
      // is compared.
      await until(async () => (await events()).includes('purchase'), 'a conversão nas estatísticas');
      expect(await events()).toEqual(expect.arrayContaining(['purchase', 'checkout']));
      await expectNoCardDataLeft(page, CARDS.approved);
    },
  );

  it('refused: "Pagamento rejeitado", no conversion, and a new purchase of the same quantity', async () => {
    const page = await atPaymentMethods(app, 3);
    await payByNewCard(page, CARDS.rejected);
    await page.getByRole('heading', { name: 'Pagamento rejeitado' }).waitFor({ timeout: 30000 });
    await page.getByText('Seu pedido foi cancelado automaticamente.').waitFor();
    // Every event of the outcome has reached the back end once it is quiet.
    await app.control.settled({ quietMs: 1000 });
    const names = (await app.control.analytics()).events.map((e) => e.name);
    expect(names).not.toContain('purchase');
    await press(page.getByTestId('buy-again'));
    await waitForPath(page, '/main/orders/buy_info', 20000);
    expect(
      await page.evaluate(() => localStorage.getItem('marvolan.prefs:shopCartQuantityStringKey') ?? ''),
    ).toContain('3');
    await expectNoCardDataLeft(page, CARDS.rejected);
  });

  it('with wrong data turns the fields red and says "Revise os dados do seu cartão."', async () => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await typeCard(page, '4509 9535 6623 3', '1325');
    await press(page.getByTestId('card-continue'));
    // The message goes away without any action, so the accessibility check has to run while it is
    // still shown, before the wait for its removal.
    await page.getByText('Revise os dados do seu cartão.').waitFor();
    await app.checkA11y('card form with errors');
    expect(await currentPath(page)).toBe('/main/orders/card_page');
    await page.getByText('Revise os dados do seu cartão.').waitFor({ state: 'detached', timeout: 30000 });
  });
});

describe('the favourite card', () => {
  it('goes from the cart to the checkout and asks only "Confirme o CVV do seu cartão"', async () => {
    // This has to follow the `beforeEach`, which clears the favourite, and precede the sign-in
    // that leads to the cart.
    await saveFavoriteCard(app);
    const page = await openSignedIn(app, ANA);
    const cart = await cartWith(page, 1);
    await press(shown(cart, 'cart-buy'), { timeout: 30000 });
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await page.getByText('Final 1234').first().waitFor();
    await press(page.getByTestId('payment-button'));
    await page.getByRole('heading', { name: 'Confirme o CVV do seu cartão' }).waitFor();
    await typeInto(page.getByTestId('favorite-cvv-input'), '321');
    await press(page.getByRole('button', { name: /Confirmar e pagar/i }));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const [token] = await app.control.requests('/__mercadopago/v1/card_tokens');
    // The token is asked for by the saved card's id, and the log holds the security code only as a
    // mask.
    expect(token?.body).toMatchObject({ siteId: 'MLB', cardId: 'card-41823795005', security_code: '***' });
    const outside = (await app.control.requests('/')).filter((r) => !r.path.startsWith('/__mercadopago'));
    expect(JSON.stringify(outside)).not.toMatch(/"(security_code|securityCode)":"321"/);
  });
});
