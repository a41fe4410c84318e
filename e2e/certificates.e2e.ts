/*
 * Follows the certificates tab through its chain of loads: the years call, the campaigns of the
 * selected year, then the certificates of an opened campaign. Tests compare what is visible with
 * the calls under /api/titulos in the back end's log. Rules that delay or break an answer are
 * planted before the tab is opened, because the loads start without a further tap. Expected dates
 * and paths are built from YEAR, so they move together with the fixtures.
 */
import type { Locator, Page } from 'playwright-core';
import { ANA, openHome as openVisitorHome, openSignedIn, shown, type Login } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { currentPath, waitForPath } from './support/probe';
import { still, until } from './support/wait';
import { worldYear } from './support/clock';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The "Marvolans" tab: a customer signs in, sees the campaigns of the newest year,
// changes the year, opens a campaign's certificates and switches between the digital
// and the physical ones; a customer without certificates, a collector of 2,000, the
// failed calls and the switch off.

const app = setupApp();

/**
 * PEDRO owns no certificates and MARCOS the collection of 2,000. The other tests use ANA, who has
 * campaigns in both YEAR and YEAR - 1.
 */
const PEDRO = { cpf: '73461259837', senha: 'Vazia@2026' };
const MARCOS = { cpf: '61527384900', senha: 'Colecao@2026' };
const ROUTE = '/main/capitalization_certificate/';
const ALL_ROUTE = '/main/capitalization_certificate/capitalization_certificate_all';
const GENERIC = 'Não foi possível completar esta ação!';

/** The campaign page's list on screen (the other kind's stays mounted, out of sight). */
const shownList = (page: Page): Locator =>
  page.locator(
    '[data-testid="certificate-list-digital"]:visible, [data-testid="certificate-list-physical"]:visible',
  );

/**
 * Waits for the home route on top of the imported helper, so a tab is not tapped while the app is
 * still routing.
 */
async function openHome(): Promise<Page> {
  const page = await openVisitorHome(app);
  await waitForPath(page, '/main/home/');
  return page;
}

/** Signs in from the home's "Marvolans" tab, then taps the tab again. */
async function openCertificates(login: Login): Promise<Page> {
  const page = await openSignedIn(app, login);
  await press(page.getByTestId('main-tab-certificates'));
  // Only the route is awaited. The loads may still be running, delayed or failing, so each test
  // waits for the outcome it expects.
  await waitForPath(page, ROUTE);
  return page;
}

/**
 * Returns right after the tap, without waiting for the campaigns. The late-answer test needs that
 * freedom; other callers wait for a tile of the new year.
 */
async function chooseYear(page: Page, year: number): Promise<void> {
  await shown(page, 'certificate-year').tap();
  await shown(page, `certificate-year-item-${year}`).tap();
}

/**
 * A call still without an answer ends in '-', for example '/api/titulos/anos -', and changes to '
 * 200' once answered. Tests can therefore tell a call that was sent from one that has finished.
 */
const titulosCalls = async () =>
  (await app.control.requests('/api/titulos')).map((r) => `${r.path} ${r.status ?? '-'}`);

describe('the certificates tab', () => {
  it('takes a customer from signing in to the physical certificates of an older campaign', async () => {
    const page = await openHome();
    await page.getByTestId('main-tab-certificates').tap();
    await waitForPath(page, '/new_login/');
    const cpfPage = shown(page, 'cpf-login-page');
    await typeInto(cpfPage.getByTestId('cpf-field-input'), ANA.cpf);
    await cpfPage.getByTestId('cpf-login-enter').tap();
    const passwordPage = shown(page, 'password-login-page');
    await passwordPage.waitFor({ timeout: 30000 });
    await typeInto(passwordPage.locator('input').first(), ANA.senha);
    await passwordPage.getByTestId('password-login-enter').tap();
    // Signing in leads to the home, not back to the tab that asked for it, hence the second tap on
    // the tab.
    await waitForPath(page, '/main/home/');
    await page.getByTestId('main-tab-certificates').tap();
    await waitForPath(page, ROUTE);

    const tile26 = shown(page, 'campaign-tile-26');
    await tile26.waitFor({ timeout: 30000 });
    expect(await shown(page, 'certificate-year-selected').textContent()).toBe(String(YEAR));
    expect(await tile26.textContent()).toContain(`MARVOLAN ${YEAR}`);
    expect(await tile26.textContent()).toContain('15414.900123/2025-81');
    // The label follows the count: plural for 2 digital ones, singular for 1 physical one. The
    // campaign page's headings do the same, as in DIGITAL (1) and DIGITAIS (800).
    expect(await shown(page, 'campaign-digital-26').textContent()).toBe('2 DIGITAIS');
    expect(await shown(page, 'campaign-physical-26').textContent()).toBe('1 FÍSICA');
    await app.checkA11y('the campaigns of this year');

    await chooseYear(page, YEAR - 1);
    await shown(page, 'campaign-tile-25').waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid="campaign-tile-26"]:visible').count()).toBe(0);
    // The tab's loads are over: a further call would be in the log by now.
    await app.control.settled();
    // The exact list shows that each year's campaigns were loaded once, and that no certificates
    // are fetched before a campaign is opened.
    expect(await titulosCalls()).toEqual([
      '/api/titulos/anos 200',
      `/api/titulos/eventos/${YEAR} 200`,
      `/api/titulos/eventos/${YEAR - 1} 200`,
    ]);

    await shown(page, 'campaign-open-25').tap();
    await waitForPath(page, ALL_ROUTE);
    // A locator is looked up anew at each use. The same variable therefore means the digital list
    // now and the physical one after the switch below.
    const all = shownList(page);
    await all.getByText('DIGITAL (1)').waitFor({ timeout: 30000 });
    // count does not wait, so it relies on the heading above having been drawn.
    expect(await all.getByText(`20/05/${YEAR - 1}`).count()).toBe(1);
    await all.getByText('Prescrito').waitFor();
    await all.getByText('FÍSICA (1)').tap();
    await shown(page, 'certificate-list-physical').waitFor();
    await all.getByText('TÍTULO').waitFor();
    expect(await all.getByText('0.045.001').count()).toBe(1);
    await app.checkA11y('the physical certificates');

    // A certificate opens its page; the certificate's card shows its back afterwards.
    await all.getByRole('button', { name: /0\.045\.001/ }).tap();
    await waitForPath(page, '/main/capitalization_certificate/capitalization_certificate_details');
    await page.goBack();
    await waitForPath(page, ALL_ROUTE);
  });

  it('keeps the campaigns of the year chosen last when the answer for the first year comes late', async () => {
    // The delay keeps this year's answer on its way while the test picks the year before. It
    // applies once, so later calls are not slowed.
    await app.control.respond({ path: `/api/titulos/eventos/${YEAR}`, delayMs: 2500, times: 1 });
    const page = await openCertificates(ANA);
    await shown(page, 'certificate-year').waitFor({ timeout: 30000 });
    await chooseYear(page, YEAR - 1);
    await shown(page, 'campaign-tile-25').waitFor({ timeout: 30000 });
    // Wait for the late answer of this year to arrive.
    await until(
      async () => (await titulosCalls()).includes(`/api/titulos/eventos/${YEAR} 200`),
      'a resposta atrasada',
    );
    // Whatever the page does with that answer it has done once it is still.
    await still(page);
    // A page that drew whichever answer came last would show campaign 26 here, under the wrong
    // year.
    expect(await page.locator('[data-testid="campaign-tile-26"]:visible').count()).toBe(0);
    expect(await shown(page, 'certificate-year-selected').textContent()).toBe(String(YEAR - 1));
  });

  it('tells a customer without certificates how to register one', async () => {
    const page = await openCertificates(PEDRO);
    await shown(page, 'certificate-years-empty')
      .getByText('Você não tem nenhuma Marvolan')
      .waitFor({ timeout: 30000 });
    await app.checkA11y('no certificates');
    await shown(page, 'certificate-years-empty')
      .getByRole('button', { name: 'CADASTRAR MARVOLAN', exact: true })
      .tap();
    await waitForPath(page, '/main/capitalization_certificate_registration/');
    // An empty list of years ends the chain: there is no year to ask campaigns for, so the years
    // call stays the only one.
    expect(await titulosCalls()).toEqual(['/api/titulos/anos 200']);
  });

  it('draws only a screenful of a collection of 2,000 and switches kinds at once', async () => {
    const page = await openCertificates(MARCOS);
    await shown(page, 'campaign-open-26').tap();
    await waitForPath(page, ALL_ROUTE);
    const all = shownList(page);
    await all.getByText('DIGITAIS (800)').waitFor({ timeout: 30000 });
    await all.locator('[data-testid^="certificate-tile-"]').first().waitFor();
    const drawn = await all.locator('[data-testid^="certificate-tile-"]').count();
    // The lower bound rules out a list that drew nothing. The upper one, 120 against the 800 in
    // the heading, fails as soon as the list draws everything at once.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(120);
    // Nothing is scrolled, so all three tags have to appear among the tiles drawn first.
    for (const tag of ['Nova', 'Resgatado', 'Prescrito']) await all.getByText(tag).first().waitFor();
    await all.getByText('FÍSICAS (400)').tap();
    await shown(page, 'certificate-list-physical').waitFor();
    await all.locator('[data-testid^="certificate-tile-F26"]').first().waitFor();
    // An F26 tile is awaited before this count, so zero means the digital tiles are gone and not
    // that the new list is still empty.
    expect(await all.locator('[data-testid^="certificate-tile-V26"]').count()).toBe(0);
  });

  // The second case has status 200 but JSON cut off in the middle, so a good status alone must not
  // count as success.
  it.each([
    ['a server error', { status: 500 }],
    ['an unreadable body', { status: 200, body: '{"status":200,"anos":[20' }],
  ])('shows the years call answered with %s as a failure and loads them on retry', async (_case, answer) => {
    // Used up by the first call, so the retry button reaches the back end's real answer without
    // any clearing.
    await app.control.respond({ path: '/api/titulos/anos', times: 1, ...answer });
    const page = await openCertificates(ANA);
    await shown(page, 'certificate-years-failure').getByText(GENERIC).waitFor({ timeout: 30000 });
    await app.checkA11y('the years failure');
    await shown(page, 'certificate-years-failure').getByRole('button', { name: 'TENTAR NOVAMENTE' }).tap();
    await shown(page, 'campaign-tile-26').waitFor({ timeout: 30000 });
  });

  it.each([
    ['campaigns', 'a server error', `/api/titulos/eventos/${YEAR}`, { status: 500 }],
    ['campaigns', 'a dropped connection', `/api/titulos/eventos/${YEAR}`, { drop: true }],
    ['certificates', 'an HTML page', '/api/titulos/26', { status: 200, body: '<html>Manutenção</html>' }],
    ['certificates', 'a server error', '/api/titulos/26', { status: 500 }],
  ])('shows the %s call answered with %s as a failure', async (kind, _case, path, answer) => {
    // Has no times limit: the failure stays until clearResponders, which must therefore come
    // before the retry is pressed.
    await app.control.respond({ path, ...answer });
    const page = await openCertificates(ANA);
    // The campaigns fail as soon as the tab loads, while the certificates are asked for only when
    // a campaign is opened.
    if (kind === 'campaigns') {
      await shown(page, 'certificate-campaigns-failure').getByText(GENERIC).waitFor({ timeout: 30000 });
      await app.control.clearResponders();
      await shown(page, 'certificate-campaigns-failure')
        .getByRole('button', { name: 'TENTAR NOVAMENTE' })
        .tap();
      await shown(page, 'campaign-tile-26').waitFor({ timeout: 30000 });
    } else {
      await shown(page, 'campaign-open-26').tap();
      await shown(page, 'certificate-details-failure').getByText(GENERIC).waitFor({ timeout: 30000 });
      // The certificates are fetched before the page changes, so a failure leaves the customer on
      // the campaigns, with the loading view gone.
      expect(await currentPath(page)).toBe(ROUTE);
      expect(await page.locator('[data-testid="loading"]:visible').count()).toBe(0);
      await app.control.clearResponders();
      await press(
        shown(page, 'certificate-details-failure').getByRole('button', { name: 'TENTAR NOVAMENTE' }),
      );
      // The retry completes the interrupted opening by itself; the campaign is not tapped a second
      // time.
      await waitForPath(page, ALL_ROUTE);
    }
  });

  it('shows the service-unavailable page while the certificates are switched off', async () => {
    // Set before the app is opened, so the switch is already off when the app reads its
    // configuration.
    await app.control.setRemote({ capitalizationCertificateIsEnabled: false });
    const page = await openCertificates(ANA);
    await shown(page, 'service-unavailable-page').waitFor({ timeout: 30000 });
    // The switch must stop the loads as well as hide their result: not even the years call may go
    // out.
    expect(await titulosCalls()).toEqual([]);
  });
});
