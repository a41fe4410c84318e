/*
 * Both tests sign the same customer in through signIn, on a page of their own, against the shared
 * app. The first checks the login call and the browser's size and input; the second goes from the
 * cart to a PIX order, then approves that order through the test back end and waits for the page
 * to show it.
 */
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { openHome, signInAsCustomer } from './support/customer';
import { press } from './support/input';
import { ANA, control, lastOrder } from './support/purchase_steps';

// The app on a desktop browser (1280×800, a mouse, no touch screen): the sign-in from
// the CPF page and a purchase by PIX, clicked and typed from the home page on.

const app = setupApp({ pointer: 'mouse' });

async function signIn(): Promise<Page> {
  const page = await openHome(app);
  await signInAsCustomer(page, ANA);
  return page;
}

beforeEach(async () => {
  // With no favourite saved, the cart's buy button leads to the choice of method, which the
  // purchase test waits for. A favourite left by an earlier run could take it elsewhere.
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

describe('on a desktop browser with a mouse', () => {
  it('signs in from the CPF page with the password', async () => {
    const page = await signIn();
    expect((await app.control.requests('/api/auth/v2/login')).map((r) => r.status)).toEqual([200]);
    expect(page.viewportSize()).toEqual({ width: 1280, height: 800 });
    expect(await page.evaluate(() => navigator.maxTouchPoints)).toBe(0);
    await app.screenshot('desktop-home-signed-in');
  });

  it('buys two certificates by PIX, from the cart to "Pagamento confirmado"', async () => {
    const page = await signIn();
    await press(page.getByRole('button', { name: 'Comprar', exact: true }).first());
    await page.getByText('Compre suas Marvolans').first().waitFor({ timeout: 30000 });
    await press(page.getByTestId('cart-quantity-plus'));
    // The cart's state comes back a moment after the click.
    await page.getByTestId('cart-buy-amount').filter({ hasText: 'R$ 20,00' }).waitFor();
    // The hasText filter above matches part of a text, so "R$ 120,00" would pass it too if it
    // contained the amount; this compares the whole text.
    await expect(page.getByTestId('cart-buy-amount').textContent()).resolves.toBe('R$ 20,00');
    await press(page.getByTestId('cart-buy'));
    await page.getByText('Como você quer pagar?').waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: /^PIX/ }));
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    const order = await lastOrder(app);
    await app.screenshot('desktop-pix');
    // The order is approved from outside the page, under the protocolo lastOrder returned. Nothing
    // is pressed or reloaded afterwards, so the page has to notice the new status by itself.
    await control(app, `/__control/orders/${order.protocolo}`, { status: 'APPROVED' });
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
  });
});
