import type { Page } from 'playwright-core';
import type { E2EApp, OpenAppOptions } from './harness';

// The steps the payment flows share: a signed-in buyer with a prepared cart on the
// payment-method choice, the card form, and the test back end's controls.

export const ANA = { cpf: '41823795005', senha: 'Marvolan@2026' };
export const TEST_CARDS = {
  approved: '4509953566233704',
  rejected: '4235647728025682',
  pending: '5031433215406351',
};

export interface PurchaseProbe {
  signIn(cpf: string, password: string): Promise<{ outcome: string; statusCode: number | null }>;
  prepareCart(quantity: number, options?: { gift?: { cpf: string; phone: string } }): Promise<number | null>;
  open(path: string): void;
  currentPath(): string | null;
  shiftPixClock(ms: number): void;
}
export interface PurchaseDevice {
  setChannelReply(channel: string, method: string, value: unknown): void;
  clipboardTexts(): string[];
  channelCalls(): Array<{ channel: string; method: string; args: Record<string, unknown> | null }>;
  setCanOpenScheme(scheme: string, canOpen: boolean): void;
  openedLinks(): string[];
}
export type PurchaseWindow = { __marvolanApp: PurchaseProbe; __marvolanDevice: PurchaseDevice };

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
  await page.getByTestId('card-number-input').fill(number);
  await page.getByTestId('card-holder-input').fill('ANA SOUZA');
  await page.getByTestId('card-expiry-input').fill(expiry);
  await page.getByTestId('card-cvv-input').fill('123');
  await page.getByTestId('card-cpf-input').fill('418.237.950-05');
}

/** The newest order the back end holds for a checkout. */
export async function lastOrder(app: E2EApp): Promise<{ protocolo: string; status: string }> {
  const answer = await fetch(`${app.url}/__control/orders`);
  const { orders } = (await answer.json()) as { orders: Array<{ protocolo: string; status: string }> };
  const order = orders[orders.length - 1];
  if (!order) throw new Error('no order yet');
  return order;
}
