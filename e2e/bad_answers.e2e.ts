/*
 * Drives the registration, withdrawal, cart, results and prize pages while the control server
 * gives chosen wrong answers, and checks both the failure shown and the wrong outcome that must
 * not appear. A rule is set before the action that sends its call. With `times: 1` it is spent on
 * the first matching call, so a retry from the page meets the server's ordinary answer. Absence is
 * checked after the failure is on screen, since before the answer arrives the forbidden text would
 * be missing anyway.
 */
import type { Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { openAccountTile, openHome, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';

// Answers that are not what a call reads, met as a customer meets them: a paper
// registration and a prize withdrawal answered with a malformed 200 never succeed, a
// campaign price that does not read never reaches a cart at R$ 0,00, and results that
// fail to load are never shown as a draw not held.

const app = setupApp();

const GENERIC = 'Não foi possível completar esta ação!';
const JSON_TYPE = 'application/json';
const CODE = '/main/capitalization_certificate_registration/capitalization_certificate_code';
const DOZEN = '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
const SUCCESS = '/main/capitalization_certificate_registration/capitalization_cerficate_registration_success';

const signedIn = (): Promise<Page> => openSignedIn(app);

/** The results tab from a visitor's home, on 10 December of last year. */
async function openResults(): Promise<Page> {
  // The init script fixes the date before the app's own scripts run. On that day the ordinary
  // answer of the page is "Sorteio não realizado", which is why a failed load must be told apart
  // from it.
  const page = await openHome(app, { initScript: fixedClock(`${worldYear() - 1}-12-10T12:00:00-03:00`) });
  await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
  return page;
}

/**
 * Keeps the POSTs alone, so that other requests recorded under the same prefix do not upset the
 * counts below.
 */
const posted = async (prefix: string) =>
  (await app.control.requests(prefix)).filter((r) => r.method === 'POST');

describe('bad answers', () => {
  it('a paper registration answered with a malformed 200 stays on its step with the failure', async () => {
    const page = await signedIn();
    await press(page.getByTestId('main-tab-registration'));
    await press(shown(page, 'registration-by-code'));
    await waitForPath(page, CODE);

    // The code check answered with JSON null: no dozens step.
    await app.control.respond({
      method: 'POST',
      path: '/api/titulos/grade',
      status: 200,
      body: 'null',
      contentType: JSON_TYPE,
      times: 1,
    });
    // The position in the list picks the field: '01' goes into `code-field-0-input` and '7' into
    // `code-field-3-input`.
    for (const [index, text] of ['01', '0012', '0400123', '7'].entries()) {
      await typeInto(shown(page, `code-field-${index}-input`), text);
    }
    await press(shown(page, 'code-next'));
    // The message is waited for before the address is read: the page is on this path before the
    // tap too, so an earlier look would pass without any answer.
    await shown(page, 'custom-bottom-sheet-message').getByText(GENERIC).waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe(CODE);
    await app.checkA11y('the failure of a malformed code check');
    // The sheet is closed and the code is not typed again: the next tap sends what the failure
    // left in the fields.
    await press(shown(page, 'custom-bottom-sheet-button'));

    // Asked again, the check passes.
    await press(shown(page, 'code-next'));
    await waitForPath(page, DOZEN);

    // The registration answered 200 without its envelope: never "SUCESSO!".
    await app.control.respond({
      method: 'POST',
      path: '/api/titulos/associar',
      status: 200,
      body: '{}',
      contentType: JSON_TYPE,
    });
    for (const [index, dozen] of ['05', '12', '00', '33', '7'].entries()) {
      await typeInto(shown(page, `dozen-field-${index}-input`), dozen);
    }
    await press(shown(page, 'dozen-next'));
    await shown(page, 'custom-bottom-sheet-message').getByText(GENERIC).waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe(DOZEN);
    expect(await page.getByText('SUCESSO!').count()).toBe(0);
    // This rule has no `times`, so a second sending would get the same bad answer and show up here
    // as a second POST. One tap must make one registration call.
    expect(await posted('/api/titulos/associar')).toHaveLength(1);
    await app.screenshot('bad-answers-registration');
    expect(await currentPath(page)).not.toBe(SUCCESS);
  });

  // The bodies are raw text, since an object could not carry broken JSON. The first parses but
  // lacks `protocolo`, the second stops right after that key, and the third parses with
  // `protocolo` as the number 12.
  it.each<[string, string]>([
    ['no protocol', '{"status": 200, "message": "Ordem emitida."}'],
    ['malformed JSON', '{"status": 200, "protocolo": '],
    ['an envelope of mixed-up types', '{"status":"x","message":7,"data":"abc","protocolo":12,"id":[]}'],
  ])('a prize withdrawal answered with %s keeps the form and shows the failure', async (_case, body) => {
    const page = await signedIn();
    await openAccountTile(page, 'menu-prizes');
    await page.getByTestId('prize-card').waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }));
    await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
    await page.getByTestId('read-carefully-sheet').getByText('Leia Atentamente').waitFor();
    await press(page.getByRole('button', { name: 'OK, CONTINUAR' }));
    await page.getByTestId('prize-withdraw-page').waitFor();

    await app.control.respond({
      method: 'POST',
      path: '/api/payment/premios/bradesco',
      status: 200,
      body,
      contentType: JSON_TYPE,
      times: 1,
    });
    await press(page.getByRole('button', { name: 'FINALIZAR' }));
    await page.getByText(GENERIC).first().waitFor({ timeout: 30000 });
    // Both sides are checked: the final page has not been drawn, and the form is still there for
    // another try.
    expect(await page.getByTestId('finish-prize-page').count()).toBe(0);
    expect(await page.getByTestId('prize-withdraw-page').count()).toBe(1);
    expect(await posted('/api/payment/premios/bradesco')).toHaveLength(1);
  });

  // Each row is a whole answer with status 200, so the price alone makes it bad: text, a number
  // below zero, or no `preco` at all.
  it.each<[string, Record<string, unknown>]>([
    [
      'a price that does not read',
      {
        status: 200,
        body: { protocolo: 'P1', evento: { codevento: 26, nomeevento: 'Marvolan', preco: 'abc' } },
      },
    ],
    [
      'a negative price',
      {
        status: 200,
        body: { protocolo: 'P1', evento: { codevento: 26, nomeevento: 'Marvolan', preco: -16 } },
      },
    ],
    [
      'no price',
      { status: 200, body: { protocolo: 'P1', evento: { codevento: 26, nomeevento: 'Marvolan' } } },
    ],
  ])('a setup with %s is a failure to retry, never a cart at R$ 0,00', async (_case, rule) => {
    const page = await signedIn();
    // Set after the sign-in and just before the buy tap. The row is spread last, adding its status
    // and body to the fixed method and path.
    await app.control.respond({ method: 'POST', path: '/api/payment/setup', times: 1, ...rule });
    await press(page.getByTestId('main-buy-button'));
    await page.getByTestId('cart-try-again').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('cart-try-again-message').textContent()).toBe(GENERIC);
    expect(await page.getByText('R$ 0,00').count()).toBe(0);
    await press(page.getByText('Tentar Novamente'));
    await page.getByTestId('cart-buy').waitFor({ timeout: 30000 });
    // The retry has drawn the cart by now, and its price must be a real one, not a zero left from
    // the failed setup.
    expect(await page.getByTestId('cart-banner-price').textContent()).not.toBe('R$ 0,00');
    expect(await posted('/api/payment/checkout')).toEqual([]);
  });

  it('a campaign on sale at 0 never opens a cart', async () => {
    // This changes the campaign itself and not a single answer, and does so before the sign-in, so
    // the app meets the price of 0 from its first load.
    const set = await fetch(`${app.url}/__control/campaign`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ preco: 0 }),
    });
    // Had the change been refused, the campaign would keep its usual price and the test would be
    // looking at an ordinary cart.
    expect(set.status).toBe(200);
    const page = await signedIn();
    await press(page.getByTestId('main-buy-button'));
    await page.getByTestId('cart-try-again').waitFor({ timeout: 30000 });
    expect(await page.getByText('R$ 0,00').count()).toBe(0);
    expect(await page.getByTestId('cart-buy').count()).toBe(0);
    await app.screenshot('bad-answers-price-zero');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html>Erro</html>', contentType: 'text/html' },
      GENERIC,
    ],
    ['JSON null', { status: 200, body: 'null', contentType: JSON_TYPE }, GENERIC],
    ['wrong types', { status: 200, body: { quadros: {} } }, GENERIC],
    ['an empty body', { status: 200, body: '', contentType: JSON_TYPE }, GENERIC],
  ])(
    'results that load with %s show the failure and "Tentar Novamente", never a draw not held',
    async (_case, rule, message) => {
      // The rule has to be in place before the tab is opened, because opening it loads the
      // results.
      await app.control.respond({
        method: 'GET',
        path: '/resultados/consolidados/27.json',
        times: 1,
        ...rule,
      });
      const page = await openResults();
      await page.getByTestId('results-page').waitFor({ timeout: 30000 });
      await shown(page, 'results-failure').getByText(message).waitFor({ timeout: 30000 });
      expect(await page.getByText('Sorteio não realizado').count()).toBe(0);
      await app.checkA11y('the results failure');
      await app.screenshot('bad-answers-results');
      await press(shown(page, 'results-failure').getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      // The words forbidden a moment ago are right now: the one-use rule is spent, the retry has
      // read a good answer, and the draw is truly not held on the fixed date.
      await page.getByText('Sorteio não realizado').waitFor({ timeout: 30000 });
      expect(await page.getByTestId('results-failure').count()).toBe(0);
    },
  );

  it('results asked again offline say so, never a draw not held', async () => {
    const page = await openResults();
    // A good load comes first, so the failure below has to replace results already on screen.
    await page.getByText('Sorteio não realizado').waitFor({ timeout: 30000 });
    // The results call and the reachability address are both dropped, and the message expected is
    // then the one about the connection, not `GENERIC`.
    await app.control.respond({ method: 'GET', path: '/resultados/consolidados/27.json', drop: true });
    await app.control.respond({ path: '/__reachability', drop: true });
    await press(page.getByRole('button', { name: 'FILTRAR' }));
    await shown(page, 'results-failure')
      .getByText('Verifique a sua conexão com a internet')
      .waitFor({ timeout: 30000 });
    expect(await page.getByText('Sorteio não realizado').count()).toBe(0);
    // Neither rule has a `times`, so they stay in force until cleared.
    await app.control.clearResponders();
  });

  it('an unreadable prize list is a failure to retry, never "no prizes"', async () => {
    // The body breaks off after `"titulos": `, so it cannot be parsed although its total of 48 can
    // be read by eye. The same total, as R$ 48,00, is what the retry has to show.
    await app.control.respond({
      method: 'GET',
      path: '/api/titulos/premiados/cliente',
      status: 200,
      body: '{"total": 48, "titulos": ',
      contentType: JSON_TYPE,
      times: 1,
    });
    const page = await signedIn();
    await openAccountTile(page, 'menu-prizes');
    await page.getByTestId('prizes-try-again').getByText(GENERIC).waitFor({ timeout: 30000 });
    expect(await page.getByText('Você não tem nenhuma premiação até o momento').count()).toBe(0);
    await press(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await page.getByTestId('prize-total').filter({ hasText: 'R$ 48,00' }).waitFor({ timeout: 30000 });
  });
});
