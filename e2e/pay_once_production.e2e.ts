import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { declineNotificationInvitation } from './support/notification_invitation';
import { ANA, control, TEST_CARDS } from './support/purchase_steps';

// Card payments on the production web build, which has no device bridge and no probe:
// the card gateway's device fingerprint is the web build's own. A customer signs in,
// buys by a new card and then by the saved card, all by taps and typed keys.

const app = setupApp({ webRoot: path.resolve(__dirname, '..', 'dist', 'web') });

/** The element of `testID` on the page shown (hidden pages of the stack stay in the document). */
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

/** A tap on the field (again, as a person would, when the page moved under the first), then the keys. */
async function typeInto(field: Locator, page: Page, text: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.click();
    await page.waitForTimeout(400);
    if (await field.evaluate((element) => element === document.activeElement)) break;
  }
  await page.keyboard.type(text);
}

/** The sign-in page at its address ("/login"), as a person opens it: CPF, password, "Entrar". */
async function signIn(): Promise<Page> {
  const page = await app.openApp('/login');
  const login = shown(page, 'login-page');
  await login.waitFor({ timeout: 30000 });
  await typeInto(login.getByTestId('login-cpf-input'), page, ANA.cpf);
  await typeInto(login.getByTestId('login-password-input'), page, ANA.senha);
  await login.getByTestId('login-submit').click();
  await shown(page, 'main-page').waitFor({ timeout: 30000 });
  // This browser has not switched notifications on: the first home invites it to.
  await declineNotificationInvitation(page);
  await page.getByTestId('main-buy-button').waitFor({ timeout: 30000 });
  return page;
}

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('main-buy-button').click();
  await shown(page, 'cart-buy').waitFor({ timeout: 30000 });
  // The cart's total follows the setup, which it asks for after 2 s.
  await page.waitForTimeout(2500);
  await shown(page, 'cart-buy').click();
}

describe('card payments on the production build', () => {
  it('a new card, then the saved card, each end on "Pagamento confirmado"', async () => {
    await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
    const page = await signIn();
    expect(await page.evaluate(() => '__marvolanDevice' in window || '__marvolanApp' in window)).toBe(false);

    await openCart(page);
    await page.getByRole('button', { name: 'Cartão de Crédito' }).click({ timeout: 30000 });
    await page.getByText('Preencha os dados do seu cartão').waitFor();
    await typeInto(page.getByTestId('card-number-input'), page, TEST_CARDS.approved);
    await typeInto(page.getByTestId('card-holder-input'), page, 'ANA SOUZA');
    await typeInto(page.getByTestId('card-expiry-input'), page, '0731');
    await typeInto(page.getByTestId('card-cvv-input'), page, '123');
    await typeInto(page.getByTestId('card-cpf-input'), page, ANA.cpf);
    await page.getByTestId('card-continue').click();
    await page.getByText('Confirme seu pedido').waitFor();
    // Saved as the favourite for the next purchase.
    const favoriteSwitch = page.getByTestId('favorite-switch');
    if (
      (await favoriteSwitch.count()) > 0 &&
      (await favoriteSwitch.getAttribute('aria-checked')) !== 'true'
    ) {
      await favoriteSwitch.click();
    }
    await shown(page, 'payment-button').click();
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    await app.screenshot('pay-once-production-new-card');

    const [token] = await app.control.requests('/__mercadopago/v1/card_tokens');
    const device = (token?.body as { device?: Record<string, unknown> } | undefined)?.device;
    expect(device).toMatchObject({
      os: 'web',
      vendor_ids: [expect.objectContaining({ name: 'web_device_id' })],
    });
    const [checkout] = (await app.control.requests('/api/payment/checkout')).filter(
      (r) => r.method === 'POST',
    );
    expect((checkout?.body as { pagamento: { cardToken: string } }).pagamento.cardToken).not.toBe('');

    // The saved card: straight to the checkout from the cart, then its security code.
    await control(app, '/__control/favorite', {
      cpf: ANA.cpf,
      favorite: {
        preferedMethod: 'credit',
        cpf: ANA.cpf,
        cardSafe: { lastFourDigits: '1234', cardBrand: 'visa', cardName: 'visa', cardId: 'card-41823795005' },
      },
    });
    await page.getByRole('button', { name: 'COMPRAR MAIS MARVOLANS' }).click();
    await shown(page, 'cart-buy').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    await shown(page, 'cart-buy').click();
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await shown(page, 'payment-button').click();
    await page.getByRole('heading', { name: 'Confirme o CVV do seu cartão' }).waitFor();
    await typeInto(page.getByTestId('favorite-cvv-input'), page, '321');
    await page.getByRole('button', { name: /Confirmar e pagar/i }).click();
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const tokens = await app.control.requests('/__mercadopago/v1/card_tokens');
    expect(tokens.at(-1)?.body).toMatchObject({ cardId: 'card-41823795005', device: { os: 'web' } });
    const checkouts = (await app.control.requests('/api/payment/checkout')).filter(
      (r) => r.method === 'POST',
    );
    expect(
      checkouts.map((c) => (c.body as { pagamento: { cardToken: string } }).pagamento.cardToken),
    ).not.toContain('');
  });
});
