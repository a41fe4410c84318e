import type { Page } from 'playwright-core';
import type { E2EApp, OpenAppOptions } from './harness';
import { typeInto } from './input';
import type { AppProbe, DeviceBridgeControl, ProbeHost } from './probe';

// The steps the payment flows share: a signed-in buyer with a prepared cart on the
// payment-method choice, the card form, and the test back end's controls.

export const ANA = { cpf: '41823795005', senha: 'Marvolan@2026' };
export const TEST_CARDS = {
  approved: '4509953566233704',
  rejected: '4235647728025682',
  pending: '5031433215406351',
};

// The flows' one probe, under the names these steps have always used.
export type PurchaseProbe = AppProbe;
export type PurchaseDevice = DeviceBridgeControl;
export type PurchaseWindow = ProbeHost;

export async function control(app: E2EApp, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${app.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

export const currentPath = (page: Page) =>
  page.evaluate(() => (window as unknown as PurchaseWindow).__marvolanApp.currentPath());

/** Signed in and the cart prepared with `quantity` (the web build makes its own card fingerprint). */
export async function signedInWithCart(
  app: E2EApp,
  quantity: number,
  open: OpenAppOptions = {},
): Promise<Page> {
  const page = await app.openApp('/', open);
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  const signIn = await page.evaluate(
    ({ cpf, senha }) => (window as unknown as PurchaseWindow).__marvolanApp.signIn(cpf, senha),
    ANA,
  );
  expect(signIn).toMatchObject({ outcome: 'logged' });
  const total = await page.evaluate(
    (q) => (window as unknown as PurchaseWindow).__marvolanApp.prepareCart(q),
    quantity,
  );
  expect(total).toBe(quantity * 1000);
  return page;
}

/** … and the payment-method choice open. */
export async function atPaymentMethods(app: E2EApp, quantity = 3, open: OpenAppOptions = {}): Promise<Page> {
  const page = await signedInWithCart(app, quantity, open);
  await page.evaluate(() =>
    (window as unknown as PurchaseWindow).__marvolanApp.open('/main/orders/payment_methods'),
  );
  await page.getByText('Como você quer pagar?').waitFor({ timeout: 20000 });
  return page;
}

export async function typeCard(page: Page, number: string, expiry = '0731'): Promise<void> {
  await typeInto(page.getByTestId('card-number-input'), number);
  await typeInto(page.getByTestId('card-holder-input'), 'ANA SOUZA');
  await typeInto(page.getByTestId('card-expiry-input'), expiry);
  await typeInto(page.getByTestId('card-cvv-input'), '123');
  await typeInto(page.getByTestId('card-cpf-input'), '418.237.950-05');
}

/** The newest order the back end holds for a checkout. */
export async function lastOrder(app: E2EApp): Promise<{ protocolo: string; status: string }> {
  const answer = await fetch(`${app.url}/__control/orders`);
  const { orders } = (await answer.json()) as { orders: Array<{ protocolo: string; status: string }> };
  const order = orders[orders.length - 1];
  if (!order) throw new Error('no order yet');
  return order;
}
