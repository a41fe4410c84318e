/*
 * Exercises the cart page against a test back end whose price, customer limit, redeemable
 * certificates, feature flags and failures are chosen test by test. A test usually sets those
 * values, starts on the home through `home`, enters the cart through `openCart` and then compares
 * the shown quantity and amounts with worked figures. Answers meant to fail are put in place after
 * the home has loaded and before the step that should meet them. Since the page updates a moment
 * after an input, the tests wait for the new value before they assert it exactly.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, openHome, openSignedIn } from './support/customer';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { until } from './support/wait';

// The cart "/main/orders/buy_info": "Comprar" from the bottom bar for a visitor and for
// a customer, the per-customer limit, the quantity kept over a reload, the redeemed
// value of a customer with a balance, and a setup that fails with its retry.

const app = setupApp();

const landsOn = (page: Page, path: string) => waitForPath(page, path);

/**
 * Sets the price and the per-customer limit the cart will be given, so it is called before the
 * page is opened. A field left out is not sent at all, because `JSON.stringify` drops undefined
 * values.
 */
async function campaign(values: { preco?: number; limitecliente?: number }): Promise<void> {
  const response = await fetch(`${app.url}/__control/campaign`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  // A refused setting stops the test here, not later at a price that would be hard to explain.
  expect(response.status).toBe(200);
}

/** The demo customer's redeemable certificates in the purchase's own checks: 16,00 and 9,00. */
const PURCHASE_RESCUE_CERTIFICATES = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '../test-backend/fixtures/resgates_compra.json'), 'utf8'),
  ) as {
    /**
     * Each CPF maps to its list of certificates, whose entries stay `unknown` because the tests
     * pass them on without reading them.
     */
    byCpf: Record<string, unknown[]>;
  }
).byCpf;

async function rescueCertificates(cpf: string, titulos: unknown[]): Promise<void> {
  const response = await fetch(`${app.url}/__control/rescue_certificates`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cpf, titulos }),
  });
  expect(response.status).toBe(200);
}

/** A fresh start on the home, signed in as Ana through the sign-in pages or still a visitor. */
async function home(signIn: boolean): Promise<Page> {
  // Both ways in end on the same path, so a caller can go on without knowing which one was taken.
  const page = signIn ? await openSignedIn(app, ANA) : await openHome(app);
  await landsOn(page, '/main/home/');
  return page;
}

/** "Comprar" on the bottom bar, then the cart once its setup has arrived. */
async function openCart(page: Page): Promise<void> {
  // This returns only once the buy button is visible, so it serves just the tests whose setup
  // succeeds. Those that expect a failure press the bottom bar's button themselves and wait for
  // the retry button.
  await press(page.getByTestId('main-buy-button'));
  await landsOn(page, '/main/orders/buy_info');
  await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
}

/**
 * A locator looks its element up again at each use, so these two helpers stay valid after the page
 * redraws or reloads.
 */
const field = (page: Page) => page.getByTestId('cart-quantity-field');
const buyButton = (page: Page) => page.getByTestId('cart-buy');

/** Waits until the quantity field shows `value`: the cart's state comes back a moment after a press. */
const fieldShows = (page: Page, value: string) =>
  page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="cart-quantity-field"]') as HTMLInputElement | null)?.value ===
      wanted,
    value,
    { timeout: 30000 },
  );

describe('Cart', () => {
  it('a visitor sees the campaign and its price, and "COMPRAR" leads to the simplified registration', async () => {
    await campaign({ preco: 16, limitecliente: 10 });
    const page = await home(false);
    await openCart(page);
    await expect(page.getByText('Compre suas Marvolans').count()).resolves.toBeGreaterThan(0);
    await page.getByTestId('cart-banner-lg').waitFor();
    await expect(page.getByTestId('cart-banner-price').textContent()).resolves.toBe('R$ 16,00');
    // `count()` does not wait, so a zero means something only because the banner and its price
    // have been seen by now.
    await expect(page.getByTestId('cart-rescue-switch').count()).resolves.toBe(0);
    await expect(page.getByTestId('cart-gift').count()).resolves.toBe(0);
    const setups = (await app.control.requests('/api/payment/setup')).filter((r) => r.method === 'POST');
    expect(setups.length).toBeGreaterThan(0);
    await press(buyButton(page));
    await landsOn(page, '/main/simplified_register/');
  });

  it('keeps the quantity within the customer limit, and a customer goes on to the payment methods', async () => {
    await campaign({ preco: 16, limitecliente: 10 });
    // The flag makes the cart offer the purchase as a gift, which is checked further down, so it
    // is set before the page loads.
    await app.control.setRemote({ buyInfoPageCanShowMarvolanForGiftEnabled: true });
    // The favourite method switched off: the choice of payment comes next.
    await app.control.respond({
      method: 'GET',
      path: '/api/userPreference/favorite/check',
      status: 200,
      body: { status: 'INATIVO' },
    });
    const page = await home(true);
    await openCart(page);
    // 999 is cut to the limit of 10, and 10 × 16,00 gives the 160,00 expected below.
    await typeInto(field(page), '999');
    await fieldShows(page, '10');
    await expect(field(page).inputValue()).resolves.toBe('10');
    await page.getByText('Limite de 10 títulos').waitFor();
    await expect(page.getByText('Limite de 10 títulos').count()).resolves.toBe(1);
    // `hasText` matches part of the text, so it serves only to wait; the `toBe` after it makes
    // sure the amount stands there with nothing around it.
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 160,00' }).waitFor();
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 160,00');
    // At the limit, plus has to leave the quantity at 10.
    await press(page.getByTestId('cart-quantity-plus'));
    await fieldShows(page, '10');
    await expect(field(page).inputValue()).resolves.toBe('10');
    await press(page.getByTestId('cart-quantity-minus'));
    await fieldShows(page, '9');
    await expect(field(page).inputValue()).resolves.toBe('9');
    // The same button is now worked from the keyboard: Enter takes 9 to 8, and 8 × 16,00 makes
    // 128,00.
    await page.getByTestId('cart-quantity-minus').focus();
    await page.keyboard.press('Enter');
    await fieldShows(page, '8');
    await expect(field(page).inputValue()).resolves.toBe('8');
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 128,00' }).waitFor();
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 128,00');
    await expect(page.getByText('Quero comprar para presente').count()).resolves.toBe(1);
    // The gift's help opens its sheet, and "Ok, Entendi" closes it.
    await press(page.getByRole('button', { name: 'Como presentear' }));
    const help = page.getByTestId('gift-someone-sheet');
    await help.getByText('Presenteie alguém com Marvolans Digitais').waitFor();
    await app.checkA11y('ajuda do presente');
    await press(help.getByRole('button', { name: 'OK, ENTENDI' }));
    // The sheet has to be gone before the buy button gets the focus, so that the Space key reaches
    // the button behind it.
    await help.waitFor({ state: 'detached' });
    await buyButton(page).focus();
    await page.keyboard.press('Space');
    // With the favourite answered as "INATIVO" the cart leads to the method choice; the next test,
    // with an active one, lands on the checkout.
    await landsOn(page, '/main/orders/payment_methods');
  });

  it('a customer with a favourite card goes straight to its checkout', async () => {
    await campaign({ preco: 16, limitecliente: 10 });
    const page = await home(true);
    await openCart(page);
    // The favourite arrives after the customer's record.
    const favouriteRead = async () =>
      (await app.control.requests('/api/userPreference/')).some((r) => !r.path.endsWith('/favorite/check'));
    // The destination of the buy button depends on the favourite, so pressing it before this
    // reading could lead to the method choice.
    await until(favouriteRead, 'a leitura da forma de pagamento preferida');
    await press(buyButton(page));
    await landsOn(page, '/main/orders/checkout_page');
  });

  it('keeps the quantity over a reload of the page', async () => {
    await campaign({ preco: 16, limitecliente: 10 });
    const page = await home(true);
    await openCart(page);
    await typeInto(field(page), '7');
    // Leaving the field and waiting for 7 × 16,00 = 112,00 shows that the cart has taken the 7,
    // not just that the input displays it, before the reload discards the page.
    await field(page).blur();
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 112,00' }).waitFor();
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 112,00');
    await page.reload();
    await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
    await fieldShows(page, '7');
    await expect(field(page).inputValue()).resolves.toBe('7');
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 112,00' }).waitFor();
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 112,00');
    // Back to 1: the stored quantity goes, and a new cart starts from 1.
    for (let i = 0; i < 6; i++) await press(page.getByTestId('cart-quantity-minus'));
    // Six presses take 7 down to 1. Waiting for it here keeps the reload from overtaking the last
    // press.
    await fieldShows(page, '1');
    await expect(field(page).inputValue()).resolves.toBe('1');
    await page.reload();
    await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
    await fieldShows(page, '1');
    await expect(field(page).inputValue()).resolves.toBe('1');
  });

  it('uses the redeemed value: subtotal, value applied and the rest to pay, with the minimum it sets', async () => {
    await campaign({ preco: 10, limitecliente: 50 });
    // A CPF absent from the fixture would give an empty list, and the balance check below would
    // then fail. The two certificates expected are worth 16,00 + 9,00 = 25,00.
    await rescueCertificates('41823795005', PURCHASE_RESCUE_CERTIFICATES['41823795005'] ?? []);
    await app.control.setRemote({ buyInfoPageCanShowUseRescueValueEnabled: true });
    const page = await home(true);
    await openCart(page);
    await expect(page.getByTestId('cart-rescue-balance').textContent()).resolves.toBe('R$ 25,00');
    await press(page.getByTestId('cart-rescue-switch'));
    await page.getByTestId('cart-rescue-summary').waitFor({ timeout: 30000 });
    // 25,00 at 10,00: at least 3 certificates, 5,00 to pay.
    await fieldShows(page, '3');
    await expect(field(page).inputValue()).resolves.toBe('3');
    // Two certificates would cost 20,00 and leave part of the 25,00 unused, so the cart goes up to
    // three: 30,00 − 25,00 = 5,00, the amount the buy button repeats.
    await expect(page.getByTestId('cart-rescue-subtotal').textContent()).resolves.toBe('R$ 30,00');
    await expect(page.getByTestId('cart-rescue-applied').textContent()).resolves.toBe('R$ 25,00');
    await expect(page.getByTestId('cart-rescue-total').textContent()).resolves.toBe('R$ 5,00');
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 5,00' }).waitFor();
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 5,00');
    await expect(page.getByText('2 títulos resgatados').count()).resolves.toBe(1);
    // The latest start is the one this switch caused. It sends "*" and not a list of the two
    // certificates.
    const start = (await app.control.requests('/api/resgate/iniciar')).at(-1);
    expect(start?.body).toEqual({ titulos: '*' });
    // At the minimum, minus explains it.
    await press(page.getByTestId('cart-quantity-minus'));
    await page.getByTestId('minimal-buy-sheet').waitFor();
    // The comparison is exact, including the two spaces before "para utilizar" and the one at the
    // end.
    await expect(page.getByTestId('minimal-buy-text').textContent()).resolves.toBe(
      'Com os 2 títulos selecionados para resgate, você deve comprar no mínimo 3 novos títulos  para utilizar todo o saldo. ',
    );
    await app.checkA11y('minimal purchase sheet');
    await press(page.getByTestId('minimal-buy-ok'));
    // The refused press must not have changed the quantity, so it is read again once the sheet has
    // been dismissed.
    await fieldShows(page, '3');
    await expect(field(page).inputValue()).resolves.toBe('3');
    // The selected certificates.
    await press(page.getByTestId('cart-selected-titles'));
    await page.getByTestId('summary-rescue-dialog').waitFor();
    await expect(page.getByTestId('summary-rescue-total').textContent()).resolves.toBe('R$ 25,00');
    await expect(page.getByText('0012345').count()).resolves.toBe(1);
  });

  // One row breaks the request that starts the redemption, the other the list of certificates,
  // which answers 200 with a body that is not JSON. Both have to end the same way for the
  // customer.
  it.each<[string, Record<string, unknown>]>([
    [
      'a redemption that cannot start',
      { method: 'POST', path: '/api/resgate/iniciar', status: 500, body: {} },
    ],
    [
      'certificates that do not read',
      { method: 'GET', path: '/api/resgate/consultar-titulos/*', status: 200, body: '<html>' },
    ],
  ])('%s: the failure sheet, and the full price stays', async (_name, rule) => {
    await campaign({ preco: 10, limitecliente: 50 });
    await app.control.setRemote({ buyInfoPageCanShowUseRescueValueEnabled: true });
    const page = await home(true);
    await openCart(page);
    // The rule comes after the cart has opened, so the page loads normally and the failure is met
    // when the switch is pressed.
    await app.control.respond(rule as never);
    await press(page.getByTestId('cart-rescue-switch'));
    await page.getByText('Não foi possível completar esta ação!').waitFor({ timeout: 30000 });
    await expect(page.getByTestId('cart-rescue-summary').count()).resolves.toBe(0);
    // One certificate at 10,00 with nothing taken off: the failed redemption leaves the amount as
    // it was.
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 10,00' }).waitFor();
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 10,00');
  });

  it('a balance that cannot be read offers no redeemed value', async () => {
    await app.control.setRemote({ buyInfoPageCanShowUseRescueValueEnabled: true });
    const page = await home(true);
    // The failing answer has to be in place before the cart opens. `openCart` then waits for the
    // buy button, so the missing switch is judged on a cart that has finished its setup.
    await app.control.respond({
      method: 'GET',
      path: '/api/resgate/total/disponivel',
      status: 500,
      body: {},
    });
    await openCart(page);
    await expect(page.getByTestId('cart-rescue-switch').count()).resolves.toBe(0);
  });

  it('a failed setup shows its message and "Tentar Novamente", which loads it again', async () => {
    await campaign({ preco: 16, limitecliente: 10 });
    const page = await home(true);
    // `times: 1` spends the failure on the first setup, so the retry gets the normal answer.
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/setup',
      status: 500,
      body: {},
      times: 1,
    });
    await press(page.getByTestId('main-buy-button'));
    await page.getByTestId('cart-try-again').waitFor({ timeout: 30000 });
    await expect(page.getByTestId('cart-try-again-message').textContent()).resolves.toBe(
      'Não foi possível completar esta ação!',
    );
    await app.checkA11y('failed setup');
    await press(page.getByText('Tentar Novamente'));
    await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/main/orders/buy_info');
    // The campaign's price shows that the second setup brought its data, not merely that the error
    // went away.
    await expect(page.getByTestId('cart-banner-price').textContent()).resolves.toBe('R$ 16,00');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['offline', { drop: true }, 'Verifique a sua conexão com a internet'],
    ['an unreadable answer', { status: 200, body: '<html>' }, 'Não foi possível completar esta ação!'],
  ])('a setup that fails %s says so', async (_name, rule, message) => {
    const page = await home(false);
    // No `times` is given here, unlike in the retry test, so the failure does not depend on how
    // many setups the page sends.
    await app.control.respond({ method: 'POST', path: '/api/payment/setup', ...rule });
    // The offline row also drops the reachability address, so the connection as a whole looks
    // lost. In the other row that address still answers, and the general message is expected.
    if (rule['drop'] === true) await app.control.respond({ path: '/__reachability', drop: true });
    await press(page.getByTestId('main-buy-button'));
    await page.getByTestId('cart-try-again').waitFor({ timeout: 30000 });
    await expect(page.getByTestId('cart-try-again-message').textContent()).resolves.toBe(message);
  });
});
