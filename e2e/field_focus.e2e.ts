/*
 * Runs the cases in CASES twice, with a touch context and with a plain one, which makes ten tests.
 * A case's reach function walks to the page holding the field and returns its locator without
 * focusing it. The test then presses the field, waits for the page to be still, and compares the
 * focused element's test id with the field's own, both before and after typing.
 */
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { ANA as DEMO, openSignedIn, paymentMethodsFor, shown } from './support/customer';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';
import { control } from './support/purchase_steps';
import { still } from './support/wait';

// A field tapped (phone) or clicked (desktop) keeps the focus, whatever its page does
// when a field gets it (the CPF page folds its header away), and takes what is typed.

const app = setupApp();

/**
 * The CPF is typed as bare digits and the field shows it punctuated: 41823795005 becomes
 * 418.237.950-05.
 */
const ANA = { cpf: '41823795005', masked: '418.237.950-05', senha: 'Marvolan@2026' };

/**
 * Playwright's tap throws in a context without hasTouch, so these options go together with touch =
 * true in the table of runs.
 */
const PHONE: BrowserContextOptions = { hasTouch: true, isMobile: true };
const DESKTOP: BrowserContextOptions = {};

/** Taps on a phone, clicks on a desktop. */
async function press(locator: Locator, touch: boolean): Promise<void> {
  if (touch) await locator.tap();
  else await locator.click();
}

/**
 * Waits for the very path it opened, so it suits addresses that do not redirect.
 */
async function openAt(path: string, contextOptions: BrowserContextOptions): Promise<Page> {
  const page = await app.openApp(path, { contextOptions });
  await waitForPath(page, path);
  return page;
}

const signedIn = (contextOptions: BrowserContextOptions) => openSignedIn(app, DEMO, { contextOptions });

interface FieldCase {
  readonly name: string;
  /** Opens the page and gives the field. */
  readonly reach: (contextOptions: BrowserContextOptions, touch: boolean) => Promise<Locator>;
  /**
   * Kept apart from what the field shows because an input may format its text, as the CPF does;
   * for the other cases both are the same.
   */
  readonly typed: string;
  readonly shows: string;
}

const CASES: readonly FieldCase[] = [
  {
    name: 'the CPF of the first sign-in page',
    reach: async (options) => {
      const page = await openAt('/new_login/', options);
      return shown(page, 'cpf-field-input');
    },
    typed: ANA.cpf,
    shows: ANA.masked,
  },
  {
    name: 'the password',
    reach: async (options, touch) => {
      const page = await openAt('/new_login/', options);
      const cpf = shown(page, 'cpf-field-input');
      // keyboard.type sends keys to whatever has the focus, so the CPF field is pressed first. The
      // password page is reached by submitting the CPF, not by its address.
      await press(cpf, touch);
      await page.keyboard.type(ANA.cpf);
      await press(shown(page, 'cpf-login-enter'), touch);
      await waitForPath(page, '/new_login/password');
      return shown(page, 'password-field-input');
    },
    typed: ANA.senha,
    shows: ANA.senha,
  },
  {
    name: "the registration's name",
    reach: async (options, touch) => {
      // "Marvolans" and the CPF page's "Ainda não possuo cadastro".
      const page = await openAt('/main/home/', options);
      await press(page.getByRole('tab', { name: 'Marvolans' }), touch);
      await press(shown(page, 'no-register-link'), touch);
      await waitForPath(page, '/register/');
      return shown(page, 'register-name-input');
    },
    typed: 'Renata Alves',
    shows: 'Renata Alves',
  },
  {
    name: "the card form's holder",
    reach: async (options, touch) => {
      // No favourite method saved: the cart's "Comprar" leads to the choice of method.
      await control(app, '/__control/favorite', { cpf: DEMO.cpf, favorite: null });
      const page = await signedIn(options);
      await paymentMethodsFor(page, 3);
      await press(page.getByRole('button', { name: 'Cartão de Crédito' }), touch);
      await page.getByText('Preencha os dados do seu cartão').waitFor();
      return shown(page, 'card-holder-input');
    },
    typed: 'ANA SOUZA',
    shows: 'ANA SOUZA',
  },
  {
    name: "the transfer form's branch",
    reach: async (options, touch) => {
      const page = await signedIn(options);
      // The home's "Resgates Digitais" shortcut.
      await press(shown(page, 'home-shortcuts').getByRole('button', { name: /Resgates\s+Digitais/ }), touch);
      await waitForPath(page, '/main/digital_rescue/');
      await press(page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }), touch);
      await waitForPath(page, '/main/digital_rescue/rescue_form');
      await press(page.getByRole('button', { name: 'Transferência bancária' }), touch);
      await waitForPath(page, '/main/digital_rescue/rescue_transfer');
      // Found by its label, yet the test still compares test ids, so this input needs a
      // data-testid as well.
      return page.getByLabel('Agência', { exact: true });
    },
    typed: '1234',
    shows: '1234',
  },
];

/**
 * Falls back on the tag name, such as BODY, when the focused element has no test id, so a failure
 * tells where the focus went.
 */
const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

describe.each([
  ['tapped on a phone', PHONE, true],
  ['clicked on a desktop', DESKTOP, false],
])('a field %s keeps the focus', (_how, contextOptions, touch) => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, field) => {
    const input = await field.reach(contextOptions, touch);
    await input.waitFor({ timeout: 30000 });
    // Read before the press, as the value to compare with. A field without a test id gives null
    // here and a tag name from focusedTestID, so the check would fail even with the focus in
    // place.
    const id = await input.getAttribute('data-testid');
    await press(input, touch);
    // Whatever the page does on focus (a header folding away) has happened once it is still.
    await still(app.page);
    expect(await focusedTestID(app.page)).toBe(id);
    // Typed through the keyboard, not with fill, which would focus the input itself and hide a
    // lost focus.
    await app.page.keyboard.type(field.typed);
    expect(await input.inputValue()).toBe(field.shows);
    // Checked again because the page may redraw as the value changes, and that could take the
    // focus away after the last key.
    expect(await focusedTestID(app.page)).toBe(id);
  });
});
