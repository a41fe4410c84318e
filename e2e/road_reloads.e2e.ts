import type { Page } from 'playwright-core';
import { ANA, openHome, openMyOrders, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { inventedStates, requestsWithEmptyArguments, settled, type Landing } from './support/landing';
import { callDevice, waitForPath as landsOn } from './support/probe';
import { atPaymentMethods, control, lastOrder, reais, TEST_CARDS, typeCard } from './support/purchase_steps';

// A reload in the middle of a road (the purchase, its outcome, the sign-in and the
// password recovery): the app lands on a page that makes sense (the page itself when
// it needs nothing handed over, its parent otherwise), shows no money state it does not
// have, sends no request built from the values the reload lost, and a PIX order left
// unpaid is one tap from its code page again and still in "Meus Pedidos" with its code.

const app = setupApp();

/** A demo customer without a password, who signs in with a code. */
const CODE_CUSTOMER = '39053344705';

beforeEach(async () => {
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

/** How many orders the back end holds. */
async function orderCount(): Promise<number> {
  const answer = await fetch(`${app.url}/__control/orders`);
  return ((await answer.json()) as { orders: unknown[] }).orders.length;
}

/** Reloads the page, waits for the app to settle and checks what it may never show. */
async function reloaded(page: Page, what: string): Promise<Landing> {
  await app.control.clearRequests();
  await page.reload({ waitUntil: 'load' });
  const landing = await settled(page, what);
  expect({ what, invented: inventedStates(landing.text) }).toEqual({ what, invented: [] });
  // The page's loads, those that follow the first answers too, are all out by now.
  await app.control.settled();
  expect(await requestsWithEmptyArguments(app.control)).toEqual([]);
  return landing;
}

describe('the purchase reloaded', () => {
  it('on the cart: the cart again, with the quantity kept and its real price', async () => {
    const page = await atPaymentMethods(app, 2);
    await page.goBack();
    await landsOn(page, '/main/orders/buy_info');
    const landing = await reloaded(page, 'o carrinho');
    expect(landing.path).toBe('/main/orders/buy_info');
    await expect(shown(page, 'cart-buy').textContent()).resolves.toContain(reais(2 * 1000));
  });

  it('on the choice of payment: the cart, and nothing of the choice is asked', async () => {
    const page = await atPaymentMethods(app, 2);
    const landing = await reloaded(page, 'a forma de pagamento');
    expect(landing.path).toBe('/main/orders/buy_info');
    await shown(page, 'cart-buy').waitFor();
    const sent = (await app.control.requests('/api/')).map((r) => r.path);
    expect(sent.filter((path) => path.includes('condicoes-gerais'))).toEqual([]);
  });

  it('on the card form: the cart, never a form that would lose the card typed', async () => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await page.getByText('Preencha os dados do seu cartão').waitFor({ timeout: 30000 });
    await typeInto(page.getByTestId('card-number-input'), TEST_CARDS.approved);
    const landing = await reloaded(page, 'o formulário do cartão');
    expect(landing.path).toBe('/main/orders/buy_info');
    expect(await page.getByTestId('card-number-input').count()).toBe(0);
  });

  it('on the PIX code: the cart, the same code and its running hour one tap away, and the unpaid order in "Meus Pedidos"', async () => {
    // The back end keeps the PIX order waiting for its payment.
    await control(app, '/__control/payment', { next: ['PENDING'] });
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: /^PIX/ }));
    await press(page.getByRole('button', { name: 'PAGAR COM PIX' }));
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    const code = await page.getByTestId('payment-code-text').textContent();
    const order = await lastOrder(app);
    expect(order.status).toBe('PENDING');
    expect(code).toContain(order.protocolo);
    const ordersBefore = await orderCount();
    const landing = await reloaded(page, 'o código PIX');
    expect(landing.path).toBe('/main/orders/buy_info');
    expect(await page.getByText('Seu pedido foi cancelado automaticamente').count()).toBe(0);
    // No second order was started by the reload.
    expect((await lastOrder(app)).protocolo).toBe(order.protocolo);

    // The order is followed again: its snack bar leads back to its code in one tap.
    const snackBar = page.getByTestId('order-status-snack-bar');
    await snackBar.getByText('Pedido aguardando pagamento.').waitFor({ timeout: 30000 });
    await press(snackBar.getByRole('button', { name: 'ACOMPANHE SEU PEDIDO' }));
    await landsOn(page, '/main/orders/pix_page');
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    await expect(page.getByTestId('payment-code-text').textContent()).resolves.toBe(code);
    // The hour goes on from when the code was made: under an hour left, and still counting.
    const first = (await page.getByTestId('pix-timer').textContent()) ?? '';
    expect(first).toMatch(/^00:5\d:\d\d$/);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="pix-timer"]')?.textContent !== before,
      first,
      { timeout: 30000 },
    );
    expect(await page.getByText('R$ 0,00').count()).toBe(0);
    // Money moved once: the same order, no other, and no checkout sent since the reload.
    expect(await orderCount()).toBe(ordersBefore);
    expect((await lastOrder(app)).protocolo).toBe(order.protocolo);
    const checkouts = (await app.control.requests('/api/')).filter(
      (r) => r.method === 'POST' && r.path.includes('checkout'),
    );
    expect(checkouts).toEqual([]);

    // The unpaid order and its code, from the home's "Minha Conta".
    await press(page.getByRole('button', { name: 'Voltar' }).last());
    await landsOn(page, '/main/home/');
    await openMyOrders(page);
    await landsOn(page, '/main/orders/');
    const tile = page.getByTestId(`order-tile-${order.protocolo}`);
    await press(tile.getByRole('button', { name: 'ver detalhes' }));
    await page.getByRole('link', { name: 'Copiar código Pix novamente' }).waitFor({ timeout: 30000 });
  });

  it('on the Ame hand-over: the cart, no countdown and no "PAGAR COM AME" for an order it no longer has', async () => {
    await app.control.setRemote({ amePaymentEnabled: true });
    const page = await atPaymentMethods(app, 1);
    await callDevice(page, 'setCanOpenScheme', 'ame', true);
    await press(page.getByRole('button', { name: 'Ame' }));
    await press(page.getByRole('button', { name: 'PAGAR COM AME' }));
    await page.getByTestId('ame-page').waitFor({ timeout: 30000 });
    const landing = await reloaded(page, 'a página da Ame');
    expect(landing.path).toBe('/main/orders/buy_info');
    expect(await page.getByTestId('ame-page').count()).toBe(0);
  });

  it('on the receipt: "Meus Pedidos" with the order paid, never "R$ 0,00"', async () => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await page.getByText('Preencha os dados do seu cartão').waitFor({ timeout: 30000 });
    await typeCard(page, TEST_CARDS.approved);
    await press(page.getByTestId('card-continue'));
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await press(page.getByTestId('payment-button'));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const landing = await reloaded(page, 'o comprovante');
    expect(landing.path).toBe('/main/orders/');
    await shown(page, 'orders-page').waitFor({ timeout: 30000 });
  });
});

describe('the sign-in reloaded', () => {
  /** From the visitor's home, "Marvolans" and the CPF typed and sent. */
  async function cpfSent(page: Page): Promise<void> {
    await press(page.getByRole('tab', { name: 'Marvolans' }));
    const cpfPage = shown(page, 'cpf-login-page');
    await cpfPage.waitFor({ timeout: 30000 });
    await typeInto(cpfPage.getByTestId('cpf-field-input'), ANA.cpf);
    await press(cpfPage.getByTestId('cpf-login-enter'));
  }

  it('on the CPF page: the CPF page again, empty', async () => {
    const page = await openHome(app);
    await press(page.getByRole('tab', { name: 'Marvolans' }));
    await landsOn(page, '/new_login/');
    const landing = await reloaded(page, 'a página do CPF');
    expect(landing.path).toBe('/new_login/');
  });

  it('on the password: the CPF page, and no sign-in without a CPF is sent', async () => {
    const page = await openHome(app);
    await cpfSent(page);
    await landsOn(page, '/new_login/password');
    const landing = await reloaded(page, 'a senha');
    expect(landing.path).toBe('/new_login/');
    expect(await page.getByText('Informe o CPF e a senha.').count()).toBe(0);
  });

  it('on the password recovery: its first page stays, its code page gives way to the CPF page', async () => {
    const page = await openHome(app);
    await cpfSent(page);
    await landsOn(page, '/new_login/password');
    await press(shown(page, 'password-login-page').getByText('Esqueci minha senha'));
    await landsOn(page, '/forgot_password');
    const first = await reloaded(page, 'a recuperação da senha');
    expect(first.path).toBe('/forgot_password');

    await typeInto(shown(page, 'forgot-password-cpf-input'), ANA.cpf);
    await press(shown(page, 'forgot-password-send'));
    await landsOn(page, '/forgot_password_code');
    const code = await reloaded(page, 'o código da recuperação');
    expect(code.path).toBe('/new_login/');
    expect(await page.getByText('Não esqueça de conferir a caixa de SPAM').count()).toBe(0);
  });

  it('on the access code: the CPF page, never a code "com o final ."', async () => {
    const page = await openHome(app);
    await press(page.getByRole('tab', { name: 'Marvolans' }));
    const cpfPage = shown(page, 'cpf-login-page');
    await cpfPage.waitFor({ timeout: 30000 });
    // A customer who signs in with a code sent to her.
    await typeInto(cpfPage.getByTestId('cpf-field-input'), CODE_CUSTOMER);
    await press(cpfPage.getByTestId('cpf-login-enter'));
    await shown(page, 'choose-access-code-page').waitFor({ timeout: 30000 });
    await press(shown(page, 'option-sms'));
    await press(shown(page, 'choose-continue'));
    await landsOn(page, '/new_login/access_code');
    const landing = await reloaded(page, 'o código de acesso');
    expect(landing.path).toBe('/new_login/');
  });
});
