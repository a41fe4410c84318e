/*
 * Walks through a signed-in customer's account area in a browser and judges it from two sides, the
 * rendered page and the log of requests behind `app.control`. Before each test `beforeEach` clears
 * the favourite stored for `ANA`, so checkout and menu start from the same state. Requests may
 * arrive later than the screen changes, so the tests poll the log with `until`, or let it settle,
 * before counting. Statement tests that open through `openStatement` run on a fixed browser clock,
 * because the rows expected for a period depend on the current day.
 */
import type { Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { until } from './support/wait';
import { openAccountMenu, openAccountTile, openSignedIn, paymentMethodsFor, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath as landsOn } from './support/probe';
import { ANA, TEST_CARDS, control, typeCard } from './support/purchase_steps';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The account menu: the favourite card saved at checkout, shown in the menu's sheet
// and removed; the menu without the favourite tile when PagarMe is enabled; the
// statement with its period, filters and receipt; the personal-data tile and logout.

const app = setupApp();

/**
 * Serves both as a condition for `until` and, in the PagarMe test, as proof that the check was not
 * made. It looks at the whole log since the last clearing.
 */
const checkAsked = async () => (await app.control.requests('/api/userPreference/favorite/check')).length > 0;

/**
 * Labels come back in document order, so the comparisons fix the order of the tiles as well as
 * their names. Runs of white space become one space, so a label broken over two lines still equals
 * "Forma de Pagamento".
 */
const tileLabels = (page: Page) =>
  page
    .getByTestId('menu-tiles')
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((tile) => (tile.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ')),
    );

/** Everything the page logged and kept in the browser's stores. */
async function pageTraces(page: Page, logs: string[]): Promise<string> {
  // This callback runs in the page and can use only what exists there, so the text is built inside
  // it and returned as one string, with a `key=value` line for each entry.
  const stores = await page.evaluate(() => {
    let all = '';
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        all += `${key}=${store.getItem(key) ?? ''}\n`;
      }
    }
    return all;
  });
  return `${logs.join('\n')}\n${stores}`;
}

// The favourite is kept at the back end, outside the page, and one test saves one through
// checkout. Clearing it beforehand, and not afterwards, also covers a test that stopped halfway.
beforeEach(async () => {
  await control(app, '/__control/favorite', { cpf: ANA.cpf, favorite: null });
});

describe('the favourite card', () => {
  it('is saved at checkout, shown in the menu and removed there, with a 5 s notice', async () => {
    const page = await openSignedIn(app);
    // Filled by the listener below for as long as the page lives; `pageTraces` reads it at the
    // end, when checkout and removal have both had their chance to log.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // The check is asked as the session opens.
    await until(checkAsked, 'a verificação da forma favorita');
    // Drops the traffic of the sign-in so that the counts below start at checkout. The wait above
    // must come first, or the pending check could land in the log after it was cleared.
    await app.control.clearRequests();

    await paymentMethodsFor(page, 1);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await typeCard(page, TEST_CARDS.approved);
    await press(page.getByTestId('card-continue'));
    await page.getByText('Confirme seu pedido').waitFor();
    const favoriteSwitch = page.getByTestId('favorite-switch');
    await press(favoriteSwitch);
    // The switch's state follows the press a moment later.
    await until(async () => (await favoriteSwitch.getAttribute('aria-checked')) === 'true', 'a chave ligada');
    await expect(favoriteSwitch.getAttribute('aria-checked')).resolves.toBe('true');
    await press(page.getByTestId('payment-button'));
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });

    // A function and not a stored list, so that `until` reads the log afresh on each try. The
    // method filter keeps reads of the preference apart from the save.
    const saves = async () =>
      (await app.control.requests('/api/userPreference/')).filter((r) => r.method === 'POST');
    await until(async () => (await saves()).length > 0, 'o salvamento da forma favorita');
    const [save] = await saves();
    const body = save?.body as Record<string, unknown>;
    expect(body).toMatchObject({ cpf: ANA.cpf, preferedMethod: 'credit', gateway: 'mercadopago' });
    const cardToken = String(body.cardToken);
    // An empty token is ruled out here because every string contains the empty one: the search of
    // the traces at the end would then fail without showing the reason.
    expect(cardToken).not.toBe('');
    expect(save?.status).toBe(200);
    // The payment's token and the favourite's own, each asked with the public key and the device.
    const tokens = await app.control.requests('/__mercadopago/v1/card_tokens');
    expect(tokens).toHaveLength(2);
    expect(tokens.every((t) => t.query['public_key'] !== undefined)).toBe(true);
    // Index 1 is the second request in the log, the favourite's own. Its body is searched as text,
    // so the device field is found at whatever depth it sits.
    expect(JSON.stringify(tokens[1]?.body)).toContain('web_device_id');
    expect((await app.control.requests('/api/payment/mercadopago/public-key')).length).toBeGreaterThan(0);

    // From the outcome to the home ("Início") and its "Minha Conta".
    await press(page.getByRole('tab', { name: 'Início' }));
    await landsOn(page, '/main/home/');
    await openAccountMenu(page);
    await expect(tileLabels(page)).resolves.toEqual([
      'Meus Dados',
      'Meus Pedidos',
      'Minhas Premiações',
      'Biometria',
      'Forma de Pagamento',
      'Extrato',
      'Sair do Aplicativo',
    ]);
    await press(page.getByTestId('menu-favorite-payment'));
    const sheet = page.getByTestId('favorite-payment-card');
    await sheet.waitFor({ timeout: 30000 });
    await sheet.getByText('Cartão de crédito').waitFor();
    await sheet.getByText('Final 3704').waitFor();
    await app.checkA11y('forma de pagamento favorita');
    await press(page.getByTestId('favorite-payment-remove'));
    const notice = page.getByTestId('menu-removal-notice');
    await notice.waitFor({ timeout: 30000 });
    // The clock starts when the test sees the notice, which can be a little after it was drawn, so
    // the measured time may fall short of the full 5 s.
    const removedAt = Date.now();
    await sheet.waitFor({ state: 'detached' });
    const removals = (await app.control.requests(`/api/userPreference/${ANA.cpf}`)).filter(
      (r) => r.method === 'DELETE',
    );
    expect(removals.map((r) => r.status)).toEqual([200]);
    await notice.waitFor({ state: 'detached', timeout: 8000 });
    // The lower bound leaves room for a late sighting: a notice seen 1 s after it appeared and
    // gone at 5 s measures about 4000 ms and passes, while one that vanishes at once fails. The 8
    // s timeout above catches a notice that stays.
    expect(Date.now() - removedAt).toBeGreaterThan(3500);

    const traces = await pageTraces(page, logs);
    expect(traces).not.toContain(TEST_CARDS.approved);
    expect(traces).not.toContain(cardToken);
    // Matches a security-code field only when it holds three or four digits: `"cvv":"123"` fails
    // the test, while an empty or masked value passes.
    expect(traces).not.toMatch(/"(securityCode|security_code|cvv)":"\d{3,4}"/);
    // The card number has to reach the payment gateway to be turned into a token, so those calls
    // are set aside; no other logged request may carry it.
    const outsideGateways = (await app.control.requests('/')).filter(
      (r) => !r.path.startsWith('/__mercadopago'),
    );
    expect(JSON.stringify(outsideGateways)).not.toContain(TEST_CARDS.approved);
  });

  it('has no tile when PagarMe is enabled, and its switch is never asked', async () => {
    // The methods must be in place before the sign-in, or the session would open with the usual
    // ones and the menu would be built from those.
    await control(app, '/__control/payment_methods', { methods: ['pagarme-pix', 'pagarme-card', 'ame'] });
    // The methods are asked once, as the session opens (nothing cleared: the switch is never asked).
    const page = await openSignedIn(app);
    await until(async () => (await app.control.requests('/api/payment/methods')).length > 0, 'os métodos');
    await openAccountMenu(page);
    await expect(tileLabels(page)).resolves.toEqual([
      'Meus Dados',
      'Meus Pedidos',
      'Minhas Premiações',
      'Biometria',
      'Extrato',
      'Sair do Aplicativo',
    ]);
    // Asked only after the tiles have been read, so a check sent while the session or the menu was
    // opening has had time to reach the log.
    expect(await checkAsked()).toBe(false);
  });
});

describe('the account menu', () => {
  it('opens the personal data and comes back, then logs out to the home tab', async () => {
    const page = await openSignedIn(app);
    await openAccountMenu(page);
    await page.getByTestId('user-account-page').getByText('MINHA CONTA', { exact: true }).waitFor();
    await press(page.getByTestId('menu-user-data'));
    await landsOn(page, '/main/user/user_data');
    // Back once the data is on screen (the CEP's loading dialog gone).
    await shown(page, 'site-access-cpf-value').waitFor({ timeout: 30000 });
    await landsOn(page, '/main/user/user_data');
    await page.goBack();
    await landsOn(page, '/main/user/');

    // Focus and Enter take the place of a press here, so the test also shows that the tile works
    // from the keyboard.
    await page.getByTestId('menu-logout').focus();
    await page.keyboard.press('Enter');
    await landsOn(page, '/main/home/');
    // The app need not wait for the back end before it leaves: the call is in once it has come, and
    // a second one would be by the time the back end is quiet.
    const ended = async () =>
      (await app.control.requests('/api/auth/logout')).filter((r) => r.method === 'DELETE');
    await until(async () => (await ended()).length > 0, 'o fim da sessão no back end');
    await app.control.settled();
    const logouts = await ended();
    expect(logouts).toHaveLength(1);
    const session = await page.evaluate(() =>
      (
        window as unknown as { __marvolanApp: { session(): { isLoggedIn: boolean } | null } }
      ).__marvolanApp.session(),
    );
    // A null session gives undefined here and fails the check, so the app must hold a session
    // object that says it is signed out.
    expect(session?.isLoggedIn).toBe(false);
  });

  it('signs out on this device even when the back end fails to end the session', async () => {
    const page = await openSignedIn(app);
    await openAccountMenu(page);
    await page.getByTestId('user-account-page').getByText('MINHA CONTA', { exact: true }).waitFor();
    // Set before the press, as the rule must be waiting when the logout call arrives. It is used
    // up by that one call.
    await app.control.respond({ method: 'DELETE', path: '/api/auth/logout', status: 500, times: 1 });
    await press(page.getByTestId('menu-logout'));
    await landsOn(page, '/main/home/');
    const session = await page.evaluate(() =>
      (
        window as unknown as { __marvolanApp: { session(): { isLoggedIn: boolean } | null } }
      ).__marvolanApp.session(),
    );
    expect(session?.isLoggedIn).toBe(false);
    // `count` does not wait; it reads the page as it stands once the home is reached, when the
    // failed call must not have raised a dialog.
    await expect(page.getByTestId('cu-dialog').count()).resolves.toBe(0);
  });
});

describe('the statement', () => {
  // The rows of the statement on top (an earlier one stays below a filtered one).
  const rows = (page: Page) =>
    page
      .getByTestId('user-history-page')
      .last()
      .locator('[data-testid^="history-row-"]')
      .evaluateAll((list) =>
        list.map((row) => (row.getAttribute('data-testid') ?? '').replace('history-row-', '')),
      );

  // Noon on 26 December fixes what the periods take in: 22/12 is 4 days back and falls within 7
  // days, 18/12 is 8 days back and falls only within 30, and 02/10 is 85 days back and falls
  // outside both. The script is handed over at opening so that the app starts on this clock.
  async function openStatement(): Promise<Page> {
    const page = await openSignedIn(app, ANA, { initScript: fixedClock(`${YEAR}-12-26T12:00:00-03:00`) });
    await openAccountTile(page, 'menu-history');
    await landsOn(page, '/main/user/history');
    await page.getByTestId('history-list').waitFor({ timeout: 30000 });
    return page;
  }

  // `last()` picks the control of the statement on top, since an earlier statement may still be in
  // the page beneath a filtered one.
  async function choosePeriod(page: Page, text: string): Promise<void> {
    await press(page.getByRole('combobox', { name: 'Transações' }).last());
    await press(page.getByRole('menuitem', { name: text }));
  }

  it('lists every operation by day, narrows by period and kind, and opens a receipt', async () => {
    const page = await openStatement();
    // The list draws its rows in batches: wait for the last one before counting.
    await until(async () => (await rows(page)).length === 8, 'as oito operações');
    await expect(rows(page)).resolves.toHaveLength(8);
    await expect(page.getByTestId('history-date').first().textContent()).resolves.toBe(`22/12/${YEAR}`);
    // The row ids are fixed text, whereas the date heading above follows `YEAR`. In the amount,
    // `\s` also accepts the no-break space that currency formatting puts after "R$".
    await expect(page.getByTestId('history-row-CARD-20261130-099874').textContent()).resolves.toMatch(
      /Compra.*Marvolans entregues.*99874.*R\$\s1\.234,56/,
    );

    await choosePeriod(page, 'Últimos 7 dias');
    await until(async () => (await rows(page)).length === 1, 'o período de 7 dias');
    await expect(rows(page)).resolves.toEqual(['PIX-20261222-100231']);

    await press(page.getByRole('button', { name: 'Filtros' }));
    await landsOn(page, '/main/user/history/filter');
    await page.getByRole('checkbox', { name: 'Resgate' }).waitFor();
    await app.checkA11y('filtros do extrato', { scrolled: true });
    await press(page.getByRole('checkbox', { name: 'Resgate' }));
    await press(page.getByRole('button', { name: /Aplicar filtros/i }));
    await landsOn(page, '/main/user/history');
    await page.getByTestId('history-list').last().waitFor();
    // The October row shows that the 7-day period chosen earlier does not narrow the filtered
    // statement: it lists both operations of the chosen kind, whatever their age.
    await expect(rows(page)).resolves.toEqual(['RES-20261218-000412', 'RES-20261002-000377']);
    await choosePeriod(page, 'Últimos 30 dias');
    await until(async () => (await rows(page)).length === 1, 'o período de 30 dias');
    await choosePeriod(page, 'Todas as transações');
    // Widening the period brings back 2 rows and not 8, so the kind filter is still in force after
    // the period has changed twice.
    await until(async () => (await rows(page)).length === 2, 'todas as transações');

    await press(page.getByTestId('history-row-RES-20261218-000412'));
    await landsOn(page, '/main/user/history/details');
    await page.getByText('COMPROVANTE', { exact: true }).waitFor({ timeout: 30000 });
    await expect(page.getByTestId('receipt-payment-value').textContent()).resolves.toBe('Deposito');
    await expect(page.getByTestId('receipt-value-value').textContent()).resolves.toMatch(/R\$\s18,40/);
    await expect(page.getByTestId('receipt-code-value').textContent()).resolves.toBe('RES-20261218-000412');
    await expect(page.getByText('Salvar comprovante').count()).resolves.toBe(0);
    await app.control.settled();
    const details = await app.control.requests('/api/payment/orders/resgate-deposito/RES-20261218-000412');
    // The log is left to settle first, so a receipt fetched twice would show up here as a second
    // entry.
    expect(details).toHaveLength(1);
  });

  // Three different ways to fail, the last with a success status and a body that is not JSON. Each
  // must lead to the same failure view, because an empty list would tell the customer that there
  // were no purchases.
  it.each([
    ['a failure', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable body', { status: 200, body: '<html>' }],
  ])('shows %s of the list with a retry, never as empty', async (_case, rule) => {
    // Until cleared: a browser sends a request again once after a dropped connection.
    await app.control.respond({ method: 'GET', path: '/api/payment/orders', ...rule });
    const page = await openSignedIn(app);
    await openAccountTile(page, 'menu-history');
    await page.getByTestId('history-failure').waitFor({ timeout: 30000 });
    await expect(page.getByText('Não há compras no momento').count()).resolves.toBe(0);
    await app.checkA11y('falha do extrato');
    // The rule has no `times`, so it must be cleared before the retry is pressed, or the second
    // load would fail as the first did.
    await app.control.clearResponders();
    await press(page.getByRole('button', { name: /Tentar Novamente/i }));
    await page.getByTestId('history-list').waitFor({ timeout: 30000 });
    // The list draws its rows in batches: wait for the last one before counting.
    await until(async () => (await rows(page)).length === 8, 'as oito operações');
    await expect(rows(page)).resolves.toHaveLength(8);
  });

  it('offers a retry when a receipt cannot be fetched', async () => {
    const page = await openStatement();
    // The pattern covers receipts of purchases and not the list, which `openStatement` has already
    // loaded. One use is enough: the first fetch fails and the retry gets the real receipt,
    // recognised below by its "Pix" payment.
    await app.control.respond({ method: 'GET', path: '/api/payment/orders/compra/*', status: 500, times: 1 });
    await press(page.getByTestId('history-row-PIX-20261222-100231'));
    await page.getByText('Ocorreu um erro ao buscar os detalhes da transação.').waitFor({ timeout: 30000 });
    await app.checkA11y('falha do comprovante');
    await press(page.getByRole('button', { name: /Tentar Novamente/i }));
    await page.getByText('COMPROVANTE', { exact: true }).waitFor({ timeout: 30000 });
    await expect(page.getByTestId('receipt-payment-value').textContent()).resolves.toBe('Pix');
  });
});
