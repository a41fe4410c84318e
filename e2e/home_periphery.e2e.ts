import type { Locator, Page } from 'playwright-core';
import { ANA, signInAsCustomer } from './support/customer';
import { still, until } from './support/wait';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { currentPath, type ProbeHost as ProbeWindow, waitForPath } from './support/probe';

// The home's periphery in Chromium: the footer on the older sign-in page with its
// links, the terms and "Sobre o APP" pages, the newsletter sign-up and the popup
// checks of the home page with the buy banner leading to the cart. The newsletter is
// also reached on the test build's page of the home's periphery.

const app = setupApp();

const HARNESS = '/__kit/home_periphery';

const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

/** The banner's quantity, as its stepper shows it. */
const bannerQuantity = (banner: Locator) => banner.getByTestId('quantity-widget-value').inputValue();

/** The cart events the analytics endpoint received: name, quantity and total. */
async function cartEvents(): Promise<[string, unknown, unknown][]> {
  const { events } = await app.control.analytics();
  return events
    .filter((e) => e.name === 'add_to_cart' || e.name === 'remove_from_cart')
    .map((e) => {
      const [item] = (e.params['items'] ?? []) as { quantity?: unknown }[];
      return [e.name, item?.quantity, e.params['value']];
    });
}

async function openMain(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await waitForPath(page, '/main/home/');
  return page;
}

/** The older sign-in page, whose only road is its web address, typed. */
async function openFooterOnLogin(): Promise<{ page: Page; footer: Locator }> {
  const page = await app.openApp('/login');
  const footer = visible(page, 'app-footer');
  await footer.waitFor({ timeout: 30000 });
  return { page, footer };
}

/** Opens the footer's "Sobre" card, as a person does: a tap, and its buttons seen once it has unfolded. */
async function openAbout(footer: Locator): Promise<void> {
  const header = footer.getByRole('button', { name: 'Sobre', exact: true });
  await press(header);
  await until(async () => (await header.getAttribute('aria-expanded')) === 'true', 'o cartão "Sobre" aberto');
  await still(footer.page(), { scope: footer.getByTestId('footer-about') });
}

describe('the footer on the sign-in page', () => {
  it('shows the social networks and customer service, asking for each file once per run', async () => {
    // Twice in one run of the app: the home first, then the sign-in page opened inside
    // it (it has no link in the app, and a typed address would start a new run).
    const page = await openMain();
    const openLoginInside = async () => {
      await page.evaluate(() => (window as unknown as ProbeWindow).__marvolanApp.open('/login'));
      await waitForPath(page, '/login');
    };
    await openLoginInside();
    const footer = visible(page, 'app-footer');
    await footer.waitFor({ timeout: 30000 });
    await footer.getByText('Redes Sociais').waitFor();
    await footer.getByRole('button', { name: 'Rede social instagram' }).waitFor();
    await footer.getByRole('button', { name: 'Rede social facebook' }).waitFor();
    await footer.getByRole('button', { name: 'CENTRAL DE ATENDIMENTO' }).waitFor();
    await page.goBack();
    await waitForPath(page, '/main/home/');
    await openLoginInside();
    await visible(page, 'app-footer').waitFor();
    // The footer asks as it draws: a second fetch would be in the log once the back end is quiet.
    await app.control.settled();
    expect((await app.control.requests('/conteudo/config/social.json')).length).toBe(1);
    expect(
      (await app.control.requests('/__atendimento/conteudo/config/central-de-atendimento.json')).length,
    ).toBe(1);
    app.assertNoPageErrors();
  });

  it('opens the terms of use on a slow phone, tapped while the card still unfolds', async () => {
    const { page, footer } = await openFooterOnLogin();
    // The CPU slowed four times once the page is up: every frame and handler comes late.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      await press(footer.getByRole('button', { name: 'Sobre', exact: true }));
      await press(footer.getByRole('button', { name: 'TERMOS DE USO' }));
      await waitForPath(page, '/terms', 60000);
      await page
        .getByText('Ao usar o aplicativo você concorda com estes termos.')
        .waitFor({ timeout: 30000 });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  }, 120000);

  it('opens the terms of use, the product text with the company data and its places, and "Sobre o APP"', async () => {
    const { page, footer } = await openFooterOnLogin();
    await openAbout(footer);
    await press(footer.getByRole('button', { name: 'TERMOS DE USO' }));
    await waitForPath(page, '/terms');
    await page.getByText('Ao usar o aplicativo você concorda com estes termos.').waitFor();
    await page.goBack();
    await waitForPath(page, '/login');

    await press(visible(page, 'app-footer').getByRole('button', { name: 'A MARVOLAN' }));
    await waitForPath(page, '/terms');
    await page.getByText('Empresa inscrita no CNPJ 12.345.678/0001-90.').waitFor();
    await page.getByText('Banca Central').waitFor();
    await page.getByText('Lotérica Sol').waitFor();
    expect(await page.getByText('Posto Antigo').count()).toBe(0);
    expect(await page.getByText('{{ empresa.cnpj }}').count()).toBe(0);
    await page.goBack();
    await waitForPath(page, '/login');

    await press(visible(page, 'app-footer').getByRole('button', { name: 'SOBRE O APP' }));
    await waitForPath(page, '/about_app');
    await page.getByText(/Seu aplicativo da Marvolan está na versão \d+\.\d+/).waitFor();
    app.assertNoPageErrors();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable body', { status: 200, body: '{"payload": ' }],
  ])('shows the failure sheet when the legal terms meet %s', async (_case, rule) => {
    await app.control.respond({ method: 'GET', path: '/api/app/terms/legal', ...rule });
    const { page, footer } = await openFooterOnLogin();
    await openAbout(footer);
    await press(footer.getByRole('button', { name: 'TERMOS LEGAIS' }));
    await page.getByText('Não foi possível completar esta ação!').waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/login');
    await app.checkA11y('terms failure sheet');
    await app.control.clearResponders();
  });
});

describe('the footer on the service-unavailable page', () => {
  it('shows the app footer under the notice of a switched-off feature, with its links working', async () => {
    await app.control.setRemote({ userRegisterIsEnabled: false });
    const page = await app.openApp('/register/');
    const unavailable = visible(page, 'service-unavailable-page');
    await unavailable.waitFor({ timeout: 30000 });
    const footer = unavailable.getByTestId('app-footer');
    await footer.waitFor({ timeout: 30000 });
    await footer.getByText('Redes Sociais').waitFor();
    await footer.getByRole('button', { name: 'CENTRAL DE ATENDIMENTO' }).waitFor();
    expect(await unavailable.getByTestId('service-unavailable-back').count()).toBe(1);
    await app.checkA11y('service-unavailable page with the footer');
    await press(footer.getByRole('button', { name: 'Sobre', exact: true }));
    await press(footer.getByRole('button', { name: 'SOBRE O APP' }));
    await waitForPath(page, '/about_app');
    app.assertNoPageErrors();
  });
});

describe('the newsletter', () => {
  async function fill(page: Page, name: string, email: string): Promise<void> {
    const form = visible(page, 'newsletter');
    await typeInto(form.getByTestId('newsletter-name-input'), name);
    await typeInto(form.getByTestId('newsletter-email-input'), email);
  }

  it('signs up after the privacy policy is accepted, and refuses a taken e-mail', async () => {
    // The test build's page of the home's periphery (no customer's road leads there).
    const page = await openMain();
    await page.evaluate((target) => (window as unknown as ProbeWindow).__marvolanApp.open(target), HARNESS);
    await waitForPath(page, HARNESS);
    const form = visible(page, 'newsletter');
    await form.waitFor({ timeout: 30000 });
    await fill(page, 'Ana Souza', 'ana.nova@exemplo.com.br');
    expect(await form.getByTestId('newsletter-submit').isDisabled()).toBe(true);
    await press(form.getByTestId('newsletter-privacy'));
    await press(form.getByTestId('newsletter-submit'));
    await page.getByText('Cadastro realizado com sucesso!').waitFor({ timeout: 30000 });
    await app.checkA11y('newsletter success sheet');
    expect(await form.getByTestId('newsletter-email-input').inputValue()).toBe('');
    await page.getByText('Cadastro realizado com sucesso!').waitFor({ state: 'detached', timeout: 30000 });
    const [request] = await app.control.requests('/api/customer/newsletter');
    expect(request?.body).toEqual({ nome: 'Ana Souza', email: 'ana.nova@exemplo.com.br' });

    await fill(page, 'Ana Souza', 'ja.cadastrado@exemplo.com.br');
    await form.getByTestId('newsletter-email-input').press('Enter');
    await page.getByText('Não foi possível completar esta ação!').waitFor({ timeout: 30000 });
    expect((await app.control.requests('/api/customer/newsletter')).map((r) => r.status)).toEqual([200, 409]);
    app.assertNoPageErrors();
  });
});

describe('the popup checks and the buy banner', () => {
  it('checks the four popups in order and opens the invitation, which leads a signed-in customer to the cart', async () => {
    const page = await openMain();
    // The visitor's home checks all four (the last 1.9 s after the first; the chain goes
    // on whatever the page does meanwhile); the customer's home checks again.
    const popupChecks = async () => (await app.control.requests('/api/app/popup/')).map((r) => r.path);
    await until(async () => (await popupChecks()).length === 4, 'as verificações do visitante');
    // Told once the visitor's checks are answered, so that only the customer is invited.
    await app.control.settled();
    await app.control.respond({
      method: 'GET',
      path: '/api/app/popup/compra',
      status: 200,
      // Answered after the page's own accessibility check, so the banner is checked once it has settled.
      delayMs: 1500,
      body: { status: 200, payload: { exibir: 'S' } },
    });
    await signInAsCustomer(page, ANA);
    const banner = visible(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    await banner.getByText('ESCOLHA A QUANTIDADE').waitFor();
    expect(await bannerQuantity(banner)).toBe('0');
    // The customer's four checks have all been answered, and the banner has come to rest.
    await until(async () => (await popupChecks()).length === 8, 'as verificações do cliente');
    await app.control.settled();
    await still(page);
    await app.checkA11y('buy banner');
    expect((await popupChecks()).slice(4)).toEqual([
      '/api/app/popup/1click',
      '/api/app/popup/compra',
      '/api/app/popup/Pesquisa',
      '/api/app/popup/resgate',
    ]);
    // The kit's stepper: the quick steps, then minus; each sends its cart event with
    // the banner's quantity and its total at the campaign's 10,00.
    await press(banner.getByRole('button', { name: 'Mais 5' }));
    await press(banner.getByRole('button', { name: 'Mais 10' }));
    // The stepper's state follows each press a moment later.
    await until(async () => (await bannerQuantity(banner)) === '15', 'a quantidade 15');
    expect(await bannerQuantity(banner)).toBe('15');
    await banner.getByRole('button', { name: 'Diminuir quantidade' }).press('Enter');
    await until(async () => (await bannerQuantity(banner)) === '14', 'a quantidade 14');
    expect(await bannerQuantity(banner)).toBe('14');
    const sent = [
      ['add_to_cart', 5, 50],
      ['add_to_cart', 15, 150],
      ['remove_from_cart', 14, 140],
    ];
    const allSent = async () => {
      const events = await cartEvents();
      return sent.every(([name, q, v]) => events.some(([n, eq, ev]) => n === name && eq === q && ev === v));
    };
    await until(allSent, 'os eventos do carrinho');
    expect(await cartEvents()).toEqual(expect.arrayContaining(sent));
    await press(banner.getByRole('button', { name: 'COMPRAR AGORA' }));
    await waitForPath(page, '/main/orders/buy_info');
    // The cart opens with the banner's quantity.
    const field = visible(page, 'cart-quantity-field');
    await field.waitFor({ timeout: 30000 });
    await until(async () => (await field.inputValue()) === '14', 'a quantidade do banner no carrinho');
    expect(await field.inputValue()).toBe('14');
    app.assertNoPageErrors();
    await app.control.clearResponders();
  });

  it('offers the redeemable balance: the least quantity it does not cover, then the cart after the redemption starts', async () => {
    await app.control.respond({
      method: 'GET',
      path: '/api/app/popup/resgate',
      status: 200,
      body: { status: 200, payload: { exibir: 'S' } },
    });
    const page = await openMain();
    await signInAsCustomer(page, ANA);
    const banner = visible(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    // The purchase setup comes 2 s after the banner asks for it.
    await banner.getByTestId('buy-banner-loading').waitFor();
    await banner.getByText('Saldo para resgate: R$ 48,00').waitFor({ timeout: 30000 });
    await banner
      .getByText('Com esse valor você pode comprar a quantidade de Marvolans abaixo pagando só um pouquinho.')
      .waitFor();
    // 48,00 at the campaign's 10,00: at least 5 certificates; minus never goes below it.
    await expect(bannerQuantity(banner)).resolves.toBe('5');
    await press(banner.getByRole('button', { name: 'Diminuir quantidade' }));
    await expect(bannerQuantity(banner)).resolves.toBe('5');
    await press(banner.getByRole('button', { name: 'COMPRAR AGORA' }));
    await waitForPath(page, '/main/orders/rescue_buy_info');
    // The cart may start the redemption as it opens, after the route: in the log once the back end is quiet.
    await until(
      async () => (await app.control.requests('/api/resgate/iniciar')).length > 0,
      'o início do resgate',
    );
    await app.control.settled();
    const started = (await app.control.requests('/api/resgate/iniciar')).map((r) => r.body);
    expect(started).toEqual([{ titulos: '*' }]);
    app.assertNoPageErrors();
    await app.control.clearResponders();
  });

  it('takes a visitor to the simplified registration, and "Comprar depois" closes the banner', async () => {
    await app.control.respond({
      method: 'GET',
      path: '/api/app/popup/1click',
      status: 200,
      body: { payload: { exibir: 'S' } },
      delayMs: 1500,
    });
    const page = await openMain();
    let banner = visible(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    expect(await bannerQuantity(banner)).toBe('1');
    await press(banner.getByRole('button', { name: 'Diminuir quantidade' }));
    await press(banner.getByRole('button', { name: 'COMPRAR AGORA' }));
    await page.getByText('Informe a quantidade de marvolans para comprar').waitFor();
    await press(page.getByRole('button', { name: 'OK' }).last());
    await press(banner.getByRole('button', { name: 'COMPRAR DEPOIS' }));
    await banner.waitFor({ state: 'detached' });

    // A new start of the home page checks again.
    await page.reload();
    await waitForPath(page, '/main/home/');
    banner = visible(page, 'buy-banner-page');
    await banner.waitFor({ timeout: 30000 });
    await press(banner.getByRole('button', { name: 'COMPRAR AGORA' }));
    await waitForPath(page, '/main/simplified_register/');
    app.assertNoPageErrors();
    await app.control.clearResponders();
  });
});
