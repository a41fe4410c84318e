import type { Locator, Page } from 'playwright-core';
import type { E2EApp, OpenAppOptions } from './harness';
import { press, typeInto } from './input';

// The roads every flow starts from, driven as a customer drives them: taps or clicks
// on what the screen shows and keys typed into the fields. Nothing here sets state
// through the test build's probe.

export interface Login {
  readonly cpf: string;
  readonly senha: string;
}

/** The demo customer with one of everything (README's "Ana"). */
export const ANA: Login = { cpf: '41823795005', senha: 'Marvolan@2026' };

/** The element with `testID` that is on screen (pages under the top one stay mounted, hidden). */
export const shown = (page: Page | Locator, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

/** The home of a fresh start, before anyone signs in. */
export async function openHome(app: E2EApp, options: OpenAppOptions = {}): Promise<Page> {
  const page = await app.openApp('/', options);
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  return page;
}

/**
 * From the visitor's home: "Marvolans" in the bottom bar, the CPF, "Entrar", the
 * password, "Entrar", and the customer's home.
 */
export async function signInAsCustomer(page: Page, login: Login = ANA): Promise<void> {
  await press(page.getByRole('tab', { name: 'Marvolans' }));
  const cpfPage = shown(page, 'cpf-login-page');
  await cpfPage.waitFor({ timeout: 30000 });
  await typeInto(cpfPage.getByTestId('cpf-field-input'), login.cpf);
  await press(cpfPage.getByTestId('cpf-login-enter'));
  const passwordPage = shown(page, 'password-login-page');
  await passwordPage.waitFor({ timeout: 30000 });
  await typeInto(passwordPage.locator('input').first(), login.senha);
  await press(passwordPage.getByTestId('password-login-enter'));
  await shown(page, 'home-page').waitFor({ timeout: 30000 });
}

/** A fresh start signed in as `login`, on the customer's home. */
export async function openSignedIn(
  app: E2EApp,
  login: Login = ANA,
  options: OpenAppOptions = {},
): Promise<Page> {
  const page = await openHome(app, options);
  await signInAsCustomer(page, login);
  return page;
}

/** The cart's quantity as its field shows it. */
export async function cartQuantity(page: Page): Promise<number> {
  return Number(await shown(page, 'cart-quantity-field').inputValue());
}

/**
 * "Comprar" in the bottom bar and the cart's stepper pressed until it shows
 * `quantity`; the cart page stays open.
 */
export async function cartWith(page: Page, quantity: number): Promise<Locator> {
  await press(page.getByRole('button', { name: 'Comprar', exact: true }).first());
  const cart = shown(page, 'cart-page');
  await cart.waitFor({ timeout: 30000 });
  await shown(cart, 'cart-quantity-field').waitFor({ timeout: 30000 });
  for (let presses = 0; presses < 50; presses++) {
    const now = await cartQuantity(page);
    if (now === quantity) return cart;
    await press(shown(cart, now < quantity ? 'cart-quantity-plus' : 'cart-quantity-minus'));
    await page.waitForFunction(
      ({ before }) => {
        const fields = [
          ...document.querySelectorAll<HTMLInputElement>('[data-testid="cart-quantity-field"]'),
        ];
        const field = fields.filter((f) => f.offsetParent !== null).pop();
        return field !== undefined && Number(field.value) !== before;
      },
      { before: now },
      { timeout: 30000 },
    );
  }
  throw new Error(`the cart never showed ${quantity}`);
}

/**
 * … and "Comprar" on the cart, up to the payment-method choice. With a favourite method
 * saved, "Comprar" opens the order summary: its "Alterar forma de pagamento" leads on.
 */
export async function paymentMethodsFor(page: Page, quantity: number): Promise<void> {
  const cart = await cartWith(page, quantity);
  await press(shown(cart, 'cart-buy'));
  const choice = page.getByText('Como você quer pagar?').first();
  const change = page
    .getByRole('link', { name: 'Alterar forma de pagamento' })
    .locator('visible=true')
    .last();
  await choice.or(change).first().waitFor({ timeout: 30000 });
  if (!(await choice.isVisible())) await press(change);
  await choice.waitFor({ timeout: 30000 });
}

// Orders and redemptions: reached from the customer's home as a customer reaches them.

/** "Minha Conta" on the customer's home, then "Meus Pedidos" in its menu. */
export async function openMyOrders(page: Page): Promise<void> {
  await openAccountTile(page, 'menu-orders');
}

/** The "Resgates Digitais" shortcut of the customer's home. */
export async function openDigitalRescue(page: Page): Promise<void> {
  const shortcut = shown(page, 'home-shortcuts')
    .getByTestId(/^home-shortcut-/)
    .filter({ hasText: /Resgates\s*Digitais/ });
  await press(shortcut);
}

// Account ("Minha Conta")

/** "Minha Conta" on the customer's home, up to the account menu. */
export async function openAccountMenu(page: Page): Promise<Locator> {
  await press(shown(page, 'home-account'));
  const menu = shown(page, 'user-account-page');
  await menu.waitFor({ timeout: 30000 });
  return menu;
}

/** … and the menu's tile `testID` ("menu-user-data", "menu-biometry", …) pressed. */
export async function openAccountTile(page: Page, testID: string): Promise<void> {
  const menu = await openAccountMenu(page);
  await press(shown(menu, testID));
}

/** … "Meus Dados", up to its loaded form (the prefilled CEP looked up, its dialog gone). */
export async function openUserData(page: Page): Promise<Locator> {
  await openAccountTile(page, 'menu-user-data');
  const form = shown(page, 'user-data-form');
  await form.waitFor({ timeout: 30000 });
  await shown(page, 'site-access-cpf-value').waitFor({ timeout: 30000 });
  return form;
}
