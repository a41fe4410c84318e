import type { Locator, Page } from 'playwright-core';
import { shown } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { waitForPath } from './support/probe';
import { still } from './support/wait';

const app = setupApp();

// A simplified registration: the sign-in asks for an access code.
const CARLA = { cpf: '39053344705' };
const CODE_REQUEST_PATH = '/api/customer/codigo-identificacao';

async function codeRequests(): Promise<unknown[]> {
  return (await app.control.requests(CODE_REQUEST_PATH)).map((request) => request.body);
}

/** The code requests once `count` of them have reached the back end (the page asks as it opens). */
async function codeRequestsAfter(count: number): Promise<unknown[]> {
  for (let i = 0; i < 300 && (await codeRequests()).length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return codeRequests();
}

/**
 * From the typed address of the CPF page to the access code page, the code sent by SMS;
 * `sweep` checks the choice and the code page below the fold.
 */
async function openAccessCodeBySms(options: { sameContext?: boolean; sweep?: boolean } = {}): Promise<{
  page: Page;
  codePage: Locator;
}> {
  const page = await app.openApp('/new_login/', options);
  await waitForPath(page, '/new_login/');
  const cpfPage = shown(page, 'cpf-login-page');
  await cpfPage.waitFor({ timeout: 30000 });
  await typeInto(cpfPage.getByTestId('cpf-field-input'), CARLA.cpf);
  await press(cpfPage.getByTestId('cpf-login-enter'));
  const choose = shown(page, 'choose-access-code-page');
  await choose.waitFor({ timeout: 30000 });
  if (options.sweep) await app.checkA11y('como receber o código de acesso', { scrolled: true });
  await press(choose.getByTestId('option-sms'));
  await press(choose.getByTestId('choose-continue'));
  const codePage = shown(page, 'access-code-page');
  await codePage.waitFor({ timeout: 30000 });
  return { page, codePage };
}

describe('the access code of the sign-in, sent again', () => {
  it('within the first minute "Reenviar código" only shows the wait, and nothing is sent', async () => {
    const { page, codePage } = await openAccessCodeBySms({ sweep: true });
    expect(await codeRequestsAfter(1)).toEqual([{ cpf: CARLA.cpf, metodoConfirmacao: 'sms' }]);
    await codePage
      .getByText('O código expira em 02:00:00')
      .or(codePage.getByText(/O código expira em 01:59:/))
      .first()
      .waitFor();
    await app.checkA11y('código de acesso', { scrolled: true });

    await press(codePage.getByTestId('resend-link'));
    const wait = shown(page, 'resend-code-sheet');
    await wait.waitFor();
    await wait.getByText(/AGUARDE 00:[0-5]\d PARA REENVIAR/i).waitFor();
    await still(page); // the sheet's entrance
    await app.screenshot('access_code_resend-wait');
    await app.checkA11y('the wait before another access code');
    await press(wait.getByTestId('sheet-link'));
    await wait.waitFor({ state: 'hidden' });
    // Whatever the sheet sent is answered by the time the back end is quiet.
    await app.control.settled();
    expect(await codeRequests()).toHaveLength(1);
    app.assertNoPageErrors();
  });

  it('after the minute sends a new code by SMS, says where it went, and the two hours start again', async () => {
    // The page's timers run on a clock the test moves: installed before the app loads.
    await app.openApp('/new_login/');
    await app.context.clock.install();
    const { page, codePage } = await openAccessCodeBySms({ sameContext: true });
    await page.clock.runFor(61000);
    await codePage.getByText(/O código expira em 01:58:/).waitFor();

    await press(codePage.getByTestId('resend-link'));
    const sent = shown(page, 'code-sent-sheet');
    await sent.getByText(/Código enviado/).waitFor();
    await sent.getByText('1234', { exact: false }).waitFor();
    await still(page); // the sheet's entrance
    await app.screenshot('access_code_resend-sent');
    expect(await codeRequestsAfter(2)).toEqual([
      { cpf: CARLA.cpf, metodoConfirmacao: 'sms' },
      { cpf: CARLA.cpf, metodoConfirmacao: 'sms' },
    ]);
    await press(sent.getByTestId('sheet-secondary'));
    await page.clock.runFor(2000);
    await codePage.getByText(/O código expira em 01:59:5\d/).waitFor();
    app.assertNoPageErrors();
  }, 120000);
});
