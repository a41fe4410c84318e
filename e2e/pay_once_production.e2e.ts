import path from 'node:path';
import type { Page } from 'playwright-core';
import { shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { declineNotificationInvitation } from './support/notification_invitation';
import { ANA, control, saveFavoriteCard, TEST_CARDS, typeCard } from './support/purchase_steps';
import { still, until } from './support/wait';

// Card payments on the production web build, which has no device bridge and no probe:
// the card gateway's device fingerprint is the web build's own. A customer signs in,
// buys by a new card and then by the saved card, all by taps and typed keys.

const app = setupApp({ webRoot: path.resolve(__dirname, '..', 'dist', 'web') });

/** The sign-in page at its address ("/login"), as a person opens it: CPF, password, "Entrar". */
async function signIn(): Promise<Page> {
  const page = await app.openApp('/login');
  const login = shown(page, 'login-page');
  await login.waitFor({ timeout: 30000 });
  await typeInto(login.getByTestId('login-cpf-input'), ANA.cpf);
  await typeInto(login.getByTestId('login-password-input'), ANA.senha);
  await press(login.getByTestId('login-submit'));
  await shown(page, 'main-page').waitFor({ timeout: 30000 });
  // This browser has not switched notifications on: the first home invites it to.
  await declineNotificationInvitation(page);
  await page.getByTestId('main-buy-button').waitFor({ timeout: 30000 });
  return page;
}

const setups = async () =>
  (await app.control.requests('/api/payment/setup')).filter((r) => r.method === 'POST' && r.status === 200)
    .length;

/** Once the cart has asked for its setup (it does a while after it opens) and had its answer. */
async function setupAnswered(page: Page, before: number): Promise<void> {
  await until(async () => (await setups()) > before, 'a configuração do carrinho', 150);
  await app.control.settled();
  await still(page);
}

async function openCart(page: Page): Promise<void> {
  const before = await setups();
  await press(page.getByTestId('main-buy-button'));
  await shown(page, 'cart-buy').waitFor({ timeout: 30000 });
  // The cart's total follows the setup.
  await setupAnswered(page, before);
  await press(shown(page, 'cart-buy'));
}

describe('card payments on the production build', () => {
  it('a new card, then the saved card, each end on "Pagamento confirmado"', async () => {
    await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
    const page = await signIn();
    expect(await page.evaluate(() => '__marvolanDevice' in window || '__marvolanApp' in window)).toBe(false);

    await openCart(page);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }), { timeout: 30000 });
    await page.getByText('Preencha os dados do seu cartão').waitFor();
    await typeCard(page, TEST_CARDS.approved, '0731', { cpf: ANA.cpf });
    await press(page.getByTestId('card-continue'));
    await page.getByText('Confirme seu pedido').waitFor();
    // Saved as the favourite for the next purchase.
    const favoriteSwitch = page.getByTestId('favorite-switch');
    if (
      (await favoriteSwitch.count()) > 0 &&
      (await favoriteSwitch.getAttribute('aria-checked')) !== 'true'
    ) {
      await press(favoriteSwitch);
    }
    await press(shown(page, 'payment-button'));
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
    await saveFavoriteCard(app);
    const before = await setups();
    await press(page.getByRole('button', { name: 'COMPRAR MAIS MARVOLANS' }));
    await shown(page, 'cart-buy').waitFor({ timeout: 30000 });
    await setupAnswered(page, before);
    await press(shown(page, 'cart-buy'));
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await press(shown(page, 'payment-button'));
    await page.getByRole('heading', { name: 'Confirme o CVV do seu cartão' }).waitFor();
    await typeInto(page.getByTestId('favorite-cvv-input'), '321');
    await press(page.getByRole('button', { name: /Confirmar e pagar/i }));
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
