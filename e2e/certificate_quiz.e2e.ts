import type { Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { ANA, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The quiz tab of a certificate's details page: the certificate has not answered its
// promotion's question yet; the customer answers it in the sheet, and the tab shows
// the coupon the back end then gives. A failed answer is said and the tab stays.

const app = setupApp();

const KEY = 'V26K8QF3TZ1A';
const DETAILS_ROUTE = '/main/capitalization_certificate/capitalization_certificate_details';
const CLOCK = fixedClock(`${YEAR}-03-30T12:00:00-03:00`);
// Until it is answered, the certificate's quiz card point says "not answered".
const NOT_ANSWERED = { promocao: 12, resposta: 'N', metadata: { regiao: 'Sul' } };

async function openQuizTab(): Promise<Page> {
  await app.control.respond({
    method: 'GET',
    path: `/api/virtual/${KEY}/quiz`,
    status: 200,
    body: NOT_ANSWERED,
    times: 1,
  });
  const page = await openSignedIn(app, ANA, { initScript: CLOCK });
  await page.getByTestId('main-tab-certificates').tap();
  await shown(page, 'campaign-open-26').tap();
  await shown(page, 'capitalization-certificate-all-page')
    .getByRole('button', { name: /0\.012\.345/ })
    .tap();
  await waitForPath(page, DETAILS_ROUTE);
  await shown(page, 'certificate-tab-quiz').tap();
  await shown(page, 'quiz-invitation').waitFor({ timeout: 30000 });
  return page;
}

async function answer(page: Page): Promise<void> {
  await shown(page, 'quiz-answer-button').tap();
  const modal = shown(page, 'question-modal');
  await modal.waitFor({ timeout: 30000 });
  await modal.getByText('Marvolan', { exact: true }).tap();
  await modal.getByTestId('question-apply-to-all').waitFor({ timeout: 30000 });
  await modal.getByTestId('question-send').tap();
}

describe('the quiz tab', () => {
  it('answers the promotion question and shows the coupon the back end gives', async () => {
    const page = await openQuizTab();
    expect(await shown(page, 'quiz-invitation').textContent()).toContain(
      'Qual é o nome do título de capitalização',
    );
    await answer(page);
    const coupon = shown(page, 'coupon-ticket');
    await coupon.waitFor({ timeout: 30000 });
    expect(await coupon.textContent()).toContain('1 CUPOM');
    await page.locator('[data-testid="question-modal"]').waitFor({ state: 'detached' });
    const [sent] = (await app.control.requests('/api/customer/quiz')).filter((r) => r.method === 'POST');
    expect(sent?.body).toMatchObject({ titulo: '12345', pergunta: '31', resposta: '1', persistir: 'S' });
    const results = (await app.control.requests(`/api/virtual/${KEY}/quiz`)).map((r) => r.status);
    expect(results).toEqual([200, 200]);
  });

  it('a refused answer is said over the open sheet; the invitation stays', async () => {
    const page = await openQuizTab();
    await app.control.respond({
      method: 'POST',
      path: '/api/customer/quiz',
      status: 400,
      body: { status: 400, message: 'Período de participação encerrado.' },
      times: 1,
    });
    await answer(page);
    const message = shown(page, 'custom-bottom-sheet-message');
    await message.waitFor({ timeout: 30000 });
    expect(await message.textContent()).toBe('Período de participação encerrado.');
    await app.checkA11y('failure over the question sheet');
    await shown(page, 'custom-bottom-sheet-button').tap();
    expect(await page.locator('[data-testid="question-modal"]:visible').count()).toBe(1);
  });
});
