/*
 * Drives the redemption pages in a browser and checks them against the request log of the test
 * back end. Tests enter through openRescue, which fixes the price, signs in, clears the log and
 * waits for the first screen; selectTwo then narrows the selection where a test needs two
 * certificates. From there the way chosen decides the path: a withdrawal, a start that fails, or
 * the cart. Answers forced with respond or setRemote must be in place before the page makes the
 * call they concern.
 */
import type { Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { ANA, openDigitalRescue, openSignedIn } from './support/customer';
import { press } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { until } from './support/wait';
import { worldYear } from './support/clock';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The digital redemption: the balance and the selection, the way choice, the
// withdrawal to the completion screen, a refused start, the cart's arguments, and the
// redemption switched off.

const app = setupApp();

const landsOn = (page: Page, path: string) => waitForPath(page, path);

/** A control call of the redemption's test back end. */
async function control(path: string, body?: unknown): Promise<unknown> {
  // The body decides the method: undefined means a GET, and anything else, null included, is sent
  // as a JSON POST.
  const response = await fetch(`${app.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status as well, so a refused control call has to be turned
  // into a failure here, or the test would go on with the wrong set-up.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** Signs the demo customer in and opens the redemption; certificates cost R$ 16,00. */
async function openRescue(shows = 'digital-rescue-header'): Promise<Page> {
  // The amounts expected below rest on this price, so it is set before the app is opened: three
  // certificates at 16,00 give the balance of 48,00.
  await control('campaign_price', { preco: 16 });
  const page = await openSignedIn(app, ANA);
  await landsOn(page, '/main/home/');
  // Cleared once home is reached and before the redemption opens, so that calls already logged by
  // the sign-in are not counted as the redemption's.
  await app.control.clearRequests();
  await openDigitalRescue(page);
  // A failed balance or a switched-off redemption shows another screen in place of the header.
  // Those tests pass the test id of that screen, as waiting for the header would time out.
  await page.getByTestId(shows).waitFor({ timeout: 30000 });
  return page;
}

/**
 * The log lookup also returns longer paths that begin with the given one, so the exact path is
 * compared again. The order of the log is kept, which lets callers take the first start or compare
 * two in turn.
 */
const posted = async (path: string) =>
  (await app.control.requests(path)).filter((r) => r.path === path && r.method === 'POST');

/** Opens the list and unticks the third certificate. */
async function selectTwo(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: 'Selecionar títulos para resgate' }));
  await page.getByTestId('rescue-selection-bar').waitFor();
  // The certificates start out ticked, so one press removes the third and leaves two. Waiting for
  // the new count keeps callers from going on with the old selection.
  await press(page.getByRole('checkbox', { name: /Título 410103/ }));
  await page.getByText('Você selecionou 2 Marvolans').waitFor();
}

describe('Resgates Digitais', () => {
  it('shows the balance, and a withdrawal of two of three ends on the completion screen', async () => {
    const page = await openRescue();
    const header = await page.getByTestId('digital-rescue-header').innerText();
    expect(header).toMatch(/Títulos digitais disponíveis para resgate:\s+3 Marvolans/);
    expect(header).toMatch(/Valor total dos resgates disponíveis:\s+R\$\s48,00/);
    // The header comes with the total; the list of certificates may still be on its way.
    const reads = [
      'GET /api/resgate/total/disponivel',
      'GET /api/resgate/titulos',
      'POST /api/payment/setup',
    ];
    const answered = async () => (await app.control.requests('/')).map((r) => `${r.method} ${r.path}`);
    await until(async () => {
      const all = await answered();
      return reads.every((call) => all.includes(call));
    }, 'as três leituras');
    // Once the wait has passed, this states the same condition as an assertion. Other calls may be
    // in the log too, since arrayContaining asks just for these three.
    expect(await answered()).toEqual(expect.arrayContaining(reads));

    await selectTwo(page);
    await expect(page.getByTestId('rescue-selection-bar').innerText()).resolves.toMatch(/R\$\s32,00/);
    // Two certificates give 2 × 16,00 = 32,00, and three new ones cost 48,00, so the customer adds
    // 16,00.
    await expect(page.getByTestId('digital-rescue-footer').innerText()).resolves.toMatch(
      new RegExp(`Com o resgate \\+ R\\$\\s16,00 você compra 3 Marvolans de Marvolan ${YEAR}`),
    );
    await app.checkA11y('lista de seleção aberta');

    await press(page.getByRole('button', { name: 'RESGATAR', exact: true }));
    await landsOn(page, '/main/digital_rescue/rescue_form');
    await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
    await landsOn(page, '/main/digital_rescue/rescue_withdraw');
    const [start] = await posted('/api/resgate/iniciar');
    // RSG-26-0103, the one unticked, must be missing from the start. Without a logged start the
    // optional chaining yields undefined and the comparison fails.
    expect(start?.body).toEqual({ titulos: ['RSG-26-0101', 'RSG-26-0102'] });
    await page
      .getByTestId('rescue-withdraw-text')
      .getByText(
        'Saque o valor do seu resgate em qualquer agência Bradesco, com um documento oficial com foto.',
      )
      .waitFor();
    await expect(page.getByTestId('digital-rescue-app-footer').innerText()).resolves.toMatch(
      /QUANTIDADE\s+2[\s\S]*TOTAL A RESGATAR\s+R\$\s32,00/,
    );
    await app.checkA11y('saque nas agências', { scrolled: true });

    await press(page.getByRole('button', { name: 'FINALIZAR RESGATE' }));
    await page.getByTestId('rescue-confirm-sheet').waitFor();
    await app.checkA11y('confirmação do resgate');
    await press(page.getByRole('button', { name: 'SIM, CONTINUAR' }));
    await landsOn(page, '/main/digital_rescue/finish_rescue');
    const [payment] = await posted('/api/resgate/pagamento');
    // The protocol is read from the payment request, not fixed in the test. It then ties together
    // the completion page, the tile in the order history and the address of the detail call.
    const protocol = (payment?.body as { protocolo: string }).protocolo;
    expect(protocol).toMatch(/^RES-/);
    await expect(page.getByTestId('completion-value-PROTOCOLO').innerText()).resolves.toBe(protocol);
    await page.getByText('Confirmação do saque nas agências bradesco').waitFor();
    await expect(page.getByTestId('completion-value-BANCO').innerText()).resolves.toBe('BCO Bradesco SA');
    // The bank's row has been read by now, so the rows are drawn and a count of zero means the
    // branch row was left out, not that it is late.
    expect(await page.getByTestId('completion-row-AGÊNCIA').count()).toBe(0);
    await expect(page.getByTestId('digital-rescue-app-footer').innerText()).resolves.toMatch(/R\$\s32,00/);
    await press(page.getByRole('button', { name: 'MEUS PEDIDOS' }));
    await landsOn(page, '/main/orders/');

    // The withdrawal is an order of the history, under "RESGATES", with its value and detail.
    await press(page.getByRole('button', { name: 'RESGATES', exact: true }));
    const order = page.getByTestId(`order-tile-${protocol}`);
    await order.waitFor();
    await expect(order.innerText()).resolves.toMatch(/CHEQUE OP EMITIDO NESTA DATA[\s\S]*R\$\s32,00/);
    await press(order.getByRole('button', { name: 'ver detalhes' }));
    await order.getByText('Banco Bradesco S.A.').waitFor();
    await order.getByText('Resgate solicitado').waitFor();
    // Comparing the whole list proves that opening the details asked for this order once and for
    // no other.
    expect((await app.control.requests('/api/payment/orders/resgate-saque/')).map((r) => r.path)).toEqual([
      `/api/payment/orders/resgate-saque/${protocol}`,
    ]);
  });

  it("a refused start stays on the way choice with the back end's message; one without a protocol too", async () => {
    const page = await openRescue();
    await press(page.getByRole('button', { name: 'RESGATAR TODOS OS TÍTULOS' }));
    await landsOn(page, '/main/digital_rescue/rescue_form');
    // The forced answer serves a single start, so the second try below gets its own answer.
    await app.control.respond({
      method: 'POST',
      path: '/api/resgate/iniciar',
      status: 400,
      body: { status: 400, message: 'Resgate indisponível para estes títulos.' },
      times: 1,
    });
    await press(page.getByRole('button', { name: 'Transferência bancária' }));
    await page.getByText('Resgate indisponível para estes títulos.').waitFor();
    await app.checkA11y('início recusado');
    expect(await currentPath(page)).toBe('/main/digital_rescue/rescue_form');
    // Nothing is pressed here: the message has to go away by itself, and the second try begins on
    // a page without it.
    await page
      .getByText('Resgate indisponível para estes títulos.')
      .waitFor({ state: 'detached', timeout: 30000 });

    // A success status is not enough: the empty body carries no protocol, and the page must treat
    // the start as failed and stay where it is.
    await app.control.respond({
      method: 'POST',
      path: '/api/resgate/iniciar',
      status: 200,
      body: {},
      times: 1,
    });
    await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
    await page.getByText('Não foi possível completar esta ação!').waitFor();
    expect(await currentPath(page)).toBe('/main/digital_rescue/rescue_form');
    // All three were selected again by "Resgatar todos os títulos".
    const starts = await posted('/api/resgate/iniciar');
    // Both starts are in the log although neither went through, and the second carries the full
    // selection again, so a refusal does not drop it.
    expect(starts.map((r) => r.body)).toEqual([
      { titulos: ['RSG-26-0101', 'RSG-26-0102', 'RSG-26-0103'] },
      { titulos: ['RSG-26-0101', 'RSG-26-0102', 'RSG-26-0103'] },
    ]);
  });

  it('"Comprar Marvolans" starts the redemption and pushes the cart over the way choice', async () => {
    const page = await openRescue();
    await selectTwo(page);
    await press(page.getByRole('button', { name: 'RESGATAR', exact: true }));
    await landsOn(page, '/main/digital_rescue/rescue_form');
    await press(page.getByRole('button', { name: 'Comprar Marvolans' }));
    await landsOn(page, '/main/orders/rescue_buy_info');
    // The cart may start the redemption as it opens, after the route.
    await until(async () => (await posted('/api/resgate/iniciar')).length > 0, 'o início do resgate');
    const [start] = await posted('/api/resgate/iniciar');
    expect(start?.body).toEqual({ titulos: ['RSG-26-0101', 'RSG-26-0102'] });
    // Going back must land on the way choice, which shows that the cart was added to the history
    // and did not replace that page.
    await page.goBack();
    await landsOn(page, '/main/digital_rescue/rescue_form');
  });

  it('a balance that fails shows the failure with "Tentar Novamente", which loads it again', async () => {
    // The balance is read as the page opens, so the failure is set before openRescue. It applies
    // once, which lets the retry reach the normal answer.
    await app.control.respond({
      method: 'GET',
      path: '/api/resgate/total/disponivel',
      status: 500,
      times: 1,
    });
    const page = await openRescue('digital-rescue-try-again');
    await page.getByText('Não foi possível completar esta ação!').waitFor();
    await app.checkA11y('saldo com falha');
    await press(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await page.getByTestId('digital-rescue-header').waitFor();
    await expect(page.getByTestId('digital-rescue-header').innerText()).resolves.toMatch(/3 Marvolans/);
  });

  it('with "ResgatesDigitais" off shows the service-unavailable page and asks nothing', async () => {
    // Switched off before the app is opened, so the page finds the setting when it loads.
    await app.control.setRemote({ digitalRescueIsEnabled: false });
    const page = await openRescue('service-unavailable-page');
    // The page's loads are over: a redemption call would be in the log by now.
    await app.control.settled();
    // The shared beginning of the path covers the balance, the list, the start and the payment in
    // one lookup.
    expect(await app.control.requests('/api/resgate')).toHaveLength(0);
    await press(page.getByTestId('service-unavailable-back'));
    await landsOn(page, '/main/home/');
  });
});
