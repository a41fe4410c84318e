import type { Locator, Page } from 'playwright-core';
import { ANA, openHome, shown, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { still } from './support/wait';

// A purchase as the demo shows it: the demo customer signs in, pays part of the order
// with her redeemable balance and the rest by PIX, and then finds what she bought in
// "Meus Pedidos", in the statement and in "Minhas Marvolans". Driven as a person does:
// taps, then typed keys.

const app = setupApp();

interface Span {
  left: number;
  right: number;
}

/** How far the centre of `inner` lies from the centre of `outer`, vertically. */
async function verticalOffset(outer: Locator, inner: Locator): Promise<number> {
  const [a, b] = await Promise.all([outer.boundingBox(), inner.boundingBox()]);
  if (!a || !b) throw new Error('not laid out');
  return Math.abs(a.y + a.height / 2 - (b.y + b.height / 2));
}

/** A screenshot once the page is at rest (`scope`: the part that is, on a page that never is). */
async function snap(page: Page, name: string, scope?: Locator): Promise<void> {
  await still(page, { scope });
  await app.screenshot(name);
}

describe('a purchase the test back end sold', () => {
  it('paid with the redeemed balance and PIX, shows in Meus Pedidos, the statement and Minhas Marvolans', async () => {
    const page = await openHome(app);
    await signInAsCustomer(page, ANA);
    await waitForPath(page, '/main/home/');

    // Her three redeemable certificates (3 × R$ 16,00) pay for five at R$ 10,00 but R$ 2,00.
    await press(page.getByTestId('main-buy-button'));
    await waitForPath(page, '/main/orders/buy_info');
    await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
    await expect(page.getByTestId('cart-rescue-balance').textContent()).resolves.toBe('R$ 48,00');
    await press(page.getByTestId('cart-rescue-switch'));
    await page.getByTestId('cart-rescue-summary').waitFor({ timeout: 30000 });
    await expect(page.getByTestId('cart-quantity-field').inputValue()).resolves.toBe('5');
    await expect(page.getByTestId('cart-rescue-total').textContent()).resolves.toBe('R$ 2,00');
    await press(page.getByTestId('cart-buy'));

    // Her favourite is a card: she changes the way to PIX.
    await waitForPath(page, '/main/orders/checkout_page');
    await press(
      page.getByRole('link', { name: 'Alterar forma de pagamento' }).locator('visible=true').last(),
    );
    await page.getByText('Como você quer pagar?').waitFor({ timeout: 30000 });
    await snap(page, 'purchase-records-payment-methods');
    // Each way's name sits in the middle of its button (the raised bottom edge aside).
    for (const [way, name] of [
      ['pix', 'PIX'],
      ['creditCard', 'Cartão de Crédito'],
    ] as const) {
      const button = shown(page, `payment-choice-${way}`);
      expect(await verticalOffset(button, button.getByText(name, { exact: true }))).toBeLessThanOrEqual(4);
    }
    await press(shown(page, 'payment-choice-pix'));
    await waitForPath(page, '/main/orders/checkout_page');
    const pay = shown(page, 'payment-button');
    await expect(pay.textContent()).resolves.toBe('PAGAR COM PIX');
    await press(pay);

    await waitForPath(page, '/main/orders/pix_page');
    const pix = shown(page, 'pix-page');
    await pix.getByText('Finalize sua transação').waitFor({ timeout: 30000 });
    await expect(pix.getByTestId('total-summary-pending').textContent()).resolves.toBe(
      'Total a pagar (5 Marvolans)R$ 2,00',
    );
    // The code's countdown turns for ever: the page has arrived once its heading is at rest.
    await snap(page, 'purchase-records-pix', pix.getByText('Finalize sua transação'));
    const [checkout] = await app.control.requests('/api/payment/checkout');
    expect(checkout?.status).toBe(200);
    expect(checkout?.body).toMatchObject({ pedido: { quantidade: '5', valorTotal: '2.00' } });
    const redemption = (checkout?.body as { pedido: { resgate: string } }).pedido.resgate;
    expect(redemption).toMatch(/^RES-/);
    const orders = (await (await fetch(`${app.url}/__control/orders`)).json()) as {
      orders: Array<{ protocolo: string }>;
    };
    const protocolo = orders.orders.at(-1)?.protocolo ?? '';

    // The test back end approves PIX orders: the poll opens the confirmation.
    await waitForPath(page, '/main/orders/payment_confirmation_page');
    await shown(page, 'payment-confirmation-page')
      .getByText('Pagamento confirmado')
      .waitFor({ timeout: 30000 });
    await expect(shown(page, 'total-summary-approved').textContent()).resolves.toBe(
      'Total pago (5 Marvolans)R$ 2,00',
    );

    // "Minhas Marvolans": the five new digital certificates beside her two.
    await press(shown(page, 'open-certificates'));
    // Her purchase asks how it went, over the certificates: she answers later.
    await press(shown(page, 'csat-later'));
    await page.getByTestId('csat-main-page').waitFor({ state: 'detached', timeout: 30000 });
    await shown(page, 'campaign-tile-26').waitFor({ timeout: 30000 });
    await expect(shown(page, 'campaign-digital-26').textContent()).resolves.toBe('7 DIGITAIS');
    await snap(page, 'purchase-records-certificates');

    // "Meus Pedidos": the order at the top of the purchases, delivered.
    await press(page.getByTestId('main-tab-home'));
    await waitForPath(page, '/main/home/');
    await press(shown(page, 'home-account'));
    await waitForPath(page, '/main/user/');
    await press(shown(page, 'menu-orders'));
    await waitForPath(page, '/main/orders/');
    const tile = shown(page, `order-tile-${protocolo}`);
    await tile.waitFor({ timeout: 30000 });
    await expect(tile.textContent()).resolves.toMatch(/MARVOLANS ENTREGUES.*TOTAL PAGOR\$ 2,00/);
    await snap(page, 'purchase-records-orders');
    // No label of the kind toggle runs into the highlight of its neighbour.
    const toggle = shown(page, 'orders-toggle');
    const boxes = await Promise.all(
      ['COMPRAS', 'RESGATES', 'PRÊMIOS'].map((label) =>
        toggle.getByText(label, { exact: true }).boundingBox(),
      ),
    );
    const track = await toggle.boundingBox();
    if (!track || boxes.some((box) => box === null)) throw new Error('toggle not laid out');
    const [compras, resgates, premios] = boxes.map((box) => ({
      left: (box?.x ?? 0) - track.x,
      right: (box?.x ?? 0) + (box?.width ?? 0) - track.x,
    })) as [Span, Span, Span];
    // The highlight is 0.4 of the track: at the left, in the middle or at the right.
    const area = track.width * 0.4;
    expect(resgates.left).toBeGreaterThanOrEqual(area);
    expect(resgates.right).toBeLessThanOrEqual(track.width - area);
    expect(compras.right).toBeLessThanOrEqual((track.width - area) / 2);
    expect(premios.left).toBeGreaterThanOrEqual((track.width + area) / 2);
    await page.goBack();
    await waitForPath(page, '/main/user/');

    // The statement: the same purchase, with what she paid.
    await press(shown(page, 'menu-history'));
    await waitForPath(page, '/main/user/history');
    const row = shown(page, `history-row-${protocolo}`);
    await row.waitFor({ timeout: 30000 });
    await expect(row.textContent()).resolves.toContain('R$ 2,00');
    await snap(page, 'purchase-records-statement');

    // The redemption went into the purchase.
    const { redemptions } = (await (await fetch(`${app.url}/__control/redemptions`)).json()) as {
      redemptions: Array<{ protocolo: string; stage: string; way: string | null }>;
    };
    expect(redemptions.find((r) => r.protocolo === redemption)).toMatchObject({ stage: 'paid', way: 'buy' });
    app.assertNoPageErrors();
  });
});
