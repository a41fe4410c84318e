/*
 * Drives the registration pages in a real browser and checks two sides of each step: what the page
 * shows, and which requests reached the back end, read through `app.control`. The fill helpers
 * type into the step that is open and leave it there; the test itself presses the next button and
 * waits for the new path. Forced failures are set with `app.control.respond` before the press or
 * the typing that meets them. Request lists are often compared whole, so an extra or repeated call
 * fails a test as surely as a missing one.
 */
import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { until } from './support/wait';
import { typeInto } from './support/input';
import type { ProbeHost as Host } from './support/probe';

// The full registration in the browser: three steps, the CEP lookup, the terms, the
// activation with the back end's code and the first sign-in; a taken e-mail; the
// re-send and the e-mail correction. Afterwards no password is left anywhere.

const app = setupApp();

/**
 * The CPF is typed as bare digits. The availability check is expected to carry the masked form and
 * the registration itself the digits, so both spellings are kept here. `senha` is also the text
 * searched for at the end of the first test, so it must not occur in anything the app stores for
 * another reason.
 */
const NEW = {
  cpf: '11144477735',
  masked: '111.444.777-35',
  nome: 'Renata Alves Pereira',
  email: 'renata.pereira@exemplo.com.br',
  senha: 'Cadastro2026',
};
/**
 * The contact step must refuse this address, so it has to stay registered in the back end's data
 * and differ from `NEW.email`.
 */
const TAKEN_EMAIL = 'ana.souza@exemplo.com.br';
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';

/**
 * The function runs inside the page and cannot see this file's variables, so `path` is handed over
 * as an argument. While the probe is not there yet the optional call gives undefined, which
 * differs from the path, and the wait goes on instead of throwing. The match is exact:
 * `/register/` needs its last slash and does not match `/register/contact_data`.
 */
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction(
    (expected) => (window as unknown as Host).__marvolanApp?.currentPath() === expected,
    path,
    {
      timeout: 30000,
    },
  );

/** The element with `testID` that is shown (pages below the top stay mounted, hidden). */
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();
/**
 * A field's own test id belongs to its wrapper; the element that takes the typing adds `-input`,
 * so `register-cpf` becomes `register-cpf-input`.
 */
const input = (page: Page, testID: string) => shown(page, `${testID}-input`);

/**
 * The main page is awaited first because the optional call to `open` would do nothing without the
 * probe, and the failure would only show later as a timeout on the personal data page.
 */
async function openRegister(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await page.evaluate(() => (window as unknown as Host).__marvolanApp?.open('/register/'));
  await shown(page, 'register-personal-data-page').waitFor({ timeout: 30000 });
  return page;
}

/**
 * Returns once the tap is done, without waiting for the sheet to be gone.
 */
async function closeSheet(page: Page) {
  await shown(page, 'custom-bottom-sheet-button').tap();
}

/**
 * Leaves the first step complete and valid but does not press next. On the way it checks the birth
 * date's error with a bad date before typing the good one.
 */
async function fillPersonalData(page: Page) {
  await typeInto(input(page, 'register-cpf'), NEW.cpf);
  await typeInto(input(page, 'register-name'), NEW.nome);
  await typeInto(input(page, 'register-nickname'), 'Rê');
  // 31 February 2000: eight digits in the right shape, but a day that does not exist, so only a
  // real calendar check refuses it.
  await typeInto(input(page, 'register-birth-date'), '31022000');
  // Moves the focus out of the birth date, so the message is looked for after the field has been
  // left.
  await input(page, 'register-name').tap();
  await shown(page, 'register-birth-date-error').getByText('Data Inválida!').waitFor();
  // This date arrives in the registration form as `17/05/1990`.
  await typeInto(input(page, 'register-birth-date'), '17051990');
  await shown(page, 'register-sex').tap();
  // Item 1 is the choice that is later sent as `sexo: 'F'`; the income's item 3 below is sent as
  // `codrenda: '3'`.
  await shown(page, 'register-sex-item-1').tap();
  await shown(page, 'register-income').tap();
  await shown(page, 'register-income-item-3').tap();
}

/**
 * Fills the phones and both e-mail fields and leaves the CEP to `lookUpCep`. The confirmation is
 * first typed in capitals, which must count as different from the e-mail, and then as given.
 */
async function fillContactData(page: Page, email: string) {
  await typeInto(input(page, 'register-phone'), '1133334444');
  await typeInto(input(page, 'register-mobile'), '11987654321');
  await typeInto(input(page, 'register-email'), email);
  await typeInto(input(page, 'register-confirm-email'), email.toUpperCase());
  // Takes the focus off the confirmation; the CEP itself is not typed here.
  await input(page, 'register-cep').tap();
  await shown(page, 'register-confirm-email-error')
    .getByText('A confirmação de email precisa ser igual ao email')
    .waitFor();
  await typeInto(input(page, 'register-confirm-email'), email);
}

/**
 * No button starts the lookup: the address appears after the eight digits. The street and the city
 * come from the answer and are locked, so the house number is what remains to type.
 */
async function lookUpCep(page: Page) {
  await typeInto(input(page, 'register-cep'), '01310100');
  await shown(page, 'register-address').waitFor();
  expect(await input(page, 'register-street').inputValue()).toBe('Avenida Paulista');
  expect(await input(page, 'register-street').isEditable()).toBe(false);
  expect(await input(page, 'register-city').isEditable()).toBe(false);
  await typeInto(input(page, 'register-number'), '1578');
}

/**
 * A cast for the compiler only, with no check at run time. A request that was never made passes
 * through as undefined and fails at the first use of the form.
 */
const formOf = (body: unknown) => body as Record<string, string>;

describe('the full registration in the browser', () => {
  it('registers in three steps, activates with the e-mailed code and signs in', async () => {
    const page = await openRegister();
    // The income list loads on its own once the page is open, so its request is polled for before
    // the log is compared.
    const incomes = async () => (await app.control.requests('/api/customer/rendas')).length > 0;
    await until(incomes, 'a consulta das faixas de renda');
    // A request still without a status would read `GET -`, and a second load would add an entry;
    // either one fails the comparison.
    expect(
      (await app.control.requests('/api/customer/rendas')).map((r) => `${r.method} ${r.status ?? '-'}`),
    ).toEqual(['GET 200']);
    await fillPersonalData(page);
    await shown(page, 'register-personal-next').tap();
    await waitForPath(page, '/register/contact_data');
    // The first step asks about the CPF alone, so the e-mail goes along empty. The log is read
    // before the contact step can add a check of its own.
    const available = await app.control.requests('/api/customer/disponivel');
    expect(available.map((r) => formOf(r.body))).toEqual([{ cpf: NEW.masked, email: '' }]);

    await fillContactData(page, NEW.email);
    await lookUpCep(page);
    // The typed `01310100` is sent as `01310-100`, and one entry means that typing digit by digit
    // did not start several lookups.
    expect((await app.control.requests('/api/customer/cep/')).map((r) => r.path)).toEqual([
      '/api/customer/cep/01310-100',
    ]);
    await shown(page, 'register-contact-next').tap();
    await waitForPath(page, '/register/password_terms');

    // Back to the personal data by its header and forward again: the contact data is kept.
    await shown(page, 'register-step-personal').tap();
    // The first step's path ends in a slash, unlike the paths of the later steps.
    await waitForPath(page, '/register/');
    await shown(page, 'register-personal-next').tap();
    await waitForPath(page, '/register/contact_data');
    expect(await input(page, 'register-email').inputValue()).toBe(NEW.email);
    expect(await input(page, 'register-number').inputValue()).toBe('1578');
    // The confirmation is typed again before going on; the e-mail and the number are the fields
    // checked as kept.
    await typeInto(input(page, 'register-confirm-email'), NEW.email);
    await shown(page, 'register-contact-next').tap();
    await waitForPath(page, '/register/password_terms');

    await shown(page, 'terms-of-use-link').tap();
    await waitForPath(page, '/terms');
    // The term's own text (the link of the page underneath says "Termos de uso" too).
    await page.getByText('Ao usar o aplicativo você concorda com estes termos.').waitFor();
    await page.goBack();
    await waitForPath(page, '/register/password_terms');
    // The path can change before the page is drawn, so the field is awaited before the
    // accessibility check looks at the page.
    await input(page, 'register-password').waitFor();
    await app.checkA11y('senha e termos', { scrolled: true });

    await typeInto(input(page, 'register-password'), NEW.senha);
    await typeInto(input(page, 'register-password-confirmation'), NEW.senha);
    // Only this consent is ticked, which is why the form below has `receberemail: 'S'` but
    // `usodedados: 'N'`.
    await shown(page, 'register-communication').tap();
    await shown(page, 'register-password-next').tap();
    await waitForPath(page, '/register/registration_code');

    const [registration] = await app.control.requests('/api/customer/cadastro');
    const form = formOf(registration?.body);
    // The match below names ten fields. The count pins the size of the whole form, so a field
    // added or dropped elsewhere is noticed too.
    expect(Object.keys(form)).toHaveLength(28);
    // The typed `1133334444` is split into `ddd1` 11 and `telefone1` 3333-4444, and the mobile
    // `11987654321` gives `telefone2` 98765-4321. No third phone was entered.
    expect(form).toMatchObject({
      cpf: NEW.cpf,
      nascimento: '17/05/1990',
      sexo: 'F',
      codrenda: '3',
      ddd1: '11',
      telefone1: '3333-4444',
      telefone2: '98765-4321',
      telefone3: '',
      receberemail: 'S',
      usodedados: 'N',
    });
    // Exactly 32 lowercase hexadecimal characters, a shape the typed password cannot have: it is
    // shorter and holds other letters.
    expect(form.senha).toMatch(/^[0-9a-f]{32}$/);

    // Asked from the test's own process and not from the page, since the code would otherwise
    // reach the customer by e-mail.
    const codes = (await (await fetch(`${app.url}/__control/recovery_codes?cpf=${NEW.cpf}`)).json()) as {
      activation: string;
    };
    await typeInto(input(page, 'registration-code'), codes.activation);
    await shown(page, 'registration-code-confirm').tap();
    await shown(page, 'success-modal').getByText('SUCESSO!', { exact: true }).waitFor();
    expect((await app.control.requests(`/api/customer/cadastro/${NEW.cpf}/`)).map((r) => r.method)).toEqual([
      'PATCH',
    ]);
    await shown(page, 'success-modal-continue').tap();
    await waitForPath(page, '/new_login/');

    const cpfPage = shown(page, 'cpf-login-page');
    await typeInto(cpfPage.getByTestId('cpf-field-input'), NEW.cpf);
    await cpfPage.getByTestId('cpf-login-enter').tap();
    const passwordPage = shown(page, 'password-login-page');
    await passwordPage.waitFor({ timeout: 30000 });
    await typeInto(passwordPage.locator('input').first(), NEW.senha);
    await passwordPage.getByTestId('password-login-enter').tap();
    await waitForPath(page, '/main/home/');

    // Each step's analytics: two events to analytics, two to Meta a second apart.
    const labels = (await app.control.analytics()).events
      .filter((event) => event.name === 'cap_view_content')
      .map((event) => event.params['cap_rotulo'])
      .filter((label) => String(label).startsWith('Cadastro'));
    // The order follows the route taken above: going back to the first step adds no event, going
    // forward again counts steps 2 and 3 a second time, and the return from the terms adds
    // nothing.
    expect(labels).toEqual([
      'Cadastro - Passo 1',
      'Cadastro - Passo 2',
      'Cadastro - Passo 3',
      'Cadastro - Passo 2',
      'Cadastro - Passo 3',
      'Cadastro - Confirmação',
    ]);
    // Without the probe this gives an empty list, so the expectation below fails with a clear
    // count instead of an error inside the page.
    const meta = await page.evaluate(() =>
      ((window as unknown as Host).__marvolanDevice?.channelCalls() ?? []).filter(
        (call) => call.channel === 'meta_facebook_channel',
      ),
    );
    expect(
      meta.filter((call) => JSON.stringify(call.args).includes('cadastro_de_cliente')).length,
    ).toBeGreaterThan(0);

    // No password in storage, the probe or what the page logged.
    // A plain script: the page runs it as written (no helpers of the test's compiler).
    const left = await page.evaluate<string>(`(async () => {
      const dump = [];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i) || '';
          dump.push(key, store.getItem(key) || '');
        }
      }
      const databases = indexedDB.databases ? await indexedDB.databases() : [];
      dump.push(JSON.stringify(databases));
      dump.push(JSON.stringify(window.__marvolanApp || {}));
      return dump.join('\\n');
    })()`);
    expect(left).not.toContain(NEW.senha);
    expect(app.consoleErrors.join('\n')).not.toContain(NEW.senha);
  });

  it('refuses a taken e-mail with the back end message and stays on the step', async () => {
    const page = await openRegister();
    await fillPersonalData(page);
    await shown(page, 'register-personal-next').tap();
    await waitForPath(page, '/register/contact_data');
    await fillContactData(page, TAKEN_EMAIL);
    // The rest of the step is made valid, so the e-mail is the one thing left to refuse.
    await lookUpCep(page);
    await shown(page, 'register-contact-next').tap();
    await page.getByText('E-mail já cadastrado. Informe outro e-mail.').waitFor();
    await app.checkA11y('e-mail recusado');
    await closeSheet(page);
    // The path is the same as before the press, so this passes at once unless the step was left.
    await waitForPath(page, '/register/contact_data');
  });

  it('shows the failures of the CPF check and stays on the step: 500, unreadable body, offline', async () => {
    const page = await openRegister();
    await fillPersonalData(page);
    const cases: Array<[string, () => Promise<unknown>, string]> = [
      // Below 501 a status is an answer: its message is shown.
      [
        '500',
        () => app.control.respond({ path: '/api/customer/disponivel', status: 500, times: 1 }),
        'Erro interno do servidor.',
      ],
      [
        'unreadable',
        () =>
          app.control.respond({ path: '/api/customer/disponivel', status: 200, body: '<html>', times: 1 }),
        GENERIC,
      ],
      [
        'offline',
        async () => {
          // Both the check and the reachability request are dropped, the pair for which the
          // connection message is expected. These answers have no `times`, unlike the two above,
          // so this case comes last.
          await app.control.respond({ path: '/api/customer/disponivel', drop: true });
          await app.control.respond({ path: '/__reachability', drop: true });
        },
        OFFLINE,
      ],
    ];
    // One filled page serves all the cases. Each answer is set before the press that meets it, and
    // the sheet is closed so that the next press reaches the button.
    for (const [name, force, message] of cases) {
      await force();
      await shown(page, 'register-personal-next').tap();
      await page.getByText(message).waitFor();
      await app.checkA11y(`verificação do CPF: ${name}`);
      await closeSheet(page);
      await waitForPath(page, '/register/');
    }
  });

  it('opens the address to type, without a message, when the CEP lookup gets no answer', async () => {
    const page = await openRegister();
    await fillPersonalData(page);
    await shown(page, 'register-personal-next').tap();
    await waitForPath(page, '/register/contact_data');
    await app.control.respond({ path: '/api/customer/cep/*', drop: true });
    await app.control.respond({ path: '/__reachability', drop: true });
    // `lookUpCep` is not used here because it expects a found street and locked fields.
    await typeInto(input(page, 'register-cep'), '01310100');
    await input(page, 'register-street').waitFor();
    expect(await input(page, 'register-street').isEditable()).toBe(true);
    // `count` does not wait, so it is read only after the street has appeared, when the failed
    // lookup has been dealt with.
    expect(await page.getByText('Verifique a sua conexão com a internet').count()).toBe(0);
  });

  // The back end must already hold this CPF as registered but not activated: entering it at the
  // sign-in leads to the code page and not to a password.
  it('re-sends the activation e-mail and corrects the e-mail of a waiting registration', async () => {
    const PENDING = { cpf: '52998224725', masked: '529.982.247-25' };
    const page = await app.openApp('/');
    await page.getByTestId('main-page').waitFor({ timeout: 30000 });
    await page.evaluate(() => (window as unknown as Host).__marvolanApp?.open('/new_login/'));
    const cpfPage = shown(page, 'cpf-login-page');
    await typeInto(cpfPage.getByTestId('cpf-field-input'), PENDING.cpf);
    await cpfPage.getByTestId('cpf-login-enter').tap();
    await waitForPath(page, '/register/registration_code');

    await shown(page, 'registration-code-resend').tap();
    await page.getByText('Enviamos um novo e-mail de ativação', { exact: false }).waitFor();
    await app.checkA11y('e-mail reenviado');
    // The sheet has to go before the link on the page underneath is tapped.
    await closeSheet(page);

    await shown(page, 'registration-code-change-email').tap();
    await waitForPath(page, '/register/change_email');
    await input(page, 'register-new-email').waitFor();
    await app.checkA11y('troca do e-mail do cadastro', { scrolled: true });
    await typeInto(input(page, 'register-new-email'), 'juliana.nova@exemplo.com.br');
    await shown(page, 'register-change-email-submit').tap();
    await page.getByText('E-mail alterado.', { exact: false }).waitFor();
    await closeSheet(page);
    await waitForPath(page, '/register/registration_code');

    const calls = (await app.control.requests(`/api/customer/cadastro/${PENDING.cpf}/`)).map(
      (r) => `${r.method} ${r.path} ${r.status ?? '-'}`,
    );
    // The CPF's path gathers the whole visit in order: the sign-in asks the type, then come the
    // re-send and the correction. Any further call would break the comparison.
    expect(calls).toEqual([
      `GET /api/customer/cadastro/${PENDING.cpf}/tipo 200`,
      `POST /api/customer/cadastro/${PENDING.cpf}/reenviar-email 200`,
      `PATCH /api/customer/cadastro/${PENDING.cpf}/email 200`,
    ]);
    const [change] = await app.control.requests(`/api/customer/cadastro/${PENDING.cpf}/email`);
    expect(formOf(change?.body)).toEqual({ email: 'juliana.nova@exemplo.com.br' });
  });
});
