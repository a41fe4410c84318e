import type { Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { openHome } from './support/customer';
import { setupApp } from './support/harness';
import { press, typeInto } from './support/input';
import { until, watchFramePlaces } from './support/wait';

// The results page against the test back end, on 10 December of last year at noon in
// Brazil (the device's clock a year behind the back end's): last year's newest campaign
// (28) began selling three days before, so the one before it (27) is shown; 27 has no
// results yet and its previous campaign is 24, of two years ago. The years are the back
// end's world's (`test-backend/calendar.ts`), computed, never written.

const app = setupApp();
const YEAR = worldYear();
const LAST = YEAR - 1;
const TWO_AGO = YEAR - 2;
const TODAY = `${LAST}-12-10T12:00:00-03:00`;

async function openResults(settled = 'Sorteio não realizado'): Promise<Page> {
  // From the home, by the bar: only the results page's own requests are counted.
  const page = await openHome(app, { initScript: fixedClock(TODAY) });
  await page.getByTestId('home-title').waitFor({ timeout: 30000 });
  await app.control.settled();
  await app.control.clearRequests();
  await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
  await page.getByTestId('results-page').waitFor({ timeout: 30000 });
  await page.getByText(settled).waitFor();
  // The route's accessibility check runs once the page has settled, before any menu opens.
  await app.a11yIdle();
  return page;
}

async function choose(page: Page, selector: 'results-year' | 'results-campaign', id: number) {
  await page.getByTestId(selector).tap();
  await page.getByTestId(`${selector}-item-${id}`).tap();
}

const selected = (page: Page, selector: string) => page.getByTestId(`${selector}-selected`).textContent();

describe('results', () => {
  it('passes over a campaign on sale for days, falls back once to the one before, and filters by year', async () => {
    const page = await openResults();
    await page.getByText('Sorteio não realizado').waitFor();
    expect(await selected(page, 'results-campaign')).toBe(`CAMPANHA PRIMAVERA/${LAST}`);
    expect(await selected(page, 'results-year')).toBe(String(LAST));
    // The back end's years, this one included; 2015 is before the first year offered.
    await page.getByTestId('results-year').tap();
    // The menu opens a moment after the tap; its items are read once it is there.
    await page.getByTestId('results-year-menu').getByRole('menuitem').first().waitFor();
    expect(await page.getByTestId('results-year-menu').getByRole('menuitem').allTextContents()).toEqual(
      [YEAR, LAST, TWO_AGO, YEAR - 3].map(String),
    );
    await page.getByTestId(`results-year-item-${TWO_AGO}`).tap();

    // The empty results hand over to the previous campaign, once.
    await page.getByText(`Campanha Inverno ${TWO_AGO}`).waitFor();
    expect(await page.getByText('Sorteio não realizado').count()).toBe(0);
    // "Once": a further fallback would be in the log once the back end is quiet.
    await app.control.settled();
    const consolidated = (await app.control.requests('/resultados/consolidados/')).map((r) => r.path);
    expect(consolidated).toEqual(['/resultados/consolidados/27.json', '/resultados/consolidados/24.json']);

    // Choosing a campaign fetches nothing until "FILTRAR".
    await choose(page, 'results-campaign', 23);
    await app.control.settled();
    expect(await page.getByText(`Campanha Inverno ${TWO_AGO}`).count()).toBe(1);
    await page.getByRole('button', { name: 'FILTRAR' }).tap();
    await page.getByRole('heading', { name: `Campanha Verão ${TWO_AGO}` }).waitFor();
    await page.getByText('PREMIADOS', { exact: true }).waitFor();
    await page.getByText('Quadro Acumulado').waitFor();
    await page
      .getByText(`Sorteados Março / ${String(TWO_AGO).slice(2)}`)
      .first()
      .waitFor();

    // Another year again: no second fallback.
    await choose(page, 'results-year', YEAR - 3);
    await app.control.settled();
    expect((await app.control.requests('/resultados/consolidados/')).length).toBe(3);
  });

  it('checks a winning and a losing lucky number of the hourly prize', async () => {
    const page = await openResults();
    await choose(page, 'results-year', TWO_AGO);
    await page.getByText(`Campanha Inverno ${TWO_AGO}`).waitFor();
    await choose(page, 'results-campaign', 23);
    // From its first frame to the month toggle's arrival, where the grid lies in the
    // calendar: a grid pushed down under a finger sends a tap to another day.
    const grid = await watchFramePlaces(page, {
      target: 'hourly-grid',
      within: 'hourly-prize',
      until: 'hourly-month-toggle',
    });
    await page.getByRole('button', { name: 'FILTRAR' }).tap();
    const hourly = page.getByTestId('hourly-prize');
    await hourly.scrollIntoViewIfNeeded({ timeout: 30000 }).catch(() => undefined);
    await hourly.waitFor({ timeout: 30000 });
    expect(await grid.places()).toHaveLength(1);

    // The sale window's months; no day is chosen outside it.
    await page.getByText('Selecione um dia para visualizar os sorteios').waitFor();
    await page.getByTestId('hourly-day-31').tap();
    await page.getByText(`Sorteados 31/03/${TWO_AGO}`).waitFor();
    expect(await page.getByTestId('hourly-draws').getByText('SORTEADO', { exact: true }).count()).toBe(24);

    const field = page.getByRole('textbox', { name: 'Número da sorte' });
    const check = page.getByRole('button', { name: 'CONFERIR' });
    await typeInto(field, '123456');
    expect(await check.isDisabled()).toBe(true);
    await typeInto(field, '1234567');
    await check.tap();
    const sheet = page.getByTestId('lucky-number-sheet');
    await sheet.getByText('Consultar!').waitFor();
    expect(await page.getByTestId('lucky-number-answer').textContent()).toContain(
      `Parabéns! O número 1234567 foi sorteado na campanha Campanha Verão ${TWO_AGO}/${TWO_AGO} em 31/03/${TWO_AGO} 14h.`,
    );
    await app.checkA11y('folha de número premiado');
    await sheet.getByRole('button', { name: 'OK' }).tap();
    await sheet.waitFor({ state: 'detached' });

    // The month toggle: April's days after the last draw cannot be chosen; its 1st is not drawn yet.
    await page.getByText('ABRIL', { exact: true }).tap();
    // March's days give way to April's a moment after the tap (March has a day 2 too).
    await until(() => page.getByTestId('hourly-day-2').isDisabled(), 'os dias de abril');
    expect(await page.getByTestId('hourly-day-2').isDisabled()).toBe(true);
    await page.getByTestId('hourly-day-1').tap();
    await page.getByText('Ainda não sorteamos neste dia!').waitFor();

    await typeInto(field, '7654321');
    await check.tap();
    await page.getByTestId('lucky-number-sheet').getByText('Não premiado').waitFor();
    expect(await page.getByTestId('lucky-number-answer').textContent()).toBe(
      `O número 7654321 não foi sorteado na campanha Campanha Verão ${TWO_AGO}/${TWO_AGO}.`,
    );
  });

  it('lists the documents that exist and fetches them without the session token, and shows the testimonials', async () => {
    const page = await openResults();
    await choose(page, 'results-year', TWO_AGO);
    await page.getByText(`Campanha Inverno ${TWO_AGO}`).waitFor();
    await choose(page, 'results-campaign', 23);
    await page.getByRole('button', { name: 'FILTRAR' }).tap();
    await page.getByRole('heading', { name: `Campanha Verão ${TWO_AGO}` }).waitFor();
    const footer = page.getByTestId('results-footer');
    await footer.scrollIntoViewIfNeeded({ timeout: 30000 });
    await footer.getByText(`Condições Gerais CAMPANHA VERÃO/${TWO_AGO}`).waitFor();
    await footer.getByText('Títulos premiados por sorteio').waitFor();
    // Every document's check is answered: those still missing do not exist.
    await app.control.settled();
    expect(await footer.getByText('Títulos premiados instantâneo').count()).toBe(0);
    expect(await footer.getByText('Resumo de títulos contemplados').count()).toBe(0);

    const site = await app.control.requests('/__site/campanhas/23/pdf/');
    expect(site.length).toBeGreaterThanOrEqual(4);
    expect(site.every((r) => !Object.keys(r.headers).some((h) => h.toLowerCase() === 'x-token'))).toBe(true);

    // A document opens in a tab of its own.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      footer.getByRole('link', { name: /Títulos premiados por sorteio/ }).tap(),
    ]);
    expect(tab.url()).toMatch(/\/__site\/campanhas\/23\/pdf\/titulos-premiados-sorteio\.pdf$/);
    await tab.close();

    await page.getByText('VEJA O DEPOIMENTO DE QUEM JÁ GANHOU:').waitFor();
    await page.getByText('Maria Aparecida').waitFor();
    // The winner's photo comes from the site's pictures, not the error look.
    await page.waitForFunction(() =>
      ['Maria Aparecida', 'João Batista', 'Ana Paula'].every((name) =>
        Array.from(document.images).some((img) => img.alt === name && img.complete && img.naturalWidth > 0),
      ),
    );
    await page.getByRole('button', { name: 'Próximo depoimento' }).tap();
    await page.getByText('João Batista').waitFor();
  });

  it('shows the failure of the results in pt-BR and tries again with "FILTRAR"', async () => {
    await app.control.respond({
      method: 'GET',
      path: '/resultados/consolidados/27.json',
      status: 200,
      body: '{not json',
      times: 1,
    });
    const page = await openResults('Não foi possível completar esta ação!');
    await page.getByRole('button', { name: 'FILTRAR' }).tap();
    await page.getByText('Sorteio não realizado').waitFor();
  });

  it("opens on the year of the clock, years later, with that year's campaign and its results", async () => {
    const later = YEAR + 3;
    const at = `${later}-06-15T12:00:00-03:00`;
    // The back end's world and the device's clock both years ahead.
    await app.control.setClock(at);
    const page = await openHome(app, { initScript: fixedClock(at) });
    await page.getByTestId('home-title').waitFor({ timeout: 30000 });
    await app.control.clearRequests();
    await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
    await page.getByTestId('results-page').waitFor({ timeout: 30000 });
    // The results page's own board (the home under it shows the same campaign's).
    await page
      .getByTestId('results-page')
      .getByText('Mais ou Menos Pontos')
      .first()
      .waitFor({ timeout: 30000 });
    expect(await selected(page, 'results-year')).toBe(String(later));
    expect(await selected(page, 'results-campaign')).toBe(`Marvolan ${later}`);
    expect(await page.getByText('Não foi possível completar esta ação!').count()).toBe(0);
    const asked = (await app.control.requests('/eventos/')).map((r) => `${r.path} ${r.status}`);
    expect(asked).toEqual(
      expect.arrayContaining([`/eventos/${later}.json 200`, '/eventos/periodo.json 200']),
    );
    await page.getByTestId('results-year').tap();
    // The menu opens a moment after the tap; its items are read once it is there.
    await page.getByTestId('results-year-menu').getByRole('menuitem').first().waitFor();
    expect(await page.getByTestId('results-year-menu').getByRole('menuitem').allTextContents()).toEqual(
      [later, later - 1, later - 2, later - 3].map(String),
    );
    // Open, the field names the menu it controls.
    await app.checkA11y('menu "Ano" aberto');
    await page.getByTestId(`results-year-item-${later}`).tap();
    await page.getByTestId('results-year-menu').waitFor({ state: 'detached' });
  });

  it('shows the service-unavailable page while results are switched off', async () => {
    await app.control.setRemote({ resultsIsEnabled: false });
    const page = await openHome(app, { initScript: fixedClock(TODAY) });
    await page.getByTestId('home-title').waitFor({ timeout: 30000 });
    // Only what the tab itself asks is counted.
    await app.control.settled();
    await app.control.clearRequests();
    await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
    await page.getByTestId('service-unavailable-page').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('results-page').count()).toBe(0);
    expect(await app.control.requests('/eventos/')).toEqual([]);
  });
});
