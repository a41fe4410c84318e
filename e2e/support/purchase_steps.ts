import type { Page } from 'playwright-core';
import { ANA, cartWith, openSignedIn, paymentMethodsFor, shown } from './customer';
import type { E2EApp, OpenAppOptions } from './harness';
import { press, typeInto } from './input';
import type { AppProbe, DeviceBridgeControl, ProbeHost } from './probe';

// The steps the payment flows share: the buyer signed in and the cart filled through
// the pages up to the payment-method choice, the card form, and the test back end's
// controls.

export { ANA };
export { currentPath } from './probe';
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

/**
 * Signed in as Ana through the sign-in pages, and the cart opened from the bottom bar
 * with its stepper at `quantity`; the cart page stays open.
 */
export async function signedInWithCart(
  app: E2EApp,
  quantity: number,
  open: OpenAppOptions = {},
): Promise<Page> {
  const page = await openSignedIn(app, ANA, open);
  const cart = await cartWith(page, quantity);
  await expect(shown(cart, 'cart-buy').textContent()).resolves.toContain(reais(quantity * 1000));
  return page;
}

/** … and "Comprar" on the cart, up to the payment-method choice (past a saved favourite's summary). */
export async function atPaymentMethods(app: E2EApp, quantity = 3, open: OpenAppOptions = {}): Promise<Page> {
  const page = await openSignedIn(app, ANA, open);
  await paymentMethodsFor(page, quantity);
  return page;
}

/**
 * From the payment-method choice: "Cartão de Crédito", the card typed, "Continuar",
 * and the pay button of the order summary pressed (the outcome is left to the caller).
 */
export async function payByNewCard(page: Page, number: string): Promise<void> {
  await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
  await page.getByText('Preencha os dados do seu cartão').waitFor({ timeout: 30000 });
  await typeCard(page, number);
  await press(page.getByTestId('card-continue'));
  await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
  await press(page.getByTestId('payment-button'));
}

/** An amount in centavos as the screens write it ("R$ 20,00"). */
export function reais(centavos: number): string {
  const whole = Math.floor(centavos / 100).toLocaleString('pt-BR');
  return `R$ ${whole},${String(centavos % 100).padStart(2, '0')}`;
}

/** What the card form is typed with besides the number and the expiry. */
export interface CardOwner {
  readonly holder?: string;
  readonly cvv?: string;
  readonly cpf?: string;
}

export async function typeCard(
  page: Page,
  number: string,
  expiry = '0731',
  { holder = 'ANA SOUZA', cvv = '123', cpf = '418.237.950-05' }: CardOwner = {},
): Promise<void> {
  await typeInto(page.getByTestId('card-number-input'), number);
  await typeInto(page.getByTestId('card-holder-input'), holder);
  await typeInto(page.getByTestId('card-expiry-input'), expiry);
  await typeInto(page.getByTestId('card-cvv-input'), cvv);
  await typeInto(page.getByTestId('card-cpf-input'), cpf);
}

/** The card the test back end keeps as a favourite: a Visa ending in 1234. */
export const SAVED_CARD = {
  lastFourDigits: '1234',
  cardBrand: 'visa',
  cardName: 'visa',
  cardId: 'card-41823795005',
};

/** Makes the saved card the customer's favourite way of payment, as an earlier purchase would. */
export async function saveFavoriteCard(app: E2EApp, cpf = ANA.cpf): Promise<void> {
  await control(app, '/__control/favorite', {
    cpf,
    favorite: { preferedMethod: 'credit', cpf, cardSafe: SAVED_CARD },
  });
}

/**
 * With the saved card as the favourite: a cart of `quantity`, "Comprar" (straight to the
 * order summary), its pay button, and the saved card's "Confirme o CVV do seu cartão".
 */
export async function toSavedCardCvv(page: Page, quantity = 1): Promise<void> {
  const cart = await cartWith(page, quantity);
  await press(shown(cart, 'cart-buy'), { timeout: 30000 });
  await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
  await press(page.getByTestId('payment-button'));
  await page.getByRole('heading', { name: 'Confirme o CVV do seu cartão' }).waitFor();
}

/** The newest order the back end holds for a checkout. */
export async function lastOrder(app: E2EApp): Promise<{ protocolo: string; status: string }> {
  const answer = await fetch(`${app.url}/__control/orders`);
  const { orders } = (await answer.json()) as { orders: Array<{ protocolo: string; status: string }> };
  const order = orders[orders.length - 1];
  if (!order) throw new Error('no order yet');
  return order;
}
