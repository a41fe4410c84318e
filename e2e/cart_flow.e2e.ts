import type { Page } from 'playwright-core';
import { ANA, cartWith, openHome, shown, signInAsCustomer } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { control } from './support/purchase_steps';
import { still, until } from './support/wait';

// Where the cart's "COMPRAR" leads a customer: the one-click purchase of the buy banner,
// which asks for the campaign's conditions once, accepts them and opens the PIX code of
// its order without the method choice, and a saved PIX favourite, which opens its own order summary.

const app = setupApp();

const PIX_PAGE = '/main/orders/pix_page';
const CONDITIONS = '/api/payment/condicoes-gerais/26';

/** Ana signed in on a fresh start whose home opens the one-click buy banner. */
async function signedInWithOneClickBanner(): Promise<Page> {
  const page = await openHome(app);
  await waitForPath(page, '/main/home/');
  // The visitor's home asks first; only the customer's home is told to show the banner.
  await until(
    async () => (await app.control.requests('/api/app/popup/')).length >= 3,
    'as verificações do visitante',
  );
  await app.control.respond({
    method: 'GET',
    path: '/api/app/popup/1click',
    status: 200,
    body: { status: 200, payload: { exibir: 'S' } },
  });
  await signInAsCustomer(page, ANA);
  return page;
}

const requestsTo = async (method: string, path: string) =>
  (await app.control.requests(path)).filter((r) => r.method === method && r.path === path);

beforeEach(async () => {
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

/** The "add_payment_info" events analytics received, with their payment labels. */
const paymentInfo = async () =>
  (await app.control.analytics()).events
    .filter((e) => e.name === 'add_payment_info')
    .map((e) => [e.params['payment_type'], e.params['cap_payment_type']]);

describe('the one-click purchase', () => {
  it('"Comprar agora" asks for the conditions once; "COMPRAR" accepts them and opens the PIX code, past the method choice', async () => {
    const page = await signedInWithOneClickBanner();
    const banner = shown(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    await app.screenshot('cart_flow-one_click_banner');
    await press(shown(banner, 'buy-banner-buy'));
    await waitForPath(page, '/main/orders/buy_info');
    const cart = shown(page, 'cart-page');
    await shown(cart, 'cart-buy').waitFor({ timeout: 30000 });
    // Conditions not accepted yet: the cart asks once and waits for the buyer.
    await until(async () => (await requestsTo('GET', CONDITIONS)).length === 1, 'a leitura das condições');
    // Nothing more is sent on its own: the back end has been quiet a while.
    await app.control.settled({ quietMs: 1000 });
    expect(await requestsTo('POST', CONDITIONS)).toHaveLength(0);
    expect(await currentPath(page)).toBe('/main/orders/buy_info');
    await app.screenshot('cart_flow-one_click_cart');

    await press(shown(cart, 'cart-buy'));
    await waitForPath(page, PIX_PAGE);
    // "Once": a second acceptance or reading would be in the log once the back end is quiet.
    await app.control.settled();
    expect(await requestsTo('POST', CONDITIONS)).toHaveLength(1);
    expect(await requestsTo('GET', CONDITIONS)).toHaveLength(2);
    await until(async () => (await paymentInfo()).length > 0, 'o evento "add_payment_info"');
    expect(await paymentInfo()).toEqual([['PIX', 'PIX']]);
    // The PIX code of the one order the purchase posted, for the signed-in buyer.
    const heading = page.getByRole('heading', { name: 'Finalize sua transação' });
    await heading.waitFor({ timeout: 30000 });
    // The code's countdown turns for ever: the page has arrived once its heading is at rest.
    await still(page, { scope: heading });
    await app.screenshot('cart_flow-one_click_pix');
    await app.checkA11y('one-click PIX code');
    const [checkout, ...more] = await requestsTo('POST', '/api/payment/checkout');
    expect(more).toHaveLength(0);
    expect(checkout?.body).toMatchObject({
      pedido: { evento: '26', quantidade: '1', presente: '' },
      cliente: { cpf: ANA.cpf },
      pagamento: { metodo: 'pix' },
    });
  });

  it('a failed reading of the conditions asks for their acceptance once by itself', async () => {
    const page = await signedInWithOneClickBanner();
    await app.control.respond({ method: 'GET', path: CONDITIONS, status: 500, times: 1 });
    await press(shown(shown(page, 'buy-banner-page'), 'buy-banner-buy'), { timeout: 30000 });
    // No tap on "COMPRAR": the acceptance goes by itself and the purchase goes on to PIX.
    await waitForPath(page, PIX_PAGE);
    await page.getByRole('heading', { name: 'Finalize sua transação' }).waitFor({ timeout: 30000 });
    await app.control.settled();
    expect(await requestsTo('POST', CONDITIONS)).toHaveLength(1);
    expect(await requestsTo('POST', '/api/payment/checkout')).toHaveLength(1);
  });
});

describe('a saved PIX favourite', () => {
  it('"COMPRAR" opens its order summary with "PAGAR COM PIX", not the method choice', async () => {
    await control(app, '/__control/favorite', {
      cpf: ANA.cpf,
      favorite: { preferedMethod: 'pix', cpf: ANA.cpf },
    });
    const page = await openHome(app);
    await signInAsCustomer(page, ANA);
    const cart = await cartWith(page, 2);
    await press(shown(cart, 'cart-buy'), { timeout: 30000 });
    await waitForPath(page, '/main/orders/checkout_page');
    await page.getByText('Confirme seu pedido').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'PAGAR COM PIX' }).waitFor();
    await still(page);
    await app.control.settled();
    await app.screenshot('cart_flow-pix_favourite');
    expect(await page.getByText('Como você quer pagar?').count()).toBe(0);
  });
});
