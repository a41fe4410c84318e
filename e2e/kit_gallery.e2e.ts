/*
 * Walks through the component gallery in a browser, waiting for texts and test ids, taking
 * screenshots and running accessibility checks on most of the sheets and pages it opens. Each test
 * starts with openGallery, which loads the app at its root and then moves it to the gallery
 * through an object the app puts on `window`. From there byTestId finds the parts, scrollTo brings
 * a section into view, and transition waits for an opened sheet or page to settle before it is
 * pictured. Global flags such as `__kitScriptRan` have to stay undefined, as proof that embedded
 * scripts did not run.
 */
import type { Locator, Page } from 'playwright-core';
import { setupApp } from './support/harness';
import { waitForPath } from './support/probe';
import { still, until } from './support/wait';

// The interface kit's gallery (test builds only): every component in its states, the
// result sheets, the HTML renderer with active content that must not run, and the
// service-unavailable and update pages.

const app = setupApp();

/**
 * Takes the first match because Playwright's strict mode refuses to act on a locator that matches
 * several elements. The scope may be the page or another locator, which keeps a search inside one
 * sheet.
 */
const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`).first();

/** Opens a gallery page. The back end owns "/__" addresses, so the app is opened at "/" and moved there. */
async function openGallery(path = '/__kit'): Promise<Page> {
  const page = await app.openApp('/');
  // As every page, the gallery's open once the splash has left (its app-wide bindings in).
  await waitForPath(page, '/main/home/');
  // Home being reached does not prove that the kit's object is already on `window`, and calling
  // `open` without it would throw.
  await page.waitForFunction(
    () => typeof (window as { __marvolanKit?: unknown }).__marvolanKit === 'object',
    undefined,
    { timeout: 30000 },
  );
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((target) => {
    (window as unknown as { __marvolanKit: { open(path: string): void } }).__marvolanKit.open(target);
  }, path);
  return page;
}

/**
 * Until a page or sheet transition is over: what it brought in has come to rest (the
 * gallery itself never does: its countdown and shimmer run for ever).
 */
const transition = (page: Page, shown: Locator) => still(page, { scope: shown });

/**
 * Puts the top of the element at the top of the viewport, as far as the page can scroll, so that
 * the screenshot taken next shows that section.
 */
async function scrollTo(page: Page, id: string): Promise<void> {
  await byTestId(page, id).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // The scroll over and what it brought in drawn (the gallery's animations run on).
  await still(page, { content: true, motion: false });
}

describe('kit gallery', () => {
  it('shows the kit, renders back-end HTML and SVG without running their scripts', async () => {
    // The sections are visited one after another on a single page. In several of them a known text
    // is awaited before the picture, so a section that failed to draw stops the test there.
    const page = await openGallery();
    await byTestId(page, 'kit-gallery').waitFor({ timeout: 30000 });
    await page.getByText('Kit de interface').waitFor();
    await app.screenshot('kit_gallery-top');

    await scrollTo(page, 'kit-buttons');
    await page.getByText('PRIMARY COLORED').waitFor();
    await page.getByText('CONTINUAR', { exact: true }).waitFor();
    await app.screenshot('kit_gallery-buttons');

    await scrollTo(page, 'kit-fields');
    await app.screenshot('kit_gallery-fields');
    await scrollTo(page, 'kit-selection');
    await app.screenshot('kit_gallery-selection');

    await scrollTo(page, 'kit-display');
    await page.getByText('TENTAR NOVAMENTE').first().waitFor();
    await page.getByText('Nenhum título encontrado.').waitFor();
    await page.getByText('0.000.123').waitFor();
    // The picture cache's metadata store (SQLite in a worker) works in the browser.
    await page.getByText('Metadados do cache (SQLite): ok').waitFor({ timeout: 30000 });
    // Two failing pictures are expected to differ: one shows an error icon, the other has its own
    // element for a hidden error.
    await byTestId(page, 'kit-image-error-error-icon').waitFor();
    await byTestId(page, 'kit-image-hidden-error-error').waitFor();
    await app.screenshot('kit_gallery-display');
    await scrollTo(page, 'kit-number-correct');
    await app.screenshot('kit_gallery-display-2');
    await scrollTo(page, 'feedback-tile-add');
    await app.screenshot('kit_gallery-display-3');

    await scrollTo(page, 'kit-html');
    // Later searches and the wait for rest are limited to this block, since the rest of the
    // gallery keeps moving.
    const html = byTestId(page, 'kit-html-view');
    await html.getByText('Site da Marvolan').waitFor();
    await html.getByText('link perigoso').waitFor();
    await byTestId(page, 'kit-svg-raw').locator('svg').waitFor();
    await byTestId(page, 'kit-svg-scratch').locator('svg').waitFor();
    await app.screenshot('kit_gallery-html');

    // Nothing of the active content reached the page.
    const text = (await html.innerText()).replace(/\s+/g, ' ');
    // Line breaks and runs of spaces were folded into single spaces above, so the sentence matches
    // however the differently styled words are split or wrapped.
    expect(text).toContain('Texto com negrito, itálico, sublinhado e cor.');
    // Looks for markup that ended up as visible text, a failure that the element counts further
    // down would not notice.
    expect(text).not.toMatch(/__kitScriptRan|<script|onerror/);
    // A harmful link may do nothing until it is used, so it is tapped before the script flag is
    // read.
    await html.getByText('link perigoso').tap();
    // Whatever the tap could start has run once nothing is asked and the block is at rest.
    await app.control.settled();
    await still(page, { scope: html });
    // Reads everything in one call, so the four values describe the same moment. The counts cover
    // the whole document, not just the HTML block: a single iframe, `foreignObject` or inline
    // handler anywhere in the gallery fails the test.
    expect(
      await page.evaluate(() => ({
        ran: (window as { __kitScriptRan?: unknown }).__kitScriptRan,
        iframes: document.querySelectorAll('iframe').length,
        foreign: document.querySelectorAll('foreignObject').length,
        inlineHandlers: document.querySelectorAll('[onerror],[onload],[onclick]').length,
      })),
    ).toEqual({ ran: undefined, iframes: 0, foreign: 0, inlineHandlers: 0 });
    // The scratch card's text was made smaller and its lines re-spaced.
    const scratch = await byTestId(page, 'kit-svg-scratch').innerHTML();
    expect(scratch).toContain('RASPE AQUI');
    // Checks the markup and not the visible text, so a script element left inside the SVG would be
    // caught even though it paints nothing.
    expect(scratch).not.toContain('script');
  });

  it('draws HTML and SVG nested 10,000 deep without blanking the app', async () => {
    const page = await openGallery();
    await byTestId(page, 'kit-gallery').waitFor({ timeout: 30000 });
    await scrollTo(page, 'kit-html-deep');
    await byTestId(page, 'kit-html-deep').getByText('Texto do fundo').waitFor();
    // Being in the document is enough here; the default wait would also ask for the circle to be
    // visible.
    await byTestId(page, 'kit-svg-deep').locator('circle').waitFor({ state: 'attached' });
    // The gallery's own failure markers must be missing for both deep samples, and the app-wide
    // one checked next must be missing too. The texts awaited above come first, because a count
    // taken before drawing would be zero in any case.
    expect(
      await page
        .locator('[data-testid="kit-html-deep-failure"], [data-testid="kit-svg-deep-failure"]')
        .count(),
    ).toBe(0);
    expect(await page.locator('[data-testid="app-failure"]').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as { __kitDeepScriptRan?: unknown }).__kitDeepScriptRan),
    ).toBeUndefined();
    await app.screenshot('kit_gallery-deep');
  });

  it('announces a disabled newer button as disabled, and its face still sinks under the pointer', async () => {
    const page = await openGallery();
    const button = byTestId(page, 'kit-custom-primary-disabled');
    await button.waitFor({ timeout: 30000 });
    // Centred and at rest before its box is read: the mouse works with viewport coordinates, and a
    // later scroll would leave the pointer beside the button.
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await still(page, { scope: button });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // Reads the computed style afresh at each call, so it can be polled while the face is moving.
    const top = () =>
      byTestId(page, 'kit-custom-primary-disabled-face').evaluate((e) => getComputedStyle(e).top);
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    // Aims at the middle of the width, 10 pixels below the top edge. For a box at x 20, y 300 and
    // 200 wide, that is the point 120, 310.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + 10);
    await page.mouse.down();
    // The button is held down while this polls, since the sunken position belongs to the pressed
    // state; the release comes only after the check.
    await until(async () => (await top()) === '8px', 'a face afundada');
    expect(await top()).toBe('8px');
    await page.mouse.up();
  });

  it('opens the failure sheet, which closes itself after 3 s', async () => {
    const page = await openGallery();
    await byTestId(page, 'kit-open-failure').tap();
    const sheet = byTestId(page, 'custom-bottom-sheet');
    await sheet.waitFor();
    await sheet.getByText('Erro', { exact: true }).waitFor();
    await sheet.getByText('OK', { exact: true }).waitFor();
    // The sheet closes by itself, so the picture and the accessibility check have to be done while
    // it is still open. Any slow step added here uses up that time.
    await transition(page, sheet);
    await app.screenshot('kit_gallery-failure-sheet');
    // Sheets and dialogs do not change the route: checked here.
    await app.checkA11y('folha de falha');
    // Nothing is tapped to close it. The 30 seconds are only an upper limit for a slow machine, so
    // the test proves that the sheet leaves, not that it takes exactly 3 seconds.
    await sheet.waitFor({ state: 'detached', timeout: 30000 });
    await byTestId(page, 'kit-gallery').waitFor();
  });

  // One gallery page serves all of these in turn. Each sheet or dialog is closed and awaited as
  // `detached` before the next opener is tapped, because one still on its way out could cover the
  // button or take the tap.
  it('opens the other sheets, dialogs and pages of the kit', async () => {
    const page = await openGallery();
    await byTestId(page, 'kit-gallery').waitFor({ timeout: 30000 });

    await byTestId(page, 'kit-open-info').tap();
    const info = byTestId(page, 'info-bottom-sheet');
    await info.getByText('Como funciona').waitFor();
    await info.getByText('ENTENDI', { exact: true }).waitFor();
    await info.getByText('AGORA NÃO', { exact: true }).waitFor();
    await transition(page, info);
    await app.screenshot('kit_gallery-info-sheet');
    await app.checkA11y('folha informativa');
    await info.getByText('AGORA NÃO', { exact: true }).tap();
    await info.waitFor({ state: 'detached' });

    await byTestId(page, 'kit-open-success-modal').tap();
    const modal = byTestId(page, 'success-modal');
    await modal.getByText('SUCESSO!', { exact: true }).waitFor();
    await transition(page, modal);
    await app.screenshot('kit_gallery-success-modal');
    await app.checkA11y('modal de sucesso');
    await modal.getByText('CONTINUAR', { exact: true }).tap();
    await modal.waitFor({ state: 'detached' });

    await byTestId(page, 'kit-open-notifications').tap();
    const ask = byTestId(page, 'request-notification');
    await ask.getByText('Notificações', { exact: true }).waitFor();
    await transition(page, ask);
    await app.screenshot('kit_gallery-request-notification');
    await app.checkA11y('pedido de notificações');
    await ask.getByText('MANTER DESABILITADO', { exact: true }).tap();
    await ask.waitFor({ state: 'detached' });
    // The gallery writes the dialog's result on the page, so this shows that the choice got back
    // to the caller and not merely that the dialog closed.
    await page.getByText('Escolha: MANTER_DESABILITADO').waitFor();

    await byTestId(page, 'kit-open-register-banner').tap();
    const banner = byTestId(page, 'complete-register-banner');
    await banner.getByText('COMPLETAR CADASTRO', { exact: true }).waitFor();
    await app.screenshot('kit_gallery-register-banner');
    await banner.getByText('MAIS TARDE', { exact: true }).tap();
    await banner.waitFor({ state: 'detached' });

    await byTestId(page, 'kit-open-detail').tap();
    const detail = byTestId(page, 'detail-page');
    await detail.getByText('TERMOS DE USO', { exact: true }).waitFor();
    await detail.getByText('ONDE COMPRAR', { exact: true }).waitFor();
    await transition(page, detail);
    await app.screenshot('kit_gallery-detail');
    await app.checkA11y('página de detalhe', { scrolled: true });
    // The detail page must leave the same flag untouched as the HTML block of the gallery does.
    expect(
      await page.evaluate(() => (window as { __kitScriptRan?: unknown }).__kitScriptRan),
    ).toBeUndefined();
    // Searched inside the detail page, because the gallery stays underneath and a page-wide search
    // could pick another bar's back button.
    await byTestId(detail, 'custom-app-bar-back').tap();
    await detail.waitFor({ state: 'detached' });

    await byTestId(page, 'kit-open-building').tap();
    // The last page opened is left as it is, since no later step needs the gallery again.
    await byTestId(page, 'building-page').getByText('EM DESENVOLVIMENTO').waitFor();
  });

  // Each row gives a status, the title, a text and the buttons expected. The status also picks the
  // opener and names the screenshot, so a new row needs an entry in the `opener` map as well.
  it.each([
    [
      'unavailable',
      'VOLTAMOS JÁ!',
      'Olá, no momento o App da Marvolan está indiponível.',
      ['ACESSAR O WEBSITE'],
    ],
    [
      'serviceUnavailable',
      'SERVIÇO INDISPONÍVEL!',
      'Olá, no momento este serviço está indiponível.',
      ['ACESSAR O WEBSITE'],
    ],
    [
      'activeAnotherVersion',
      'ATUALIZE O APP!',
      'Nosso time fez diversas melhorias no App da Marvolan',
      ['ATUALIZAR AGORA', 'ATUALIZAR DEPOIS'],
    ],
  ])('shows the %s page with its texts', async (status, title, text, buttons) => {
    const page = await openGallery();
    await byTestId(page, 'kit-gallery').waitFor({ timeout: 30000 });
    // The cast hides a missing key from the type checker: a status without an entry would give
    // undefined and a search for a test id that does not exist.
    const opener = {
      unavailable: 'kit-open-unavailable',
      serviceUnavailable: 'kit-open-service-unavailable',
      activeAnotherVersion: 'kit-open-update',
    }[status] as string;
    await byTestId(page, opener).tap();
    const screen = byTestId(page, 'service-unavailable-page');
    await screen.getByText(title, { exact: true }).waitFor();
    // Matches part of the text, so a row may hold only its beginning, whereas the title and the
    // buttons have to match in full.
    await screen.getByText(text, { exact: false }).waitFor();
    for (const button of buttons) await screen.getByText(button, { exact: true }).waitFor();
    await byTestId(page, 'service-unavailable-back').waitFor();
    await transition(page, screen);
    await app.screenshot(`kit_gallery-${status}`);
    await app.checkA11y(title, { scrolled: true });

    // Back to the gallery under it.
    await byTestId(page, 'service-unavailable-back').tap();
    // The closing page has to be gone first; the opener awaited next then shows that the gallery
    // is still there beneath it.
    await byTestId(page, 'service-unavailable-page').waitFor({ state: 'detached' });
    await byTestId(page, 'kit-open-unavailable').waitFor();
  });
});
