/*
 * Walks the gift path from a signed-in cart to the recipient's CPF, and in the good case on to the
 * phone and the payment choice. Shared steps bring each test to the CPF page, where the number
 * typed or a dropped answer decides the outcome. Results are read from the screen, the current
 * path, the requests received and the purchase the app has built up.
 */
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { shown } from './support/customer';
import { press, typeInto } from './support/input';
import { callProbe } from './support/probe';
import { ANA, control, currentPath, signedInWithCart } from './support/purchase_steps';

// A purchase as a gift: the recipient's CPF must belong to a registered customer who is
// not the buyer, the phone must not be the buyer's; then the payment-method choice.

const app = setupApp();

const JULIANA = '529.982.247-25';
/**
 * Its check digits are right (the sums give 3 and 5), so the number is well formed and differs
 * from the good case in not being registered.
 */
const UNREGISTERED = '111.444.777-35';

/**
 * The gift choice has to be made before buying, since it is what brings up the question about the
 * recipient.
 */
async function atCpfGift(): Promise<Page> {
  const page = await signedInWithCart(app, 2);
  const cart = shown(page, 'cart-page');
  await press(shown(cart, 'cart-gift'));
  await press(shown(cart, 'cart-buy'));
  await page
    .getByRole('heading', { name: 'Qual é o CPF da pessoa presenteada?' })
    .waitFor({ timeout: 30000 });
  return page;
}

async function typeCpf(page: Page, cpf: string): Promise<void> {
  await typeInto(page.getByTestId('gift-cpf-input'), cpf);
  await press(page.getByTestId('gift-continue'));
}

// Starts each test with no favourite for the buyer, whatever an earlier one left behind.
beforeEach(async () => {
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

describe('a gift', () => {
  it('to a registered customer goes on to the phone and the payment choice', async () => {
    const page = await atCpfGift();
    await typeCpf(page, JULIANA);
    await page
      .getByRole('heading', { name: 'Qual é o celular da pessoa presenteada?' })
      .waitFor({ timeout: 30000 });
    await app.checkA11y('celular do presenteado', { scrolled: true });
    // The sign-in checked Ana's own CPF; the gift's is the one check after it.
    const checks = (await app.control.requests('/api/customer/cadastro/')).filter(
      (r) => !r.path.includes(ANA.cpf),
    );
    // The CPF is typed with its punctuation but asked for as digits alone, and the full list also
    // proves that it was asked once.
    expect(checks.map((r) => r.path)).toEqual(['/api/customer/cadastro/52998224725/tipo']);
    await typeInto(page.getByTestId('gift-phone-input'), '(21) 99876-5432');
    // The CPF step uses the same button id, so the search is held to the phone page.
    await press(page.getByTestId('cell-phone-gift-page').getByTestId('gift-continue'));
    await page.getByText('Como você quer pagar?').waitFor({ timeout: 30000 });
    const request = await callProbe(page, 'purchaseRequest');
    expect(request).toMatchObject({ presente: JULIANA, phoneGift: '(21) 99876-5432' });
  });

  it('to the buyer himself says "Ops! Você inseriu o seu próprio CPF" and empties the field', async () => {
    const page = await atCpfGift();
    await typeCpf(page, '418.237.950-05');
    await page.getByText('Ops! Você inseriu o seu próprio CPF').waitFor({ timeout: 30000 });
    await app.checkA11y('own CPF sheet');
    await expect(page.getByTestId('gift-cpf-input').inputValue()).resolves.toBe('');
  });

  it('to an unregistered CPF says "CPF inválido"', async () => {
    const page = await atCpfGift();
    await typeCpf(page, UNREGISTERED);
    await page.getByText('CPF inválido', { exact: true }).waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/main/orders/cpf_gift_page');
  });

  it('whose check gets no answer says "Verifique a sua conexão com a internet" and stays', async () => {
    const page = await atCpfGift();
    // Set only after the cart and sign-in steps, which need their answers, and before the CPF is
    // sent.
    await app.control.respond({ path: '/api/customer/cadastro/*', drop: true });
    await app.control.respond({ path: '/__reachability', drop: true });
    await typeCpf(page, JULIANA);
    await page.getByText('Verifique a sua conexão com a internet').waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/main/orders/cpf_gift_page');
  });
});
