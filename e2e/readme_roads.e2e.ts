/*
 * Parses README once, when the module loads, into rows of customers and loose prose, then uses
 * those strings both as input for the pages and as the locators for what is tapped. Most tests run
 * the same chain: a fresh home with the notification invitation declined, the CPF page, then the
 * password, access code or activation page, and home again. A quoted text goes through a check
 * against README before it becomes a locator, so a reworded README fails at the step that relies
 * on it. What the screens can't show, such as sign-in statuses and sent codes, comes from the test
 * back end's request log and its control addresses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { worldYear } from '../test-backend/calendar';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { until } from './support/wait';

// The roads of README's "Demo customers", followed as README tells a newcomer, on the
// production build (no probe, no device bridge). The customers' CPFs and passwords and
// the texts tapped are read from README itself, so README cannot drift from the app.

const ROOT = path.resolve(__dirname, '..');
// README's "this year": the year of the back end's world.
const YEAR = worldYear();
const app = setupApp({ webRoot: path.join(ROOT, 'dist', 'web') });

interface Road {
  road: string;
  name: string;
  cpf: string;
  /**
   * Null when the table's cell reads "none": such a customer gets in by a code instead.
   */
  password: string | null;
  /**
   * The last cell as raw Markdown. Its double quotes and backticks must survive the parsing,
   * because says() and the patterns for the control addresses match on them.
   */
  then: string;
}

const README = readFileSync(path.join(ROOT, 'README.md'), 'utf8');

/** The rows of the table under "### Demo customers". */
function demoCustomers(): Road[] {
  // From the heading to the next one of level two or three; a "####" heading does not end the
  // section. A missing heading gives an empty string, which the header check below turns into a
  // failure.
  const section = README.split('### Demo customers')[1]?.split(/\n#{2,3} /)[0] ?? '';
  // Every line of the section that starts with a pipe counts as a row, so a second table here
  // would add customers. The outer pipes leave an empty piece at each end, which slice(1, -1)
  // drops. A pipe inside a cell would split it and shift the columns after it.
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  // The skipped second row is the dashes under the header.
  const [header, , ...body] = rows;
  // Cells are taken by position below, so the columns must keep this order. This runs while the
  // module loads: a changed header stops the whole file, not a single test.
  expect(header).toEqual(['Road', 'Name', 'CPF', 'Password', 'Then']);
  return body.map(([road = '', name = '', cpf = '', password = '', then = '']) => ({
    road,
    name,
    cpf,
    password: password === 'none' ? null : password,
    then,
  }));
}

/**
 * Must come after README is read, since the function uses that constant as soon as it is called.
 */
const ROADS = demoCustomers();

/**
 * The CPF as the back end's addresses take it: "123.456.789-00" gives "12345678900".
 */
const digits = (customer: Road) => customer.cpf.replace(/\D/g, '');

/**
 * The first row whose road starts with the given text, so the prefix must be long enough to tell
 * rows apart: "Password" alone fits several. It throws rather than hand on undefined, which would
 * fail later with a less telling message.
 */
function road(startsWith: string): Road {
  const found = ROADS.find((r) => r.road.startsWith(startsWith));
  if (!found) throw new Error(`README has no road "${startsWith}"`);
  return found;
}

/** README names every text a road taps or reads in double quotes: it must hold `text`. */
function says(where: string, text: string): string {
  // The quotes are part of the match and case counts, so a text that README merely mentions
  // unquoted does not pass. Returning the text lets a call stand right where the locator needs its
  // name.
  expect(where).toContain(`"${text}"`);
  return text;
}

/**
 * The prose between the heading and the table, which holds the steps common to the roads. It ends
 * at the first pipe, so a pipe in that prose would cut it short.
 */
const START = README.split('### Demo customers')[1]?.split('|')[0] ?? '';

/** The page with `testID` that is shown (the ones below the top stay mounted, hidden). */
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

/**
 * The name is escaped and anchored at both ends: "ENTRAR" must not find "VALIDAR E ENTRAR". Case
 * is ignored here, though says() is strict about how README writes it.
 */
const button = (scope: Page | Locator, name: string) =>
  scope
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i') })
    .locator('visible=true')
    .last();

/** The common start: the home page, "Marvolans" in the bottom bar, the CPF and "Entrar". */
async function enterCpf(page: Page, cpf: string): Promise<void> {
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await press(page.getByRole('tab', { name: says(START, 'Marvolans') }));
  const cpfPage = shown(page, 'cpf-login-page');
  await cpfPage.waitFor({ timeout: 30000 });
  await typeInto(cpfPage.getByRole('textbox'), cpf);
  await press(button(cpfPage, says(START, 'ENTRAR')));
}

/**
 * The password can be given apart from the customer, for the road that changes it on the way. The
 * row of each customer who comes through here must quote "ENTRAR".
 */
async function typePassword(page: Page, customer: Road, password = customer.password ?? ''): Promise<void> {
  const passwordPage = shown(page, 'password-login-page');
  await passwordPage.waitFor({ timeout: 30000 });
  // Found by its tag, because a password input has no textbox role for getByRole to match.
  await typeInto(passwordPage.locator('input').first(), password);
  await press(button(passwordPage, says(customer.then, 'ENTRAR')));
}

/** A browser's first home invites it to switch notifications on: README says how to decline. */
async function declineNotifications(page: Page): Promise<void> {
  // Built before the wait, so README's wording is checked even when the invitation never shows.
  const keep = button(page, says(START, 'Manter desabilitado'));
  try {
    // A fresh browser's first home: the invitation comes once the home has read its storage.
    await keep.waitFor({ timeout: 30000 });
  } catch {
    // No invitation within the wait is taken as nothing to decline, and the road goes on.
    return;
  }
  await press(keep);
  // The next tap must not land while the invitation still covers the page.
  await keep.waitFor({ state: 'hidden', timeout: 10000 });
}

async function openHome(): Promise<Page> {
  const page = await app.openApp('/');
  await page.getByTestId('main-page').waitFor({ timeout: 30000 });
  await declineNotifications(page);
  return page;
}

async function onHome(page: Page): Promise<void> {
  await shown(page, 'home-page').waitFor({ timeout: 30000 });
}

async function openCertificates(page: Page, customer: Road): Promise<void> {
  await press(page.getByRole('tab', { name: says(customer.then, 'Marvolans') }));
  await shown(page, 'capitalization-certificate-page').waitFor({ timeout: 30000 });
}

/**
 * Statuses in the order of the log. Tests compare the whole list, so one extra or refused sign-in
 * fails them.
 */
async function signInStatuses(): Promise<Array<number | undefined>> {
  return (await app.control.requests('/api/auth/v2/login')).map((request) => request.status);
}

describe("README's demo customers, on the production build", () => {
  it('lists the six roads, each with a CPF', () => {
    // Adding or removing a row in README means changing this number too.
    expect(ROADS.map((r) => r.road)).toHaveLength(6);
    for (const r of ROADS) expect(r.cpf).toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
  });

  it("a full registration signs in with its password and sees its certificates of this year and last year's", async () => {
    const ana = road('Password (full registration)');
    const page = await openHome();
    await enterCpf(page, ana.cpf);
    await typePassword(page, ana);
    await onHome(page);
    expect(await signInStatuses()).toEqual([200]);
    await openCertificates(page, ana);
    // The inner call checks the quoted name, the outer one the words around it, so the sentence
    // has to stay on one line in README exactly as here.
    expect(ana.then).toContain(`("${says(ana.then, 'MARVOLAN')}" and this year)`);
    await shown(page, 'capitalization-certificate-page')
      .getByText(`MARVOLAN ${YEAR}`, { exact: true })
      .waitFor({ timeout: 30000 });
    expect(ana.then).toContain(`"${says(ana.then, 'Ano da campanha')}" also offers last year`);
    await press(shown(page, 'certificate-year'));
    await press(shown(page, `certificate-year-item-${YEAR - 1}`));
    await shown(page, 'campaign-tile-25').waitFor({ timeout: 30000 });
  });

  it('a customer without certificates reads that she has none', async () => {
    const pedro = road('Password, no certificates');
    const page = await openHome();
    await enterCpf(page, pedro.cpf);
    await typePassword(page, pedro);
    await onHome(page);
    await openCertificates(page, pedro);
    await page.getByText(says(pedro.then, 'Você não tem nenhuma Marvolan')).waitFor({ timeout: 30000 });
  });

  it("the customer of 2,000 certificates sees this year's campaign, digital and physical, and last year's under its year", async () => {
    const marcos = road('Password, 2,000 certificates');
    const page = await openHome();
    await enterCpf(page, marcos.cpf);
    await typePassword(page, marcos);
    await onHome(page);
    await openCertificates(page, marcos);
    const list = shown(page, 'capitalization-certificate-page');
    // The stem matches both "digital" and "digitais".
    await list
      .getByText(/digita/i)
      .first()
      .waitFor({ timeout: 30000 });
    // Matches the word with or without its accent.
    await list
      .getByText(/f[ií]sica/i)
      .first()
      .waitFor({ timeout: 30000 });
    await app.screenshot('readme_roads-2000-certificates');
    // One campaign this year; the second under last year.
    await shown(page, 'campaign-tile-26').waitFor();
    // count() does not wait, so it is only meaningful after the tile above has appeared.
    expect(await list.locator('[data-testid^="campaign-tile-"]').count()).toBe(1);
    expect(marcos.then).toContain(
      `the second campaign, of last year, is under last year in "${says(marcos.then, 'Ano da campanha')}"`,
    );
    await press(shown(page, 'certificate-year'));
    await press(shown(page, `certificate-year-item-${YEAR - 1}`));
    await shown(page, 'campaign-tile-25').waitFor({ timeout: 30000 });
  });

  it.each(['Por SMS (celular)', 'Por e-mail'])(
    'a simplified registration gets in with the access code sent %s',
    async (way) => {
      const carla = road('Access code');
      // Confirms that README's cell reads "none", which is what makes this the road of the access
      // code.
      expect(carla.password).toBeNull();
      const page = await openHome();
      await enterCpf(page, carla.cpf);
      const choose = shown(page, 'choose-access-code-page');
      await choose.waitFor({ timeout: 30000 });
      await press(choose.getByText(says(carla.then, way), { exact: true }));
      await press(button(choose, says(carla.then, 'CONTINUAR')));

      const codePage = shown(page, 'access-code-page');
      await codePage.waitFor({ timeout: 30000 });
      // Takes the address out of the command README shows in backticks. The next line pins it to
      // this customer's digits, so the code fetched below is hers.
      const control = carla.then.match(/`GET (\/__control\/codes\?cpf=\d+)`/)?.[1];
      expect(control).toBe(`/__control/codes?cpf=${digits(carla)}`);
      // The code arrives once the request for it has gone out, as a message would.
      let code: string | null = null;
      // Asks again until the answer holds a code. The parentheses make the destructuring an
      // assignment to the outer variable rather than a block.
      await until(async () => {
        ({ code } = (await (await fetch(app.url + control)).json()) as { code: string | null });
        return code !== null;
      }, 'o código enviado');
      expect(code).toMatch(/^\d{4}$/);
      await typeInto(codePage.getByTestId('access-code-pin-input'), code!);
      await press(button(codePage, says(carla.then, 'VALIDAR E ENTRAR')));

      const notify = shown(page, 'complete-register-notify-page');
      await notify.waitFor({ timeout: 30000 });
      await press(button(notify, says(carla.then, 'PULAR')));
      await onHome(page);
    },
  );

  it('a registration waiting for activation is activated with the code of its e-mail, then signs in', async () => {
    const juliana = road('Activation');
    const page = await openHome();
    await enterCpf(page, juliana.cpf);
    const codePage = shown(page, 'registration-code-page');
    await codePage.waitFor({ timeout: 30000 });
    await codePage.getByText(says(juliana.then, 'Confirmar cadastro'), { exact: true }).first().waitFor();
    // Reaching the page must not have asked for another e-mail, so the code read next is not the
    // product of a resend.
    expect(await app.control.requests(`/api/customer/cadastro/${digits(juliana)}/reenviar-email`)).toEqual(
      [],
    );

    const control = juliana.then.match(/`GET (\/__control\/recovery_codes\?cpf=\d+)`/)?.[1];
    expect(control).toBe(`/__control/recovery_codes?cpf=${digits(juliana)}`);
    const { activation } = (await (await fetch(app.url + control)).json()) as { activation: string | null };
    // Also fails on null, which is why the value can be used as a string below.
    expect(activation).toMatch(/^\d{6}$/);
    await typeInto(codePage.getByRole('textbox'), activation!);
    await press(button(codePage, says(juliana.then, 'CONFIRMAR CADASTRO')));
    await press(button(page, says(juliana.then, 'CONTINUAR')));

    // The CPF page already holds the CPF: README says to tap "ENTRAR" only.
    expect(juliana.then).toContain('leads back to the CPF page, which already holds the CPF: tap "ENTRAR"');
    await shown(page, 'cpf-login-page').waitFor({ timeout: 30000 });
    const field = shown(page, 'cpf-login-page').getByRole('textbox');
    // The field shows the CPF with its punctuation, exactly as README's table writes it.
    await expect(field.inputValue()).resolves.toBe(juliana.cpf);
    await press(button(shown(page, 'cpf-login-page'), 'ENTRAR'));
    await typePassword(page, juliana, juliana.password ?? '');
    await onHome(page);
    // One sign-in in all: activating the registration does not itself call the sign-in address.
    expect(await signInStatuses()).toEqual([200]);
  });

  it('"ENVIAR CÓDIGO NOVAMENTE" e-mails a new code and the old one stops working', async () => {
    const juliana = road('Activation');
    // Everything after the heading, not just the table, because the sentence on resending may
    // stand outside the rows.
    const note = README.split('### Demo customers')[1] ?? '';
    const page = await openHome();
    await enterCpf(page, juliana.cpf);
    const codePage = shown(page, 'registration-code-page');
    await codePage.waitFor({ timeout: 30000 });
    const codes = async () =>
      (
        (await (await fetch(`${app.url}/__control/recovery_codes?cpf=${digits(juliana)}`)).json()) as {
          activation: string;
        }
      ).activation;
    // Read before the button is pressed; afterwards the old code could no longer be learned.
    const first = await codes();
    await press(button(codePage, says(note, 'ENVIAR CÓDIGO NOVAMENTE')));
    await page.getByText('Enviamos um novo e-mail de ativação', { exact: false }).waitFor({ timeout: 30000 });
    expect(
      await app.control.requests(`/api/customer/cadastro/${digits(juliana)}/reenviar-email`),
    ).toHaveLength(1);
    const second = await codes();
    expect(second).toMatch(/^\d{6}$/);
    // Two codes can happen to be equal, and then the old one is rightly still accepted and there
    // is no refusal to check.
    if (first !== second) {
      // Sent straight to the back end, since the check is about the code and not about the page.
      const refused = await fetch(`${app.url}/api/customer/cadastro/${digits(juliana)}/${first}`, {
        method: 'PATCH',
      });
      expect(refused.status).toBe(400);
    }
  });

  it('an expired password is renewed on "Renovar Senha," and the new one signs in', async () => {
    const carlos = road('Expired password');
    const page = await openHome();
    await enterCpf(page, carlos.cpf);
    await typePassword(page, carlos);
    const renew = shown(page, 'expired-password-page');
    await renew.waitFor({ timeout: 30000 });
    await renew.getByText(says(carlos.then, 'Renovar Senha,')).first().waitFor();
    const fields = renew.locator('input');
    // The new password README names, one the page's rule accepts.
    const renewed = carlos.then.match(/as the page asks: `([^`]+)`/)?.[1] ?? '';
    // An empty string, the result when README's phrase is not found, fails here too.
    expect(renewed).toMatch(/^[A-Za-z0-9]{6,20}$/);
    // The fields go by position: the current password, the new one, and the new one again.
    await typeInto(fields.nth(0), carlos.password ?? '');
    await typeInto(fields.nth(1), renewed);
    await typeInto(fields.nth(2), renewed);
    await press(button(renew, says(carlos.then, 'CONFIRMAR RENOVAÇÃO')));
    await page.getByText('Senha alterada com sucesso!').waitFor({ timeout: 30000 });
    await press(button(page, says(carlos.then, 'OK')));
    expect(carlos.then).toContain('back on the password page');
    // README's row still holds the expired password, so the new one is passed explicitly.
    await typePassword(page, carlos, renewed);
    await onHome(page);
    // The 403 is the attempt with the expired password, the 200 the one with its replacement.
    expect(await signInStatuses()).toEqual([403, 200]);
  });

  it('a paper certificate is registered by its code and dozens, with the promotion question, and shows among the Marvolans', async () => {
    // README wraps its lines, so runs of white space become single spaces and the phrases below
    // match across a break. The section is cut at the next level-two heading first, while the line
    // breaks are still there to find it.
    const paper = (README.split('Paper certificates to register')[1]?.split('\n## ')[0] ?? '').replace(
      /\s+/g,
      ' ',
    );
    // slice(1) drops the full match and leaves the four captured parts, in the order of the page's
    // fields.
    const code = paper.match(/product (\d+), series (\d+), number (\d+), check digit (\d)/)?.slice(1);
    const dozens = paper.match(/type the dozens ([\d ]+?) and tap/)?.[1]?.split(' ');
    // Fails as well when README's sentence no longer fits the pattern, as the parts are then
    // undefined. After this the empty-list fallbacks below serve only the types.
    expect(code).toEqual(['01', '0012', '0400123', '7']);
    expect(dozens).toHaveLength(5);

    // Any customer: one without certificates shows where it lands.
    const pedro = road('Password, no certificates');
    const page = await openHome();
    await enterCpf(page, pedro.cpf);
    await typePassword(page, pedro);
    await onHome(page);
    await press(page.getByRole('tab', { name: says(paper, 'Cadastrar') }));
    const choice = shown(page, 'registration-choice-page');
    await choice.waitFor({ timeout: 30000 });
    await press(choice.getByText(says(paper, 'Cadastrar Marvolan informando os números de identificação.')));

    const codePage = shown(page, 'registration-code-page');
    await codePage.waitFor({ timeout: 30000 });
    // The position of a part picks its field: "01" goes into code-field-0-input, "0012" into
    // code-field-1-input. Each is typed to the end before the next begins.
    for (const [index, part] of (code ?? []).entries())
      await typeInto(shown(page, `code-field-${index}-input`), part);
    await press(button(codePage, says(paper, 'PRÓXIMO PASSO')));

    const dozenPage = shown(page, 'registration-dozen-page');
    await dozenPage.waitFor({ timeout: 30000 });
    for (const [index, dozen] of (dozens ?? []).entries())
      await typeInto(shown(page, `dozen-field-${index}-input`), dozen);
    await press(button(dozenPage, 'PRÓXIMO PASSO'));

    const success = shown(page, 'registration-success-page');
    await success
      .getByText(says(paper, 'Marvolan cadastrada com sucesso!'))
      .first()
      .waitFor({ timeout: 30000 });
    await press(button(success, says(paper, 'RESPONDER PERGUNTA DA PROMOÇÃO')));
    const modal = shown(page, 'question-modal');
    await modal.waitFor({ timeout: 30000 });
    await press(modal.getByText(says(paper, 'Marvolan'), { exact: true }));
    await press(button(modal, says(paper, 'ENVIAR RESPOSTA')));
    await shown(page, 'coupon-ticket').getByText(says(paper, '1 Cupom')).waitFor({ timeout: 30000 });

    // "Marvolans": this year's campaign, the certificate among its physical ones, its coupon on its details.
    expect(paper).toContain(
      `"${says(paper, 'Marvolans')}" shows it under this year's campaign as a physical Marvolan, its promotion's coupon on its details`,
    );
    await press(page.getByRole('tab', { name: 'Marvolans', exact: true }));
    await shown(page, 'capitalization-certificate-page')
      .getByText(`MARVOLAN ${YEAR}`, { exact: true })
      .waitFor({ timeout: 30000 });
    await press(shown(page, 'campaign-open-26'));
    // Switches to the physical certificates, whose list the next line looks in.
    await press(shown(page, 'certificate-type-toggle-option-1'));
    // The tile's id is "F" and the four parts run together, leading zeros kept: 01, 0012, 0400123
    // and 7 give F01001204001237. Turning a part into a number would lose the match.
    const tile = shown(page, 'certificate-list-physical').getByTestId(`certificate-tile-F${code?.join('')}`);
    await press(tile);
    await press(shown(page, 'certificate-tab-quiz'));
    await expect(shown(page, 'coupon-ticket').textContent()).resolves.toContain('1 Cupom');

    // Once in the back end's life: README says so, and how to start again.
    expect(paper).toContain("can be registered once in the back end's life");
    expect(paper).toContain('`curl -X POST http://127.0.0.1:8787/__control/reset`');
  });
});
