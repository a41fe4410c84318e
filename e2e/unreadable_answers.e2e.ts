/*
 * Drives the app in a real browser and swaps chosen back-end answers for ones the page cannot use:
 * wrong types, an empty 404, a record without its fields, or a late reply. Each flow sets the
 * answer through app.control before the step that sends the request, then checks what the customer
 * sees. Most of these answers are good for one request, so pressing the retry or repeating the
 * step meets the back end's ordinary reply and proves the page recovers. The request log kept by
 * app.control is the second witness: it shows how often an action reached the back end, whatever
 * the page displays.
 */
import type { Page } from 'playwright-core';
import {
  ANA,
  openAccountTile,
  openDigitalRescue,
  openHome,
  openMyOrders,
  openSignedIn,
  shown,
} from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import {
  atPaymentMethods,
  saveFavoriteCard,
  TEST_CARDS,
  toSavedCardCvv,
  typeCard,
} from './support/purchase_steps';
import { until } from './support/wait';

// Answers a page cannot read, met as a customer meets them: an action answered with a
// 200 whose envelope is of the wrong types is never done, a step pressed twice sends
// once, and a list or a block that did not load shows its failure with "Tentar
// Novamente", never an empty list or nothing.

const app = setupApp();

/**
 * Bottom sheets and in-page failure blocks are both held to this text. The blocks compare their
 * whole textContent with it, so one changed character or an added word fails those tests.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const JSON_TYPE = 'application/json';
const CODE = '/main/capitalization_certificate_registration/capitalization_certificate_code';
const DOZEN = '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
/** A 200 whose members are all of another type than the envelope's. */
const MIXED_UP = '{"status":"x","message":7,"data":"abc","protocolo":12,"id":[]}';

/**
 * The log lookup can return more than the path asked for (a lookup of '/api/' yields the calls
 * under it), so the path is compared again for equality, and other methods on it are dropped
 * before counting.
 */
const posted = async (path: string) =>
  (await app.control.requests(path)).filter((r) => r.path === path && r.method === 'POST');

/** The code page of the paper registration, its four fields typed. */
async function typedCode(page: Page): Promise<void> {
  await press(page.getByTestId('main-tab-registration'));
  await press(shown(page, 'registration-by-code'));
  await waitForPath(page, CODE);
  // The position in the list picks the field: '01' goes to code-field-0-input and '7' to
  // code-field-3-input. The values are strings because numbers would lose their leading zeros.
  for (const [index, text] of ['01', '0012', '0400123', '7'].entries()) {
    await typeInto(shown(page, `code-field-${index}-input`), text);
  }
}

describe('unreadable answers', () => {
  it('a code check answered 200 with an envelope of the wrong types stays on its step with the failure', async () => {
    const page = await openSignedIn(app);
    await typedCode(page);
    // The status is 200 and the body is well-formed JSON, so neither the HTTP layer nor the parser
    // objects. The types of the members are the one sign that this is not a success.
    await app.control.respond({
      method: 'POST',
      path: '/api/titulos/grade',
      status: 200,
      body: MIXED_UP,
      contentType: JSON_TYPE,
      times: 1,
    });
    await press(shown(page, 'code-next'));
    await shown(page, 'custom-bottom-sheet-message').getByText(GENERIC).waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe(CODE);
    // One request also means that the failed check was not quietly sent again behind the sheet.
    expect(await posted('/api/titulos/grade')).toHaveLength(1);
    await app.checkA11y('the failure of a code check of the wrong types');
    await press(shown(page, 'custom-bottom-sheet-button'));
    // The sheet has to be gone before the second half, which works on the page beneath it.
    await shown(page, 'custom-bottom-sheet-message').waitFor({ state: 'detached' });

    // "Próximo passo" pressed with Enter twice while the check runs: one check.
    await app.control.clearRequests();
    // No status or body is given, just a delay: the check still succeeds and leads on to the next
    // page. The two seconds keep the first check open while the second Enter arrives; with a quick
    // answer the page could have moved on already, and the double press would prove nothing. The
    // log was emptied just before, or the failed check above would make the count 2.
    await app.control.respond({ method: 'POST', path: '/api/titulos/grade', delayMs: 2000, times: 1 });
    await page.getByRole('button', { name: 'PRÓXIMO PASSO', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await waitForPath(page, DOZEN);
    // A second check sent by the second Enter would be in the log once the back end is quiet.
    await app.control.settled();
    expect(await posted('/api/titulos/grade')).toHaveLength(1);
  });

  it('a CPF check answered with a message of another type is the failure, the CPF kept, never a new registration', async () => {
    const page = await openHome(app);
    // Only the message has a wrong type here. In JavaScript a list of one string converts to that
    // same string, so code that converts the value instead of testing its type would read
    // "Completo" and carry on.
    await app.control.respond({
      method: 'GET',
      path: `/api/customer/cadastro/${ANA.cpf}/tipo`,
      status: 200,
      body: '{"status":200,"message":["Completo"]}',
      contentType: JSON_TYPE,
      times: 1,
    });
    await press(page.getByTestId('main-tab-certificates'));
    await waitForPath(page, '/new_login/');
    const cpfPage = shown(page, 'cpf-login-page');
    await typeInto(cpfPage.getByTestId('cpf-field-input'), ANA.cpf);
    await press(cpfPage.getByTestId('cpf-login-enter'));
    await shown(page, 'custom-bottom-sheet-message').getByText(GENERIC).waitFor({ timeout: 30000 });
    expect(await currentPath(page)).toBe('/new_login/');
    expect(await cpfPage.getByTestId('cpf-field-input').inputValue()).toBe('418.237.950-05');
    await press(shown(page, 'custom-bottom-sheet-button'));
    // Asked again, the registered customer is asked for her password.
    await press(cpfPage.getByTestId('cpf-login-enter'));
    await waitForPath(page, '/new_login/password');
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
    // count() does not wait, so this check belongs after the failure is visible. Made earlier, it
    // would pass on a page that is still loading.
    expect(await page.getByText('Não há compras no momento').count()).toBe(0);
    await app.checkA11y('the failure of the order history');
    await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'orders-pager').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('orders-failure').count()).toBe(0);
  });

  it('the inbox answered 404 without a body shows the failure with "Tentar Novamente", then the messages', async () => {
    const page = await openSignedIn(app);
    // The home has asked for its unread mark; the inbox's own load is the next one.
    await until(
      async () => (await app.control.requests('/api/customer/notifications')).length > 0,
      'the home asks for its unread mark',
      150,
    );
    // Set any earlier, the single 404 could be spent on the home's own request, and the inbox
    // would then load normally with no failure to show.
    await app.control.respond({
      method: 'GET',
      path: '/api/customer/notifications',
      status: 404,
      body: '',
      times: 1,
    });
    await press(page.locator('[data-testid="home-bell"]:visible').last());
    const failure = shown(page, 'notifications-failure');
    await failure.waitFor({ timeout: 30000 });
    expect(await shown(page, 'notifications-failure-message').textContent()).toBe(GENERIC);
    expect(await page.getByText('Não há novas mensagens no momento').count()).toBe(0);
    await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'new-notifications').waitFor({ timeout: 30000 });
  });

  it('"Meus Dados" answered with a record that is not the customer\'s shows the retry, never a blank form', async () => {
    const page = await openSignedIn(app);
    // This envelope is sound, with a numeric status and a text message. What it lacks is any field
    // of a customer, so the failure has to come from reading the record, not the envelope.
    await app.control.respond({
      method: 'GET',
      path: '/api/customer/consultar',
      status: 200,
      body: '{"status":200,"message":"ok"}',
      contentType: JSON_TYPE,
      times: 1,
    });
    await openAccountTile(page, 'menu-user-data');
    const retry = shown(page, 'user-data-try-again');
    await retry.waitFor({ timeout: 30000 });
    expect(await shown(page, 'user-data-try-again-message').textContent()).toBe(GENERIC);
    expect(await page.getByTestId('user-data-form').count()).toBe(0);
    // With neither the form nor its update button there, blank values cannot be sent over the
    // customer's real data.
    expect(await page.getByTestId('user-data-update').count()).toBe(0);
    await app.checkA11y('the retry of an unreadable account record');
    await press(retry.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'user-data-form').waitFor({ timeout: 30000 });
    await shown(page, 'site-access-cpf-value').waitFor({ timeout: 30000 });
    // Lets requests still under way reach the log, so that the zero below also covers a save sent
    // late.
    await app.control.settled();
    expect(await (await app.control.requests('/api/customer/editar')).length).toBe(0);
  });

  it('the saved card\'s "CONFIRMAR E PAGAR" stays off until the CVV is complete, and then pays once', async () => {
    // The card must exist before the purchase below, which goes straight to the code of a saved
    // card.
    await saveFavoriteCard(app);
    const page = await openSignedIn(app, ANA);
    await toSavedCardCvv(page);
    const confirm = page.getByRole('button', { name: /Confirmar e pagar/i });
    expect(await confirm.isDisabled()).toBe(true);
    await typeInto(page.getByTestId('favorite-cvv-input'), '32');
    expect(await confirm.isDisabled()).toBe(true);
    // Enter on the incomplete code: the field says what it lacks, and nothing is sent.
    await page.keyboard.press('Enter');
    await page.getByText('CVV incompleto. Verifique e insira novamente.').waitFor();
    expect(await app.control.requests('/api/payment/checkout')).toEqual([]);
    await typeInto(page.getByTestId('favorite-cvv-input'), '321');
    // The ordinary hint is back in place of the error, so the field has accepted the third digit.
    await page.getByText('Insira o CVV do seu cartão.').waitFor();
    expect(await confirm.isDisabled()).toBe(false);
    await app.checkA11y('the saved card with its code');
    await press(confirm);
    await page.getByRole('heading', { name: 'Pagamento confirmado' }).waitFor({ timeout: 30000 });
    const checkouts = (await app.control.requests('/api/payment/checkout')).filter(
      (r) => r.method === 'POST',
    );
    expect(checkouts).toHaveLength(1);
  });

  it('a card checkout answered 404 without a body is "not confirmed" and looked up, never "Pagamento rejeitado"', async () => {
    const page = await atPaymentMethods(app, 1);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await page.getByText('Preencha os dados do seu cartão').waitFor();
    await typeCard(page, TEST_CARDS.approved, '0731', {
      holder: 'ZULEICA TAVEIRA',
      cvv: '9517',
      cpf: ANA.cpf,
    });
    await press(page.getByTestId('card-continue'));
    await page.getByText('Confirme seu pedido').waitFor();
    await app.control.respond({
      method: 'POST',
      path: '/api/payment/checkout',
      status: 404,
      body: '',
      times: 1,
    });
    await press(page.getByTestId('payment-button'));
    await page
      .getByRole('heading', { name: 'Não conseguimos confirmar seu pagamento' })
      .waitFor({ timeout: 30000 });
    await page.getByText(/Não recebemos a resposta do seu pagamento/).waitFor({ timeout: 40000 });
    // The pattern covers both wordings of a refusal. A 404 says nothing about whether the payment
    // went through, so neither may appear.
    expect(await page.getByText(/Pagamento rejeitado|cancelado automaticamente/).count()).toBe(0);
    const checkouts = (await app.control.requests('/api/payment/checkout')).filter(
      (r) => r.method === 'POST',
    );
    // The lookup must not be a second checkout, which could charge the customer twice.
    expect(checkouts).toHaveLength(1);
    const looked = await app.control.requests('/api/payment/v2/orders/confirmation/');
    // The number of lookups is left open, as the page may ask more than once before it gives up.
    expect(looked.length).toBeGreaterThan(0);
    // No card data is left on the page.
    expect(await page.getByTestId('card-number-input').count()).toBe(0);
  });

  it('"Resgates Digitais" without the purchase setup offers no top-up at another price', async () => {
    // Set before the page opens, so that the setup fails whenever the app first asks for it. The
    // body is not JSON either, and no times is given, unlike the one-time answers of the other
    // tests.
    await app.control.respond({ method: 'POST', path: '/api/payment/setup', status: 500, body: '<html>' });
    const page = await openSignedIn(app);
    await openDigitalRescue(page);
    const footer = shown(page, 'digital-rescue-footer');
    await footer.waitFor({ timeout: 30000 });
    // Waiting for the sentence without a quantity proves the footer is drawn before the two
    // absences are checked. A text such as "você compra 3" would match the digit pattern below;
    // this one, where "Marvolans" follows directly, does not.
    await footer.getByText(/Com o resgate você compra Marvolans de/).waitFor({ timeout: 30000 });
    expect(await footer.getByText(/você compra \d/).count()).toBe(0);
    expect(await footer.getByText(/\+ R\$/).count()).toBe(0);
  });

  it('the home\'s "RESULTADOS" answered 404 without a body shows its failure with its retry, then the results', async () => {
    // The home loads its results as it opens, so the answer has to be in place before openHome.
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
    // The block keeps its title when it fails, so the customer can tell which part of the home is
    // missing.
    expect(await failure.getByText('RESULTADOS').count()).toBe(1);
    expect(await shown(page, 'campaign-results-try-again-message').textContent()).toBe(GENERIC);
    expect(await page.getByTestId('campaign-results').count()).toBe(0);
    await app.checkA11y('the failure of the home results');
    await press(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await shown(page, 'campaign-results').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('campaign-results-failure').count()).toBe(0);
  });
});
