import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, openSignedIn, shown } from './support/customer';
import { press } from './support/input';
import { callProbe, type AppProbe as Probe } from './support/probe';
import { atPaymentMethods, control, lastOrder, payByNewCard, TEST_CARDS } from './support/purchase_steps';

// The purchase engine, bought through the pages: a card payment at each gateway, a
// rejected one, a pending order followed until it is approved, and a confirmation that
// fails for a while without the payment being taken as rejected; through the app probe,
// a campaign no longer on sale, which no screen sells.

const app = setupApp();

const CARD = {
  cardNumber: '4509 9535 6623 3704',
  expirationYear: '2031',
  expirationMonth: '07',
  securityCode: '123',
  cardBrand: 'visa',
  holderDocument: '418.237.950-05',
  holderName: 'ANA SOUZA',
};

/** Asks until `read` gives `expected`, or fails with the last value after `timeoutMs`. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** Ana signed in through the sign-in pages, on her home. */
async function signedIn(): Promise<Page> {
  const page = await openSignedIn(app, ANA);
  expect(await callProbe(page, 'session')).toMatchObject({ isLoggedIn: true });
  return page;
}

function pay(page: Page, method: string, evento = '26'): Promise<{ outcome: string; protocolo: string }> {
  return page.evaluate(
    ({ method: m, card, evento: e }) =>
      (window as unknown as { __marvolanApp: Probe }).__marvolanApp.startPayment({
        method: m,
        evento: e,
        quantidade: '2',
        valorTotalCentavos: 2000,
        cpf: '418.237.950-05',
        email: 'ana@example.com',
        nome: 'Ana Souza',
        phone: '(11) 98765-4321',
        card,
      }),
    { method, card: CARD, evento },
  );
}

/** The payment methods the back end offers, and so the card gateway the app uses. */
const METHODS: Record<string, string[]> = {
  'mercadopago-card': ['mercadopago-credit', 'mercadopago-pix'],
  'pagarme-card': ['pagarme-pix', 'pagarme-card'],
};

const setPaymentMethods = (methods: string[] | undefined) =>
  control(app, '/__control/payment_methods', { methods });

/** Ana buys 2 through the pages and pays by a new card: the pay button pressed. */
async function payByCard(number: string): Promise<Page> {
  const page = await atPaymentMethods(app, 2);
  await payByNewCard(page, number);
  return page;
}

async function setPayment(body: unknown): Promise<void> {
  const answer = await fetch(`${app.url}/__control/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

async function setOrder(protocolo: string, status: string): Promise<void> {
  const answer = await fetch(`${app.url}/__control/orders/${protocolo}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(answer.status).toBe(200);
}

/** Every value a JSON body carries, as text, however deep. */
function leafValues(body: unknown): string[] {
  if (body === null || body === undefined) return [];
  if (typeof body === 'object') return Object.values(body as Record<string, unknown>).flatMap(leafValues);
  return [String(body)];
}

describe('a card payment', () => {
  it.each([
    ['mercadopago-card', '/__mercadopago/v1/card_tokens', 201],
    ['pagarme-card', '/__pagarme/core/v5/tokens', 200],
  ])('through %s is tokenized, checked out and approved', async (method, tokenPath, tokenStatus) => {
    await setPaymentMethods(METHODS[method]);
    const page = await payByCard(TEST_CARDS.approved);
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const result = await lastOrder(app);

    const [token] = await app.control.requests(tokenPath);
    expect(token?.status).toBe(tokenStatus);
    expect(token?.headers['x-token']).toBeUndefined();
    expect(JSON.stringify(token?.body)).not.toMatch(/4509953566233704|"123"|41823795005/);
    const [checkout] = await app.control.requests('/api/payment/checkout');
    expect(checkout?.status).toBe(200);
    // The checkout carries the gateway's token only: no value of it is the card's number,
    // its first digits, its security code or the holder as typed on the card.
    expect(
      leafValues(checkout?.body).filter((v) => /4509953566233704|^450995|^123$|ANA SOUZA/.test(v)),
    ).toEqual([]);
    expect(checkout?.body).toMatchObject({
      pedido: { valorTotal: '20.00' },
      metadata: {
        fingerprint: { os: 'web', vendor_ids: [expect.objectContaining({ name: 'web_device_id' })] },
      },
    });
    const confirmations = await app.control.requests(
      `/api/payment/v2/orders/confirmation/${result.protocolo}`,
    );
    expect(confirmations.map((r) => r.status)).toEqual([200]);
  });
});

describe('a card payment the back end does not take', () => {
  it('rejected ends on "Pagamento rejeitado"', async () => {
    await setPayment({ next: ['REJECTED'] });
    await setPaymentMethods(METHODS['mercadopago-card']);
    const page = await payByCard(TEST_CARDS.approved);
    await page.getByRole('heading', { name: 'Pagamento rejeitado' }).waitFor({ timeout: 30000 });
    expect((await lastOrder(app)).status).toBe('REJECTED');
  });

  // No screen sells a campaign that is no longer on sale: the probe pays for one.
  it('for a campaign no longer on sale ends in "expiredEvent"', async () => {
    const page = await signedIn();
    expect((await pay(page, 'mercadopago-card', '25')).outcome).toBe('expiredEvent');
  });
});

describe('a pending order', () => {
  /** The waiting page of a card payment still pending, and its order. */
  async function pendingByCard(methods: string[] | undefined): Promise<[Page, string]> {
    await setPaymentMethods(methods);
    const page = await payByCard(TEST_CARDS.approved);
    await page
      .getByRole('heading', { name: 'Aguardando confirmação de pagamento' })
      .waitFor({ timeout: 30000 });
    const order = await lastOrder(app);
    return [page, order.protocolo];
  }

  /** The waiting page's arrow: home, where the order's snack bar follows it. */
  const backHome = async (page: Page) => {
    await press(shown(page, 'app-bar-default-back'));
    await shown(page, 'home-page').waitFor({ timeout: 30000 });
  };

  it('shows "Pedido aguardando pagamento.", then "Seu pedido foi confirmado!"', async () => {
    await setPayment({ next: ['PENDING'] });
    const [page, protocolo] = await pendingByCard(METHODS['mercadopago-card']);
    expect((await lastOrder(app)).status).toBe('PENDING');
    await app.checkA11y('aguardando confirmação do pagamento', { scrolled: true });
    await backHome(page);
    const snack = page.getByTestId('order-status-snack-bar');
    await snack.filter({ hasText: 'Pedido aguardando pagamento.' }).waitFor({ timeout: 30000 });
    await setOrder(protocolo, 'APPROVED');
    await snack.filter({ hasText: 'Seu pedido foi confirmado!' }).waitFor({ timeout: 30000 });
  });

  it('is no rejection when the confirmation answers 503 three times', async () => {
    await setPayment({ next: ['APPROVED'] });
    await app.control.respond({ path: '/api/payment/v2/orders/confirmation/*', status: 503, times: 3 });
    // The single check after the checkout got a 503: not a rejection, the order waits.
    const [page, protocolo] = await pendingByCard(METHODS['pagarme-card']);
    expect(await page.getByText('Pagamento rejeitado').count()).toBe(0);

    // Still followed once the customer has gone home (the payment pages refuse the
    // browser's back; their arrow leads home).
    await backHome(page);
    const path = `/api/payment/v2/orders/confirmation/${protocolo}`;
    await eventually(
      async () => (await app.control.requests(path)).map((r) => r.status),
      [503, 503, 503, 200],
      100000,
    );
    await page
      .getByTestId('order-status-snack-bar')
      .filter({ hasText: 'Seu pedido foi confirmado!' })
      .waitFor({ timeout: 30000 });
  }, 150000);
});
