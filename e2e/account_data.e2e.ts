/*
 * Drives the personal-data form of a signed-in customer in a browser page and compares what the
 * screen shows with the requests that `app.control` has logged. The form tests start from
 * `openUserData`, which signs in and stops on the loaded form, while the load-failure test signs
 * in by itself because its rule must be set before the form opens. Failures come from rules given
 * to `respond` or from an offline context. The closing and logout tests take the token from the
 * log while the session is alive, then search the browser's storage for it and for the customer's
 * data.
 */
import type { Page } from 'playwright-core';
import {
  openAccountTile,
  openSignedIn,
  openUserData as openAccountForm,
  shown,
  signInAsCustomer,
} from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { until } from './support/wait';
import { currentPath, type ProbeHost as Host, waitForPath } from './support/probe';

// The personal data in the browser: a nickname edited, "Atualizar" and the home's
// greeting; a failing update keeps the form; the closing of the account; and what a
// logout (online, offline) or a closed account leaves in the browser's storage.

const app = setupApp();

/**
 * The CPF is held in two forms: the update request carries the bare digits, while the page shows,
 * and the sign-in page is typed, the masked one. `phone` has no area code, since the request sends
 * that apart in `ddd1`. The storage checks search for both CPF forms.
 */
const ANA = {
  cpf: '41823795005',
  cpfShown: '418.237.950-05',
  senha: 'Marvolan@2026',
  nome: 'Ana Beatriz Souza Lima',
  email: 'ana.souza@exemplo.com.br',
  phone: '987654321',
};
// A customer of this file's own: closing an account leaves the others alone.
const RENATA = {
  cpf: '84729163591',
  cpfShown: '847.291.635-91',
  senha: 'Encerra@2026',
  nome: 'Renata Duarte Campos',
  email: 'renata.campos@exemplo.com.br',
  phone: '976512348',
};
/**
 * Taken from the constant itself, so a field added to `ANA` must also be added to `RENATA`, or the
 * calls that pass her as a `Customer` stop compiling.
 */
type Customer = typeof ANA;

const input = (page: Page, testID: string) => shown(page, `${testID}-input`);

/**
 * The imported helper of the same name comes in as `openAccountForm`, which leaves this name for
 * the version that also signs in. Each call makes one sign-in of its own, and the tests that count
 * logins include it.
 */
async function openUserData(customer: Customer): Promise<Page> {
  const page = await openSignedIn(app, customer);
  await openAccountForm(page);
  // The prefilled CEP is looked up once; its loading dialog closes before the test goes on.
  await waitForPath(page, '/main/user/user_data');
  return page;
}

/** What the older sign-in page ("/login") makes of `customer`'s CPF and password. */
async function signInOnLoginPage(page: Page, customer: Customer): Promise<void> {
  // The log already holds the sign-in that opened the session, so the wait is for one more than
  // before: with 1 logged, it ends at 2. The wait looks at the count and not at the status, so a
  // refused login ends it too and the caller judges the answer.
  const before = (await app.control.requests('/api/auth/v2/login')).length;
  const login = shown(page, 'login-page');
  await typeInto(login.getByTestId('login-cpf-input'), customer.cpfShown);
  await typeInto(login.getByTestId('login-password-input'), customer.senha);
  await press(login.getByTestId('login-submit'));
  await until(
    async () => (await app.control.requests('/api/auth/v2/login')).length === before + 1,
    'o pedido de login',
    150,
  );
}

/** Everything the browser keeps for the page, and what the app probe shows. */
function storageListing(page: Page): Promise<string> {
  // A plain script: the page runs it as written.
  return page.evaluate<string>(`(async () => {
    const dump = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) || '';
        dump.push(key, store.getItem(key) || '');
      }
    }
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    dump.push(JSON.stringify(databases));
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise((resolve) => {
        const request = indexedDB.open(info.name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
      });
      if (!db) continue;
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise((resolve) => {
          const request = db.transaction(name, 'readonly').objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        dump.push(name, JSON.stringify(values));
      }
      db.close();
    }
    const probe = window.__marvolanApp;
    dump.push(JSON.stringify(probe ? { session: probe.session(), purchase: probe.purchaseRequest() } : {}));
    return dump.join('\\n');
  })()`);
}

async function expectNothingOf(page: Page, customer: Customer, token: string | undefined): Promise<void> {
  const listing = await storageListing(page);
  // The listing is one long string, so a value nested inside stored JSON is found as well as one
  // kept by itself.
  for (const secret of [customer.cpf, customer.cpfShown, customer.nome, customer.email, customer.phone]) {
    expect(listing).not.toContain(secret);
  }
  // This has to hold before the next check means anything: `String(undefined)` is "undefined", and
  // a search for that word would say nothing about the real token.
  expect(token).toBeTruthy();
  expect(listing).not.toContain(String(token));
}

/** What "/api/customer/consultar" answers the token now (a plain script, run as written). */
function backendRecord(page: Page, token: string | undefined): Promise<{ status: number; apelido?: string }> {
  // The fetch runs inside the page, so it needs the context online and the page on the app's own
  // origin for the relative path. `JSON.stringify` turns the token into a quoted literal within
  // the script text. An answer without `data` leaves `apelido` undefined instead of throwing.
  return page.evaluate<{ status: number; apelido?: string }>(
    `fetch('/api/customer/consultar', { headers: { 'X-Token': ${JSON.stringify(String(token))} } })
      .then((r) => r.json().then((body) => ({ status: r.status, apelido: body.data && body.data.apelido })))`,
  );
}

/**
 * Reads the token from the newest logged call for the customer's record, so such a call must have
 * been made first; with none logged the result is undefined. Take it before the session ends, as
 * the tests need the old value afterwards.
 */
async function sessionToken(): Promise<string | undefined> {
  const requests = await app.control.requests('/api/customer/consultar');
  return requests.at(-1)?.headers['x-token'] as string | undefined;
}

describe('the personal data in the browser', () => {
  it('shows the loaded data, saves a new nickname, greets with it, and the old password still signs in', async () => {
    const page = await openUserData(ANA);
    // `textContent` and `inputValue` wait for their element to exist and then read it once, so the
    // data must already be in place when the element appears.
    await expect(shown(page, 'site-access-cpf-value').textContent()).resolves.toBe(ANA.cpfShown);
    await expect(shown(page, 'site-access-email-value').textContent()).resolves.toBe(ANA.email);
    await expect(input(page, 'register-name').inputValue()).resolves.toBe(ANA.nome);
    await expect(input(page, 'register-birth-date').inputValue()).resolves.toBe('17/04/1988');
    await app.checkA11y('meus dados');

    await typeInto(input(page, 'register-nickname'), 'Aninha');
    await press(shown(page, 'user-data-update'));
    await page.getByText('Dados atualizados com sucesso!').waitFor();
    await app.checkA11y('dados atualizados');
    const [sent] = await app.control.requests('/api/customer/editar');
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    // Only the listed fields are compared. The null `senha` stands for a password left alone, and
    // the second sign-in at the end of the test proves that the old one still works after this
    // request.
    expect(sent?.body).toMatchObject({
      cpf: ANA.cpf,
      apelido: 'Aninha',
      nascimento: '17/04/1988',
      ddd1: '19',
      telefone1: ANA.phone,
      senha: null,
      cep: '13015-904',
    });

    await press(shown(page, 'custom-bottom-sheet-button'));
    await press(shown(page, 'custom-app-bar-back'));
    await waitForPath(page, '/main/user/');
    await press(shown(page, 'custom-app-bar-back'));
    await waitForPath(page, '/main/home/');
    // Filtering by text makes the wait last until a title carries the new nickname, where reading
    // the title at once could still find the former greeting. `last()` keeps the locator to one
    // element if several titles match.
    await page.locator('[data-testid="home-title"]', { hasText: 'Aninha' }).last().waitFor();

    // Out through the menu and in again with the same password.
    await openAccountTile(page, 'menu-logout');
    await shown(page, 'home-page').waitFor({ timeout: 30000 });
    await signInAsCustomer(page, ANA);
    const signIns = await app.control.requests('/api/auth/v2/login');
    // Two logins are expected: the one made by `openUserData` and the one after the logout.
    expect(signIns.map((request) => request.status)).toEqual([200, 200]);
  });

  // The text depends on where the update fails: a readable error body supplies its own message, a
  // body cut short gives the general one despite its status 200, and a lost connection has its
  // own. The offline case needs no rule, hence the empty object.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '500',
      { status: 500, body: { status: 500, message: 'Erro ao atualizar os dados.' } },
      'Erro ao atualizar os dados.',
    ],
    ['an unreadable body', { status: 200, body: '{"status": 2' }, 'Não foi possível completar esta ação!'],
    ['offline', {}, 'Verifique a sua conexão com a internet'],
  ])('a failing update (%s) shows its failure and keeps the form as typed', async (name, rule, message) => {
    const page = await openUserData(ANA);
    // The fault is set once the form is open, so loading it is not affected. The rule has no
    // `times`, so it stays in force until `clearResponders`.
    if (name === 'offline') await page.context().setOffline(true);
    else await app.control.respond({ method: 'PUT', path: '/api/customer/editar', ...rule });
    await typeInto(input(page, 'register-nickname'), 'Outro Apelido');
    await press(shown(page, 'user-data-update'));
    await page.getByText(message).waitFor();
    await app.checkA11y('falha ao atualizar');
    await press(shown(page, 'custom-bottom-sheet-button'));
    await expect(input(page, 'register-nickname').inputValue()).resolves.toBe('Outro Apelido');
    await waitForPath(page, '/main/user/user_data');
    // Both faults are lifted before the back end is asked, because `backendRecord` fetches from
    // within this same page and would fail offline.
    await page.context().setOffline(false);
    await app.control.clearResponders();
    // Nothing changed at the back end.
    expect(await backendRecord(page, await sessionToken())).toMatchObject({ status: 200, apelido: 'Bia' });
  });

  it('shows the load failure with "Tentar Novamente", which loads again', async () => {
    const page = await openSignedIn(app, ANA);
    // The home asks for her record as it opens: the failure is for the page's own call.
    await until(
      async () => (await app.control.requests()).some((c) => c.path === '/api/customer/consultar'),
      'a consulta do cadastro pela home',
    );
    // With `times: 1` the rule is used up by the first load, so the retry below gets the normal
    // answer with nothing to clear.
    await app.control.respond({ method: 'GET', path: '/api/customer/consultar', status: 503, times: 1 });
    await openAccountTile(page, 'menu-user-data');
    await shown(page, 'user-data-try-again').getByText('Não foi possível completar esta ação!').waitFor();
    await app.checkA11y('falha ao carregar');
    await press(shown(page, 'user-data-try-again-button'));
    await shown(page, 'user-data-form').waitFor();
  });

  it('"Cancelar" on the confirmation sends nothing', async () => {
    const page = await openUserData(RENATA);
    await press(shown(page, 'site-access-delete-account'));
    await page.getByText('Atenção').waitFor();
    await app.checkA11y('confirmação do encerramento');
    await press(shown(page, 'delete-account-sheet-secondary'));
    await page.getByText('Atenção').waitFor({ state: 'hidden' });
    // An empty log proves something only once the traffic has gone quiet; without this wait a
    // request sent late would be missed.
    await app.control.settled();
    expect(await app.control.requests('/api/app/customer/cancel')).toEqual([]);
  });

  it('closes the account: "/login" once, nothing of the customer left, and the account no longer signs in', async () => {
    const page = await openUserData(RENATA);
    // Read before the account is closed, because the token is needed afterwards to match the
    // closing request, to search the storage and to show that the back end refuses it.
    const token = await sessionToken();
    await press(shown(page, 'site-access-delete-account'));
    await page
      .getByText('Tem certeza que deseja excluir sua conta? Essa ação não poderá ser desfeita!')
      .waitFor();
    await press(shown(page, 'delete-account-sheet-primary'));
    await page.getByText('Sua conta foi encerrada.').waitFor();
    await app.checkA11y('conta encerrada');
    await waitForPath(page, '/login');
    const [closing] = await app.control.requests('/api/app/customer/cancel');
    expect(closing?.headers['x-token']).toBe(token);
    expect(closing?.status).toBe(200);

    // The storage is searched before `signInOnLoginPage` types the same CPF again, so whatever it
    // finds was left by the closed session.
    await expectNothingOf(page, RENATA, token);
    expect(await backendRecord(page, token)).toMatchObject({ status: 401 });
    await signInOnLoginPage(page, RENATA);
    // The log is in order of arrival: the first status belongs to the sign-in that opened this
    // test, the second to the attempt after the closing.
    const [first, closed] = (await app.control.requests('/api/auth/v2/login')).map((r) => r.status);
    expect(first).toBe(200);
    expect(closed).not.toBe(200);
    // One landing on the sign-in page, even once the sheet has closed itself.
    await page.getByText('Sua conta foi encerrada.').waitFor({ state: 'hidden', timeout: 30000 });
    await app.control.settled();
    expect(await currentPath(page)).toBe('/login');
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])('a logout %s signs out and leaves nothing of the customer', async (_name, offline) => {
    const page = await openUserData(ANA);
    const token = await sessionToken();
    await press(shown(page, 'custom-app-bar-back'));
    await waitForPath(page, '/main/user/');
    // The connection is cut only after the form has loaded and the menu is back, so the logout is
    // the step that meets the missing network.
    if (offline) await page.context().setOffline(true);
    await press(shown(page, 'menu-logout'));
    await waitForPath(page, '/main/home/');
    // Reaching the home does not by itself prove the sign-out, so the app's own session is polled.
    // A null session gives undefined, which is not false, and the wait goes on.
    await page.waitForFunction(
      () => (window as unknown as Host).__marvolanApp.session()?.isLoggedIn === false,
    );
    await expectNothingOf(page, ANA, token);
    if (offline) await page.context().setOffline(false);
    const logouts = await app.control.requests('/api/auth/logout');
    // Offline, the call cannot reach the back end, so the log stays at 0 although the device has
    // signed out; online exactly one call is expected.
    expect(logouts.length).toBe(offline ? 0 : 1);
  });
});
