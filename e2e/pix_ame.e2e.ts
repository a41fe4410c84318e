import { setupApp } from './support/harness';
import {
  ANA,
  atPaymentMethods,
  control,
  currentPath,
  lastOrder,
  TEST_CARDS,
  typeCard,
  type PurchaseWindow,
} from './support/purchase_steps';

// PIX, Ame and a card payment still pending: the code page with its copy, QR code and
// hour; the Ame hand-over with and without the app; the waiting page until the back
// end decides.

const app = setupApp();

beforeEach(async () => {
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

describe('PIX', () => {
  it('shows the code for an hour, copies it, shows its QR code and ends on the approval', async () => {
    const page = await atPaymentMethods(app, 2);
    await page.getByRole('button', { name: /^PIX/ }).tap();
    await page.getByText('Confirme seu pedido').waitFor();
    await page.getByRole('button', { name: 'PAGAR COM PIX' }).tap();
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    await expect(page.getByTestId('pix-timer').textContent()).resolves.toMatch(/^(01:00:00|00:59:5\d)$/);
    await page.getByRole('button', { name: 'COPIAR CÓDIGO' }).tap();
    await page.getByText('Código copiado!').waitFor();
    const copied = await page.evaluate(() =>
      (window as unknown as PurchaseWindow).__marvolanDevice.clipboardTexts(),
    );
    const order = await lastOrder(app);
    expect(copied).toEqual([expect.stringContaining(order.protocolo)]);
    await page.getByRole('button', { name: 'Mostrar QR code' }).tap();
    await page.getByRole('img', { name: 'QR code do PIX' }).waitFor();
    await app.checkA11y('PIX code with its QR code');
    await control(app, `/__control/orders/${order.protocolo}`, { status: 'APPROVED' });
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
  });

  it('at the hour\'s end says "Erro ao gerar código PIX"', async () => {
    await control(app, '/__control/payment', { next: ['PENDING'] });
    const page = await atPaymentMethods(app, 1);
    await page.getByRole('button', { name: /^PIX/ }).tap();
    await page.getByRole('button', { name: 'PAGAR COM PIX' }).tap();
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    await page.evaluate(() => (window as unknown as PurchaseWindow).__marvolanApp.shiftPixClock(3600 * 1000));
    await page.getByRole('heading', { name: 'Erro ao gerar código PIX' }).waitFor({ timeout: 10000 });
  });
});

describe('a card payment still pending', () => {
  it.each([
    ['APPROVED', 'Pagamento confirmado'],
    ['REJECTED', 'Pagamento rejeitado'],
  ])('waits on "Aguardando confirmação de pagamento" until the back end says %s', async (status, heading) => {
    const page = await atPaymentMethods(app, 1);
    await page.getByRole('button', { name: 'Cartão de Crédito' }).tap();
    await typeCard(page, TEST_CARDS.pending);
    await page.getByTestId('card-continue').tap();
    await page.getByTestId('payment-button').tap();
    await page
      .getByRole('heading', { name: 'Aguardando confirmação de pagamento' })
      .waitFor({ timeout: 30000 });
    await expect(page.getByRole('button', { name: /acompanhar meus pedidos/i }).isVisible()).resolves.toBe(
      true,
    );
    const order = await lastOrder(app);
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
    await page.getByRole('button', { name: 'Ame' }).tap();
    await page.getByRole('button', { name: 'PAGAR COM AME' }).tap();
    await page.getByText('Aplicativo Ame não foi encontrado').waitFor({ timeout: 30000 });
    await app.checkA11y('Ame app not found');
    await page.getByRole('button', { name: 'OK, ENTENDI' }).tap();
    await page.getByText('Como você quer pagar?').waitFor();
    expect(await currentPath(page)).toBe('/main/orders/payment_methods');
  });

  it('with the app opens its link, then "PAGAR COM AME" opens it again', async () => {
    const page = await atPaymentMethods(app, 1);
    await page.evaluate(() =>
      (window as unknown as PurchaseWindow).__marvolanDevice.setCanOpenScheme('ame', true),
    );
    await page.getByRole('button', { name: 'Ame' }).tap();
    await page.getByRole('button', { name: 'PAGAR COM AME' }).tap();
    await page.getByTestId('ame-page').waitFor({ timeout: 30000 });
    const order = await lastOrder(app);
    await page.getByTestId('payment-code-button').tap();
    const opened = await page.evaluate(() =>
      (window as unknown as PurchaseWindow).__marvolanDevice.openedLinks(),
    );
    expect(opened).toEqual([`ame://pay?order=${order.protocolo}`, `ame://pay?order=${order.protocolo}`]);
  });
});
