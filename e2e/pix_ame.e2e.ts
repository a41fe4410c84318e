/*
 * Drives purchases paid by PIX, by a card left pending and by Ame, playing both the customer and
 * the back end. The tests reach the payment choice, pay through the page, then read the order with
 * lastOrder, whose protocolo ties what the page shows to what the back end recorded. Control calls
 * then decide that order, and the page has to follow without another press. The device and probe
 * calls stand in for what a browser page can't do alone: clipboard, installed apps, a moved clock.
 */
import { setupApp } from './support/harness';
import { press } from './support/input';
import { callDevice, callProbe } from './support/probe';
import {
  ANA,
  atPaymentMethods,
  control,
  currentPath,
  lastOrder,
  TEST_CARDS,
  typeCard,
} from './support/purchase_steps';
import { until } from './support/wait';

// PIX, Ame and a card payment still pending: the code page with its copy, QR code and
// hour; the Ame hand-over with and without the app; the waiting page until the back
// end decides.

const app = setupApp();

// A saved card would make the cart skip the payment choice that these tests start from, so it is
// cleared before each one.
beforeEach(async () => {
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

describe('PIX', () => {
  it('shows the code for an hour, copies it, shows its QR code and ends on the approval', async () => {
    const page = await atPaymentMethods(app, 2);
    await press(page.getByRole('button', { name: /^PIX/ }));
    await page.getByText('Confirme seu pedido').waitFor();
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    // The text is read once, without retrying, so the pattern allows for a countdown already
    // running: 00:59:50 still passes, 00:59:49 fails.
    await expect(page.getByTestId('pix-timer').textContent()).resolves.toMatch(/^(01:00:00|00:59:5\d)$/);
    await press(page.getByRole('button', { name: 'COPIAR CÓDIGO' }));
    await page.getByText('Código copiado!').waitFor();
    const copied = await callDevice(page, 'clipboardTexts');
    const order = await lastOrder(app);
    // One press must leave exactly one clipboard entry, and it must belong to this order.
    expect(copied).toEqual([expect.stringContaining(order.protocolo)]);
    await press(page.getByRole('button', { name: 'Mostrar QR code' }));
    await page.getByRole('img', { name: 'QR code do PIX' }).waitFor();
    await app.checkA11y('PIX code with its QR code');
    // Approved last, because the page leaves the code as soon as it learns of the payment.
    await control(app, `/__control/orders/${order.protocolo}`, { status: 'APPROVED' });
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
  });

  it('at the hour\'s end says "Erro ao gerar código PIX"', async () => {
    // Set before the checkout is sent, so that the order stays undecided until the clock is moved.
    await control(app, '/__control/payment', { next: ['PENDING'] });
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: /^PIX/ }));
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    // 3600 * 1000 is one hour in milliseconds; seconds already elapsed only take the countdown
    // further past its end.
    await callProbe(page, 'shiftPixClock', 3600 * 1000);
    await page.getByRole('heading', { name: 'Erro ao gerar código PIX' }).waitFor({ timeout: 30000 });
  });
});

describe('a card payment still pending', () => {
  it.each([
    ['APPROVED', 'Pagamento confirmado'],
    ['REJECTED', 'Pagamento rejeitado'],
  ])('waits on "Aguardando confirmação de pagamento" until the back end says %s', async (status, heading) => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await typeCard(page, TEST_CARDS.pending);
    await press(page.getByTestId('card-continue'));
    await press(page.getByTestId('payment-button'));
    await page
      .getByRole('heading', { name: 'Aguardando confirmação de pagamento' })
      .waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: /acompanhar meus pedidos/i }).waitFor();
    const order = await lastOrder(app);
    // Shows that the outcome below comes from the control call and not from the checkout itself.
    expect(order.status).toBe('PENDING');
    await control(app, `/__control/orders/${order.protocolo}`, { status });
    await page.getByRole('heading', { name: heading }).waitFor({ timeout: 30000 });
  });
});

describe('Ame', () => {
  beforeEach(async () => {
    await app.control.setRemote({ amePaymentEnabled: true });
  });

  it('without the app says "Aplicativo Ame não foi encontrado" and goes back to the choice', async () => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: 'Ame' }));
    await press(page.getByRole('button', { name: 'PAGAR COM AME' }));
    await page.getByText('Aplicativo Ame não foi encontrado').waitFor({ timeout: 30000 });
    await app.checkA11y('Ame app not found');
    await press(page.getByRole('button', { name: 'OK, ENTENDI' }));
    await page.getByText('Como você quer pagar?').waitFor();
    expect(await currentPath(page)).toBe('/main/orders/payment_methods');
  });

  it('with the app opens its link, then "PAGAR COM AME" opens it again', async () => {
    const page = await atPaymentMethods(app, 1);
    // Must precede the payment; without it the app counts as not installed, as in the test above.
    await callDevice(page, 'setCanOpenScheme', 'ame', true);
    await press(page.getByRole('button', { name: 'Ame' }));
    await press(page.getByRole('button', { name: 'PAGAR COM AME' }));
    await page.getByTestId('ame-page').waitFor({ timeout: 30000 });
    const order = await lastOrder(app);
    await press(page.getByTestId('payment-code-button'));
    // The link is opened once the press is handled, not within the press.
    await until(
      async () => (await callDevice(page, 'openedLinks')).length >= 2,
      'o link da Ame aberto de novo',
    );
    const opened = await callDevice(page, 'openedLinks');
    // The wait accepts two or more links, so this exact list is what fails on a third. The order
    // was read before the second press, so a link to a newly made order would fail too.
    expect(opened).toEqual([`ame://pay?order=${order.protocolo}`, `ame://pay?order=${order.protocolo}`]);
  });
});
