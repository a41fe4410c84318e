/*
 * Walks a signed-in customer through the prize pages in a Playwright browser and checks both what
 * the screen shows and what reached the test back end. Each test starts at openPrizes and finds
 * its way by test ids, roles and visible Portuguese text. The requests sent are then read through
 * app.control or prizeCodes. Failures and the remote switch are set on the shared app, before the
 * step that sends the request they are meant to change.
 */
import type { Page } from 'playwright-core';
import { ANA, openAccountTile, openSignedIn, type Login } from './support/customer';
import { setupApp } from './support/harness';
import { typeInto } from './support/input';
import { currentPath, waitForPath as landsOn } from './support/probe';
import { until } from './support/wait';

// The customer's prizes: the prize card and its list, the three ways of receiving the
// money (a transfer confirmed by the e-mailed code, a payment order for a Bradesco
// branch, new certificates), the completion page and its way to "Meus Pedidos", the
// failures with their retry and the page switched off.

const app = setupApp();

/**
 * This customer's prize is R$ 50,00, against R$ 48,00 for ANA. With certificates at 10,00 each, 50
 * divides into exactly 5, so this sign-in is offered new certificates and ANA's is not.
 */
const MARCOS: Login = { cpf: '61527384900', senha: 'Colecao@2026' };
/**
 * Serves twice: as the exact name of the button in the bank list and as the text expected in the
 * completion page's BANCO row. The request itself carries '1' for it.
 */
const BANK = 'Banco do Brasil S.A.';

/** Signed in as `login`, then "Minha Conta" and "Minhas Premiações". */
async function openPrizes(login = ANA, shows = 'prize-card'): Promise<Page> {
  const page = await openSignedIn(app, login);
  await openAccountTile(page, 'menu-prizes');
  // The element named by `shows` marks the end of the opening. A test that expects a failure or
  // the page switched off must pass another id, since waiting for the default card would run into
  // the timeout.
  await page.getByTestId(shows).waitFor({ timeout: 30000 });
  return page;
}

/**
 * Asks the test back end directly, not through the page, for the transfers requested so far. This
 * is how a test learns the code that the customer would read in the e-mail.
 */
async function prizeCodes(): Promise<Array<{ hash: string; code: string; body: Record<string, string> }>> {
  const response = await fetch(`${app.url}/__control/prize_codes`);
  return (
    (await response.json()) as {
      /**
       * `body` holds the fields the page sent when it asked for the transfer, so a test can
       * compare them with what was typed.
       */
      transfers: Array<{ hash: string; code: string; body: Record<string, string> }>;
    }
  ).transfers;
}

/** Opens the way sheet of a tile and goes on with "ok, continuar". */
async function readAndContinue(page: Page): Promise<void> {
  // Waiting for the title inside the sheet makes sure the sheet is open before its button is
  // pressed.
  const sheet = page.getByTestId('read-carefully-sheet');
  await sheet.getByText('Leia Atentamente').waitFor();
  await page.getByRole('button', { name: 'OK, CONTINUAR' }).tap();
}

describe('prizes', () => {
  it('shows the prize money and its certificates, and pays it by transfer confirmed with the e-mailed code', async () => {
    const page = await openPrizes();
    await page.getByText('Títulos premiados:').waitFor();
    // The filter is part of the locator, so the wait goes on until the element holds this text and
    // does not fail on a value that is still loading.
    await page.getByTestId('prize-count').filter({ hasText: '3 Marvolans' }).waitFor();
    await page.getByTestId('prize-total').filter({ hasText: 'R$ 48,00' }).waitFor();
    await page.getByText('Prêmios pagos pela empresa de CNPJ', { exact: false }).waitFor();

    await page.getByRole('link', { name: 'ver lista de títulos premiados' }).tap();
    await page.getByTestId('prize-list').getByText('361204').waitFor();
    await page.getByRole('link', { name: 'ocultar' }).tap();
    // "detached" asks for the list to leave the document, which is stricter than being hidden.
    await page.getByTestId('prize-list').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }).tap();
    await page.getByTestId('prizes-form-page').waitFor();
    // 48,00 buys no whole number of the campaign's 10,00 certificates.
    expect(await page.getByTestId('prize-way-new-certificates').count()).toBe(0);
    await page.getByTestId('prizes-footer-total').filter({ hasText: 'R$ 48,00' }).waitFor();
    await app.checkA11y('formas de receber o prêmio', { scrolled: true });
    // This way opens its form at once. The other two ways first show the sheet that
    // readAndContinue confirms.
    await page.getByRole('button', { name: 'Transferência bancária' }).tap();

    await page.getByTestId('prize-transfer-page').waitFor();
    await page.getByText('Ana Beatriz Souza Lima').waitFor();
    await app.checkA11y('dados da transferência', { scrolled: true });
    // Pressed on the untouched form on purpose, to bring out the message of each required entry.
    await page.getByRole('button', { name: 'FINALIZAR' }).tap();
    // The messages come with the press's handling, a moment after the tap.
    await page.getByText('Campo obrigatório!').nth(4).waitFor();
    // count() reads once and does not wait, so the wait for nth(4), the fifth message counting
    // from zero, has to come first. The exact 5 then rules out a sixth: bank, account type,
    // branch, account and digit.
    expect(await page.getByText('Campo obrigatório!').count()).toBe(5);

    await page.getByRole('combobox', { name: 'Banco' }).tap();
    await page.getByTestId('bank-list').waitFor();
    // Without `exact`, Playwright matches part of a name and ignores case, so a longer bank name
    // containing this one would match too.
    await page.getByRole('button', { name: BANK, exact: true }).tap();
    await page.getByTestId('account-type').tap();
    await page.getByRole('menuitem', { name: 'Poupança' }).tap();
    await typeInto(page.getByLabel('Agência', { exact: true }), '1234');
    await typeInto(page.getByLabel('Conta', { exact: true }), '56789');
    await typeInto(page.getByLabel('Dígito', { exact: true }), '0');
    // Each entry, once touched and right, has let go of its message (the last a moment after its key).
    await page.getByText('Campo obrigatório!').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'FINALIZAR' }).tap();

    await page.getByTestId('confirm-prize-code-page').waitFor();
    await page.getByLabel('Código', { exact: true }).waitFor();
    await app.checkA11y('código da transferência', { scrolled: true });
    // Read only once the code page is up, because the transfer has been requested by then. The
    // first entry is taken as this test's own.
    const [transfer] = await prizeCodes();
    // The page turns the choices into codes: the bank's name becomes '1' and "Poupança" becomes
    // 'S'. The digit '0' must arrive as a string and not be dropped as an empty value.
    expect(transfer?.body).toEqual({
      banco: '1',
      agencia: '1234',
      conta: '56789',
      contadv: '0',
      poupanca: 'S',
    });

    const field = page.getByLabel('Código', { exact: true });
    // A wrong code of four digits. No button is pressed after typing, here or with the right code
    // below, so the page has to send the code by itself.
    await typeInto(field, '0000');
    await page.getByText('Código de confirmação inválido.').waitFor();
    await page.getByRole('button', { name: 'OK' }).tap();

    await page.getByRole('link', { name: 'enviar o código novamente' }).tap();
    await page.getByText('Código reenviado por E-mail!').waitFor();

    // This code was read before the resend, so the test also requires that a resend leaves the
    // first code valid.
    await typeInto(field, transfer?.code ?? '');
    await page.getByTestId('finish-prize-page').waitFor();
    await page.getByText('Pedido de premiação realizado com sucesso'.toUpperCase()).waitFor();
    await page.getByText('Confirmação da transferência').waitFor();
    await page.getByTestId('completion-row-BANCO').getByText(BANK).waitFor();
    // The protocol must be PT followed by digits and nothing else. A payment order's protocol
    // starts with PB instead, so the two ways cannot be mixed up unnoticed.
    await page
      .getByTestId('completion-row-PROTOCOLO')
      .getByText(/^PT\d+$/)
      .waitFor();

    await page.getByRole('button', { name: 'MEUS PEDIDOS' }).tap();
    await landsOn(page, '/main/orders/');
  });

  it('orders new certificates when the money buys a whole number of them, then goes back', async () => {
    const page = await openPrizes(MARCOS);
    await page.getByTestId('prize-total').filter({ hasText: 'R$ 50,00' }).waitFor();
    await page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }).tap();
    await page.getByRole('button', { name: 'Novas Marvolans' }).tap();
    // "cancelar" keeps the customer on the choice page.
    await page
      .getByTestId('read-carefully-sheet')
      .getByText('Receba novas Marvolans com o valor do prêmio.')
      .waitFor();
    await page.getByRole('button', { name: 'CANCELAR' }).tap();
    // The sheet has to be gone before the tile is tapped again. Opening it a second time shows
    // that cancelling did not use up the choice.
    await page.getByTestId('read-carefully-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Novas Marvolans' }).tap();
    await readAndContinue(page);

    await page.getByTestId('finish-prize-page').waitFor();
    await page.getByText('Confirmação do pedido de novas Marvolans').waitFor();
    await page.getByText('5 novas Marvolans', { exact: false }).waitFor();
    // An order of certificates has no protocol row, unlike the two ways that pay money.
    expect(await page.getByTestId('completion-row-PROTOCOLO').count()).toBe(0);
    const requests = await app.control.requests('/api/payment/premios/');
    // Exactly one request is expected, so the cancelled sheet must have sent nothing and the
    // confirmed one must not have ordered twice.
    expect(requests.map((r) => r.path)).toEqual(['/api/payment/premios/titulos']);

    // Back from the completion page leaves the prize pages.
    await page.getByRole('button', { name: 'Voltar' }).last().tap();
    await until(
      async () => !((await currentPath(page)) ?? '').startsWith('/main/prizes/'),
      'a saída dos prêmios',
    );
  });

  it('issues a payment order for a Bradesco branch', async () => {
    const page = await openPrizes();
    await page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }).tap();
    await page.getByRole('button', { name: 'Saque nas agências Bradesco' }).tap();
    await page
      .getByTestId('read-carefully-sheet')
      .getByText('O saque do prêmio é feito com documento com foto.')
      .waitFor();
    await readAndContinue(page);
    await page.getByTestId('prize-withdraw-page').waitFor();
    await page.getByText('Lembre-se').waitFor();
    await page.getByRole('button', { name: 'FINALIZAR' }).tap();
    await page.getByTestId('finish-prize-page').waitFor();
    await page.getByText('Confirmação do saque nas agências bradesco').waitFor();
    await page.getByText('BCO Bradesco SA').waitFor();
    await page
      .getByTestId('completion-row-PROTOCOLO')
      .getByText(/^PB\d+$/)
      .waitFor();
    // The customer never entered a branch on this way, so the completion page must not show a row
    // for one.
    expect(await page.getByTestId('completion-row-AGÊNCIA').count()).toBe(0);
  });

  it('retries a list that failed, keeps the card of a customer without prizes, and a refused order stays', async () => {
    // Set before the page opens, because the opening itself loads the list. With `times: 1` only
    // that first load fails and the retry gets the normal answer.
    await app.control.respond({
      method: 'GET',
      path: '/api/titulos/premiados/cliente',
      status: 500,
      times: 1,
    });
    const page = await openPrizes(ANA, 'prizes-try-again');
    await page.getByText('Não foi possível completar esta ação!').waitFor();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).tap();
    await page.getByTestId('prize-total').filter({ hasText: 'R$ 48,00' }).waitFor();

    await app.control.respond({
      method: 'POST',
      path: '/api/payment/premios/bradesco',
      status: 400,
      body: { status: 400, message: 'Ordem de pagamento indisponível no momento.' },
    });
    await page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }).tap();
    await page.getByRole('button', { name: 'Saque nas agências Bradesco' }).tap();
    await readAndContinue(page);
    await page.getByRole('button', { name: 'FINALIZAR' }).tap();
    await page.getByText('Ordem de pagamento indisponível no momento.').waitFor();
    // The refusal's own message is shown and the customer is still on the withdrawal page, not on
    // the completion page.
    expect(await page.getByTestId('prize-withdraw-page').count()).toBe(1);
  });

  it('shows the notice of no prizes, the prizes without the notice when it fails, and the page switched off', async () => {
    // A customer with no prizes still gets the card, which openPrizes waits for by default, but no
    // button to receive anything.
    const page = await openPrizes({ cpf: '73461259837', senha: 'Vazia@2026' });
    await page.getByText('Você não tem nenhuma premiação até o momento').waitFor();
    expect(await page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }).count()).toBe(0);

    // A notice that does not come is left out; the prizes load as usual.
    await app.control.respond({ method: 'GET', path: '/conteudo/termos/premiacao-aviso.html', status: 500 });
    // Empties the request log so that the count below covers only the next opening and not the
    // first customer's.
    await app.control.clearRequests();
    const noNotice = await openPrizes(ANA);
    await noNotice.getByTestId('prize-total').filter({ hasText: 'R$ 48,00' }).waitFor();
    // The page's loads are over, the notice's failed one too.
    await app.control.settled();
    expect(await noNotice.getByTestId('prize-notice').count()).toBe(0);
    // One request means that the notice's failure did not make the page load the prizes a second
    // time.
    expect(await app.control.requests('/api/titulos/premiados/')).toHaveLength(1);

    // Switched off before the next opening, which must then end on the unavailable page with no
    // prizes page behind it.
    await app.control.setRemote({ prizesIsEnabled: false });
    const off = await openPrizes(ANA, 'service-unavailable-page');
    expect(await off.getByTestId('prizes-page').count()).toBe(0);
  });
});
