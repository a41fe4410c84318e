import type { Page } from 'playwright-core';
import { openAccountMenu, openSignedIn, openUserData, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { type ProbeHost, waitForPath } from './support/probe';
import { until } from './support/wait';

// What the browser keeps of a customer who switched biometric sign-in on: closing
// the account takes the biometric setting and the sign-in data kept for it along,
// across reloads; a logout keeps them (a setting of this device) for the next
// biometric sign-in; the last signed-in CPF is never kept in clear. And the account
// menu without the favourite-payment tile when the back end refuses its check.

const app = setupApp();

// Customers of this file's own: closing an account leaves the others alone.
const RENATA = { cpf: '84729163591', masked: '847.291.635-91', senha: 'Encerra@2026' };
const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };
type Customer = typeof ANA;

/** A phone with biometrics enrolled, each prompt approved, from the app's start. */
const BIOMETRIC_PHONE = () => {
  (window as unknown as { __marvolanDeviceInit: unknown }).__marvolanDeviceInit = {
    biometrics: { available: true, enrolled: true, nextResult: true },
  };
};

/** Signs in on "/login" (its web address) by typing, and accepts the biometric offer the page makes. */
async function signInWithBiometricsOn(customer: Customer): Promise<Page> {
  const page = await app.openApp('/login', { initScript: BIOMETRIC_PHONE });
  const login = shown(page, 'login-page');
  await login.waitFor({ timeout: 30000 });
  await typeInto(login.getByTestId('login-cpf-input'), customer.cpf);
  await typeInto(login.getByTestId('login-password-input'), customer.senha);
  await press(login.getByTestId('login-submit'));
  const offer = shown(page, 'biometric-request-sheet');
  await offer.waitFor({ timeout: 30000 });
  await press(offer.getByTestId('biometric-accept'));
  await page.getByText('Autenticação Biométrica ativada!').waitFor({ timeout: 30000 });
  await press(shown(page, 'custom-bottom-sheet-button'));
  await waitForPath(page, '/main/home/');
  return page;
}

interface Listing {
  /** localStorage and sessionStorage: key, then value. */
  entries: [string, string][];
  /** IndexedDB: every store's values, as JSON. */
  databases: string;
}

/** Everything the browser keeps for the page (a plain script: the page runs it as written). */
function storageListing(page: Page): Promise<Listing> {
  return page.evaluate<Listing>(`(async () => {
    const entries = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) || '';
        entries.push([key, store.getItem(key) || '']);
      }
    }
    const dump = [];
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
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
        dump.push(info.name + '/' + name, JSON.stringify(values));
      }
      db.close();
    }
    return { entries, databases: dump.join('\\n') };
  })()`);
}

const keysOf = (listing: Listing) => listing.entries.map(([key]) => key);
const hasKey = (listing: Listing, name: string) => keysOf(listing).some((key) => key.endsWith(name));
const valueOf = (listing: Listing, name: string) =>
  listing.entries.find(([key]) => key.endsWith(name))?.[1] ?? null;
/** Every value as the browser keeps it, the secure store's sealed items included. */
const everything = (listing: Listing) =>
  [...listing.entries.map(([key, value]) => `${key}=${value}`), listing.databases].join('\n');

function expectNoClearCpf(listing: Listing, customer: Customer): void {
  for (const secret of [customer.cpf, customer.masked]) expect(everything(listing)).not.toContain(secret);
}

describe('biometric sign-in and what the browser keeps', () => {
  it('closing the account removes the biometric setting and the kept sign-in data, also after a reload', async () => {
    const page = await signInWithBiometricsOn(RENATA);
    const before = await storageListing(page);
    expect(hasKey(before, 'marvolan.secure:biometric_login')).toBe(true);
    expect(valueOf(before, 'biometrics_enabled')).toContain('true');
    // Signed in: the last CPF sits sealed in the secure store, not in clear.
    expect(hasKey(before, 'marvolan.secure:last_logged_user')).toBe(true);
    expectNoClearCpf(before, RENATA);

    await openUserData(page);
    await waitForPath(page, '/main/user/user_data');
    await press(shown(page, 'site-access-delete-account'));
    await page
      .getByText('Tem certeza que deseja excluir sua conta? Essa ação não poderá ser desfeita!')
      .waitFor();
    await press(shown(page, 'delete-account-sheet-primary'));
    await page.getByText('Sua conta foi encerrada.').waitFor();
    await waitForPath(page, '/login');

    for (const when of ['after closing', 'after a reload']) {
      if (when === 'after a reload') {
        await page.reload();
        await page.getByTestId('main-page').or(page.getByTestId('login-page')).first().waitFor({
          timeout: 30000,
        });
      }
      const after = await storageListing(page);
      const left = keysOf(after).filter((key) =>
        ['biometric_login', 'biometrics_enabled', 'last_logged_user', 'token', ':user'].some((name) =>
          key.endsWith(name),
        ),
      );
      expect([when, left]).toEqual([when, []]);
      expectNoClearCpf(after, RENATA);
    }
    // Nothing offers a biometric sign-in of the closed account, on a phone whose
    // biometrics would approve it: the sign-in page typed as the address.
    await page.goto(`${app.url}/login`);
    await shown(page, 'login-page').waitFor({ timeout: 30000 });
    // Whatever the page asks as it opens has been asked by the time the back end is quiet.
    await app.control.settled();
    expect(await app.control.requests('/api/auth/v2/login')).toHaveLength(1);
    // The sign-in page has no CPF of the closed account to offer (the page empties the
    // saved sign-in data it finds: what is left sealed there is empty).
    await expect(shown(page, 'login-cpf-input').inputValue()).resolves.toBe('');
  });

  it('a logout keeps the biometric setting and its sign-in data, sealed, for the next biometric sign-in', async () => {
    const page = await signInWithBiometricsOn(ANA);
    await press(shown(await openAccountMenu(page), 'menu-logout'));
    await page.waitForFunction(
      () => (window as unknown as Partial<ProbeHost>).__marvolanApp?.session()?.isLoggedIn === false,
    );
    await page.reload();
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    const after = await storageListing(page);
    expect(hasKey(after, 'marvolan.secure:biometric_login')).toBe(true);
    expect(valueOf(after, 'biometrics_enabled')).toContain('true');
    expect(hasKey(after, 'marvolan.secure:token')).toBe(false);
    expectNoClearCpf(after, ANA);
  });
});

describe('the favourite-payment tile', () => {
  const tileLabels = (page: Page) =>
    shown(page, 'menu-tiles')
      .getByRole('button')
      .evaluateAll((tiles) =>
        tiles.map((tile) => (tile.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ')),
      );

  it.each<[string, number, string[]]>([
    ['a check refused with 400', 400, []],
    ['a check answered "ATIVO"', 200, ['Forma de Pagamento']],
  ])('with %s', async (_name, status, favoriteTile) => {
    if (status !== 200) {
      await app.control.respond({
        method: 'GET',
        path: '/api/userPreference/favorite/check',
        status,
        body: { status: 'ATIVO', message: 'Requisição inválida.' },
      });
    }
    const page = await openSignedIn(app, ANA);
    // The check is asked once, as the session opens.
    await until(
      async () => (await app.control.requests('/api/userPreference/favorite/check')).length > 0,
      'a verificação da forma favorita',
    );
    const [check] = await app.control.requests('/api/userPreference/favorite/check');
    expect(check?.status).toBe(status);
    await openAccountMenu(page);
    await expect(tileLabels(page)).resolves.toEqual([
      'Meus Dados',
      'Meus Pedidos',
      'Minhas Premiações',
      'Biometria',
      ...favoriteTile,
      'Extrato',
      'Sair do Aplicativo',
    ]);
  });
});
