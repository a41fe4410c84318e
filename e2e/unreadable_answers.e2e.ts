import type { Page } from 'playwright-core';
import { openHome, openMyOrders, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';

// Answers a page cannot read, met as a customer meets them: an action answered with a
// 200 whose envelope is of the wrong types is never done, a step pressed twice sends
// once, and a list or a block that did not load shows its failure with "Tentar
// Novamente", never an empty list or nothing.

const app = setupApp();

const GENERIC = 'Não foi possível completar esta ação!';
const JSON_TYPE = 'application/json';
const CODE = '/main/capitalization_certificate_registration/capitalization_certificate_code';
const DOZEN = '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
/** A 200 whose members are all of another type than the envelope's. */
const MIXED_UP = '{"status":"x","message":7,"data":"abc","protocolo":12,"id":[]}';

const posted = async (path: string) =>
  (await app.control.requests(path)).filter((r) => r.path === path && r.method === 'POST');

/** The code page of the paper registration, its four fields typed. */
async function typedCode(page: Page): Promise<void> {
  await press(page.getByTestId('main-tab-registration'));
  await press(shown(page, 'registration-by-code'));
  await waitForPath(page, CODE);
  for (const [index, text] of ['01', '0012', '0400123', '7'].entries()) {
    await typeInto(shown(page, `code-field-${index}-input`), text);
  }
}

describe('unreadable answers', () => {
  it('a code check answered 200 with an envelope of the wrong types stays on its step with the failure', async () => {
    const page = await openSignedIn(app);
    await typedCode(page);
    await app.control.respond({
      method: 'POST',
      path: '/api/titulos/grade',
      status: 200,
      body: MIXED_UP,
      contentType: JSON_TYPE,
      times: 1,
    });
    await press(shown(page, 'code-next'));
    await shown(page, 'custom-bottom-sheet-message').getByText(GENERIC).waitFor({ timeout: 15000 });
    expect(await currentPath(page)).toBe(CODE);
    expect(await posted('/api/titulos/grade')).toHaveLength(1);
    await app.checkA11y('the failure of a code check of the wrong types');
    await press(shown(page, 'custom-bottom-sheet-button'));
    await shown(page, 'custom-bottom-sheet-message').waitFor({ state: 'detached' });

    // "Próximo passo" pressed with Enter twice while the check runs: one check.
    await app.control.clearRequests();
    await app.control.respond({ method: 'POST', path: '/api/titulos/grade', delayMs: 2000, times: 1 });
    await page.getByRole('button', { name: 'PRÓXIMO PASSO', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await waitForPath(page, DOZEN);
    expect(await posted('/api/titulos/grade')).toHaveLength(1);
  });

  it('"Meus Pedidos" answered 404 without a body shows the failure with "Tentar Novamente", then the orders', async () => {
    const page = await openSignedIn(app);
    await app.control.respond({
      method: 'GET',
      path: '/api/payment/orders',
      status: 404,
      body: '',
      times: 1,
    });
    await openMyOrders(page);
    const failure = shown(page, 'orders-failure');
    await failure.waitFor({ timeout: 30000 });
    expect(await shown(page, 'orders-failure-message').textContent()).toBe(GENERIC);
    expect(await page.getByText('Não há compras no momento').count()).toBe(0);
    await app.checkA11y('the failure of the order history');
    await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'orders-pager').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('orders-failure').count()).toBe(0);
  });

  it('the home\'s "RESULTADOS" answered 404 without a body shows its failure with its retry, then the results', async () => {
    await app.control.respond({
      method: 'GET',
      path: '/resultados/consolidados/26.json',
      status: 404,
      body: '',
      times: 1,
    });
    const page = await openHome(app);
    const failure = shown(page, 'campaign-results-failure');
    await failure.waitFor({ timeout: 30000 });
    expect(await failure.getByText('RESULTADOS').count()).toBe(1);
    expect(await shown(page, 'campaign-results-try-again-message').textContent()).toBe(GENERIC);
    expect(await page.getByTestId('campaign-results').count()).toBe(0);
    await app.checkA11y('the failure of the home results');
    await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'campaign-results').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('campaign-results-failure').count()).toBe(0);
  });
});
