/*
 * Takes a redemption by bank transfer from sign-in to the completion page and compares the screens
 * with the requests the back end received. The helpers build on each other: `openTransfer` ends on
 * the form, `fillForm` completes it, `sendOrder` ends on the code page, and `typeCode` expects
 * that page to be open. The confirmation codes come from the back end's control address, looked up
 * by protocol for a new transfer and by order number for one opened from the history.
 */
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, openDigitalRescue, openMyOrders, openSignedIn } from './support/customer';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { still } from './support/wait';

// Redemption by bank transfer: the bank list with the highlighted banks first, the
// required fields, the order, the 4-digit code read from the back end (a wrong one,
// then the right one), a re-send, the history's "Confirmar agora", and a bank list
// that fails and is tried again.

const app = setupApp();

const landsOn = (page: Page, path: string) => waitForPath(page, path);

/**
 * Asks the back end anew at each call, because a re-send can change a code. The keys read
 * `protocol:` with the protocol, or `order:` with the order number, as in `order:412`.
 */
async function codes(): Promise<Record<string, string>> {
  const response = await fetch(`${app.url}/__control/rescue_codes`);
  return ((await response.json()) as { codes: Record<string, string> }).codes;
}

/**
 * The log can also return longer paths that begin the same way. The exact comparison keeps
 * `/api/resgate/validar/reenviar` out of the list for `/api/resgate/validar`.
 */
const posted = async (path: string) =>
  (await app.control.requests(path)).filter((r) => r.path === path && r.method === 'POST');

/** Ana signed in through the sign-in pages, on her home. */
async function signIn(): Promise<Page> {
  const page = await openSignedIn(app, ANA);
  await landsOn(page, '/main/home/');
  return page;
}

/** Signs in, redeems everything by transfer and waits for the form. */
async function openTransfer(shows = 'bank-chooser'): Promise<Page> {
  const page = await signIn();
  await openDigitalRescue(page);
  await press(page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }));
  await landsOn(page, '/main/digital_rescue/rescue_form');
  await press(page.getByRole('button', { name: 'Transferência bancária' }));
  await landsOn(page, '/main/digital_rescue/rescue_transfer');
  // `shows` names what the form displays once the bank list has been answered: `bank-chooser` when
  // it loaded, `bank-retry` when it failed. Waiting for the wrong one ends in a timeout.
  await page.getByTestId(shows).waitFor({ timeout: 30000 });
  return page;
}

/**
 * `bank` must be the full name as listed, since the match is exact. The agency, account and digit
 * are fixed, so the bank and the account type are what tell two orders apart.
 */
async function fillForm(page: Page, bank: string, type: 'Corrente' | 'Poupança'): Promise<void> {
  await press(page.getByRole('combobox', { name: 'Banco' }));
  await page.getByTestId('bank-list').waitFor();
  await press(page.getByRole('button', { name: bank, exact: true }));
  await press(page.getByTestId('account-type'));
  await press(page.getByRole('menuitem', { name: type }));
  await typeInto(page.getByLabel('Agência', { exact: true }), '1234');
  await typeInto(page.getByLabel('Conta', { exact: true }), '56789');
  await typeInto(page.getByLabel('Dígito', { exact: true }), '0');
}

/**
 * Needs a complete form: with empty fields the first press only brings up the messages, and the
 * question answered by the second never opens.
 */
async function sendOrder(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
  await press(page.getByRole('button', { name: 'SIM, CONTINUAR' }));
  await landsOn(page, '/main/digital_rescue/validate_transfer_code');
}

/**
 * No button follows: the fourth digit sends the code.
 */
const typeCode = (page: Page, code: string) => typeInto(page.getByLabel('Código', { exact: true }), code);

describe('Resgate por transferência bancária', () => {
  it('a transfer confirmed with the e-mailed code ends with the bank and the protocol', async () => {
    const page = await openTransfer();
    // The label and its value may stand on separate lines of the text, which `\s+` allows for.
    const form = await page.getByTestId('rescue-transfer-page').innerText();
    expect(form).toMatch(/Favorecido\s+\S+/);
    expect(form).toMatch(/CPF\s+418\.237\.950-05/);

    await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
    // The messages come with the press's handling, a moment after the tap.
    await page.getByText('Campo obrigatório!').nth(4).waitFor();
    // `nth` counts from zero, so the wait above is for the fifth message; the count then rules out
    // a sixth. The five are the bank, the account type, the agency, the account and the digit.
    await expect(page.getByText('Campo obrigatório!').count()).resolves.toBe(5);
    expect(await posted('/api/resgate/deposito')).toHaveLength(0);
    await app.checkA11y('formulário vazio');

    await press(page.getByRole('combobox', { name: 'Banco' }));
    await page.getByTestId('bank-list').waitFor();
    const first = await page.getByTestId('bank-list').getByRole('button').allInnerTexts();
    // The first four are the highlighted banks; the fifth shows where the rest of the list begins.
    expect(first.slice(0, 5)).toEqual([
      'Banco Bradesco S.A.',
      'Banco do Brasil S.A.',
      'Caixa Econômica Federal',
      'Itaú Unibanco S.A.',
      'Banco 002 S.A.',
    ]);
    await app.checkA11y('lista de bancos');
    await press(page.getByRole('button', { name: 'Banco do Brasil S.A.', exact: true }));
    await press(page.getByTestId('account-type'));
    await press(page.getByRole('menuitem', { name: 'Poupança' }));
    await typeInto(page.getByLabel('Agência', { exact: true }), '1234');
    await typeInto(page.getByLabel('Conta', { exact: true }), '56789');
    await typeInto(page.getByLabel('Dígito', { exact: true }), '0');
    // Each entry, once touched and right, has let go of its message (the last a moment after its key).
    await page.getByText('Campo obrigatório!').first().waitFor({ state: 'detached' });
    await sendOrder(page);

    const [deposit] = await posted('/api/resgate/deposito');
    const protocol = (deposit?.body as { protocolo: string }).protocolo;
    // The protocol is taken from this same body, so this line cannot prove it right; the code
    // lookup and the completion page below do that. `Poupança` is sent as `P`, and the bank as its
    // number in a string.
    expect(deposit?.body).toEqual({
      protocolo: protocol,
      banco: '1',
      agencia: '1234',
      conta: '56789',
      digito: '0',
      tipo: 'P',
    });
    await page.getByRole('heading', { name: 'CONFIRMAÇÃO DO RESGATE' }).waitFor();
    await page.getByTestId('transfer-code-note').waitFor();
    await app.checkA11y('código de confirmação');

    const code = (await codes())[`protocol:${protocol}`]!;
    // Always differs from the real code: `0000` normally, `1111` if the code happens to be `0000`.
    const wrong = code === '0000' ? '1111' : '0000';
    // Three digits must send nothing. If they did, the list of checks below would have three
    // entries instead of two.
    await typeCode(page, wrong.slice(0, 3));
    await typeCode(page, wrong);
    // The refusal is awaited before the right code is typed, so the two checks cannot overlap and
    // their order in the log is certain.
    await page.getByText('Código inválido.').waitFor();
    await typeCode(page, code);
    await landsOn(page, '/main/digital_rescue/finish_rescue');
    const checks = await posted('/api/resgate/validar');
    expect(checks.map((r) => r.body)).toEqual([
      { protocolo: protocol, pedido: null, chave: wrong },
      { protocolo: protocol, pedido: null, chave: code },
    ]);
    await expect(page.getByTestId('completion-value-PROTOCOLO').innerText()).resolves.toBe(protocol);
    await expect(page.getByTestId('completion-value-BANCO').innerText()).resolves.toBe(
      'Banco do Brasil S.A.',
    );
  });

  it('a re-sent code replaces the first one', async () => {
    const page = await openTransfer();
    await fillForm(page, 'Itaú Unibanco S.A.', 'Corrente');
    await sendOrder(page);
    const [deposit] = await posted('/api/resgate/deposito');
    expect(deposit?.body).toMatchObject({ banco: '341', tipo: 'C' });
    const protocol = (deposit?.body as { protocolo: string }).protocolo;
    // Read before the re-send, as the old code can no longer be looked up afterwards.
    const before = (await codes())[`protocol:${protocol}`];
    await press(page.getByRole('button', { name: 'REENVIAR CÓDIGO DE CONFIRMAÇÃO' }));
    await page.getByText('Enviamos um novo código para o seu e-mail.').waitFor();
    await app.checkA11y('código reenviado');
    const [resend] = await posted('/api/resgate/validar/reenviar');
    expect(resend?.body).toEqual({ protocolo: protocol, pedido: null });
    // Read only after the page has confirmed the re-send, when the new code is in place.
    const after = (await codes())[`protocol:${protocol}`]!;
    // A new code may by chance equal the old one. Typing it would then be accepted and the refusal
    // would never appear, so that part is left out.
    if (before !== after) {
      await typeCode(page, before!);
      await page.getByText('Código inválido.').waitFor();
    }
    await typeCode(page, after);
    await landsOn(page, '/main/digital_rescue/finish_rescue');
  });

  it('a bank list that fails offers "Tentar Novamente" and then the list', async () => {
    // Set before the page opens, because the form asks for the banks on its own. It holds for one
    // request, so the retry below gets the real list.
    await app.control.respond({ method: 'GET', path: '/bancos.json', status: 500, times: 1 });
    const page = await openTransfer('bank-retry');
    await page.getByTestId('bank-retry').getByText('Não foi possível completar esta ação!').waitFor();
    await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
    // Whatever the press sent has reached the back end by the time it is quiet.
    await app.control.settled();
    // An absence can only be checked once the back end is quiet; read straight after the press,
    // the log might be empty merely because a request was still on its way.
    expect(await posted('/api/resgate/deposito')).toHaveLength(0);
    await press(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await page.getByTestId('bank-chooser').waitFor();
  });

  it('"Confirmar agora" of the order history confirms a waiting transfer by its order number', async () => {
    const page = await signIn();
    await openMyOrders(page);
    await press(page.getByRole('button', { name: 'RESGATES', exact: true }));
    await page.getByTestId('order-tile-RES-20261218-000412').waitFor();
    await still(page); // the toggle's marker slides
    // The button is looked up inside its tile, so another waiting order with the same button
    // cannot be tapped by mistake.
    await page
      .getByTestId('order-tile-RES-20261218-000412')
      .getByRole('button', { name: 'CONFIRMAR AGORA' })
      .tap();
    await landsOn(page, '/main/digital_rescue/validate_transfer_code');
    await page.getByRole('heading', { name: 'CONFIRMAÇÃO DO RESGATE' }).waitFor();
    // The note belongs to a transfer just ordered, where the first test waits for it; coming from
    // the history it is absent.
    await expect(page.getByTestId('transfer-code-note').count()).resolves.toBe(0);
    const code = (await codes())['order:412']!;
    await typeCode(page, code);
    await landsOn(page, '/main/digital_rescue/finish_rescue');
    const [check] = await posted('/api/resgate/validar');
    // Here the order is identified by `pedido`, sent as the number 412 and not as text; after a
    // new transfer it is null and the protocol does that work.
    expect(check?.body).toEqual({ protocolo: '', pedido: 412, chave: code });
    await page.getByText('Resgate confirmado! A transferência será feita em até 2 dias úteis.').waitFor();
    // No form was filled in this test, so the bank's name can only have come with the order's own
    // data.
    await expect(page.getByTestId('completion-value-BANCO').innerText()).resolves.toBe('Itaú Unibanco S.A.');
    expect(await currentPath(page)).toBe('/main/digital_rescue/finish_rescue');
  });
});
