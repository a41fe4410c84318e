/*
 * Watches the focus in a running browser and judges its ring from computed styles. A snapshot of
 * the focused element is taken inside the page and handed back as plain data, which the ring test
 * and the heading wait then read on the test's side. Navigation settles late, so the tests wait
 * for a path and then for a focused heading before they look at its ring. The cart tests instead
 * read which bar entries are marked as selected. The last test feeds the accessibility check a
 * small page of its own.
 */
import type { Page } from 'playwright-core';
import { openHome, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { still, until } from './support/wait';
import { findViolations } from './support/a11y';

// The focus ring is for the keyboard: a new page's heading takes the focus for the
// screen reader after any navigation, but a tap or a click draws no ring on it; keys
// draw the 2-pixel ring on what they focus. And the bar lights "Comprar" on the cart,
// however the cart was opened.

const app = setupApp();

/**
 * Plain values only, because the snapshot crosses from the page to the test: an element or a live
 * style object would not survive the trip. The text is trimmed and cut to 60 characters, and the
 * outline width is a number of pixels.
 */
interface Focused {
  role: string | null;
  tag: string;
  text: string;
  outlineStyle: string;
  outlineWidth: number;
  boxShadow: string;
}

/** The focused element and the ring the browser draws round it, as computed. */
const focused = (page: Page): Promise<Focused | null> =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body as its active element, so that case
    // becomes null rather than a snapshot of the whole page.
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      role: element.getAttribute('role'),
      tag: element.tagName,
      text: (element.textContent ?? '').trim().slice(0, 60),
      outlineStyle: style.outlineStyle,
      outlineWidth: parseFloat(style.outlineWidth),
      boxShadow: style.boxShadow,
    };
  });

/**
 * Either sign is enough: a drawn outline of 2 pixels or more, or a box shadow of any kind. A solid
 * 2-pixel outline counts and a solid 1-pixel one alone does not; a width is ignored while the
 * style is "none".
 */
const hasRing = (f: Focused) =>
  (f.outlineStyle !== 'none' && f.outlineWidth >= 2) || (f.boxShadow !== 'none' && f.boxShadow !== '');

/**
 * Needs both the heading role and a matching text, so a heading still focused from the page before
 * does not end the wait unless its text matches too. The snapshot returned is the one that met the
 * condition.
 */
async function headingFocused(page: Page, text: RegExp): Promise<Focused> {
  let now: Focused | null = null;
  await until(
    async () => {
      now = await focused(page);
      return now !== null && now.role === 'heading' && text.test(now.text);
    },
    `o foco no título ${String(text)}`,
  );
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null here, hence the cast through unknown.
  return now as unknown as Focused;
}

// The home's heading greets by the time of day.
const GREETING = /^(Bom dia|Boa tarde|Boa noite)/;

const ENTRIES = ['Início', 'Marvolans', 'Comprar', 'Cadastrar', 'Resultados'];
/**
 * Gives the lit names in the order of ENTRIES, not of the page. Returning a list exposes two
 * entries lit at once: joined they read "Início,Comprar", which is not equal to "Comprar".
 */
async function litEntries(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const name of ENTRIES) {
    if ((await page.getByRole('tab', { name, exact: true, selected: true }).count()) > 0) names.push(name);
  }
  return names;
}

describe('the focus ring', () => {
  it('is not drawn on the heading the app focused before any input', async () => {
    const page = await openHome(app);
    const home = await headingFocused(page, GREETING);
    expect(hasRing(home)).toBe(false);
    await app.screenshot('focus_ring-home-at-start');
  });

  it('is not drawn on the heading a tap moved the focus to, and is drawn by the keys', async () => {
    const page = await openSignedIn(app);
    await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
    await waitForPath(page, '/main/results/');
    const results = await headingFocused(page, /RESULTADOS/i);
    expect(hasRing(results)).toBe(false);

    await press(page.getByRole('tab', { name: 'Início', exact: true }));
    await waitForPath(page, '/main/home/');
    const home = await headingFocused(page, GREETING);
    // Stricter than hasRing, which would let a 1-pixel outline pass as no ring: here neither an
    // outline nor a shadow may be present.
    expect({ outline: home.outlineStyle, shadow: home.boxShadow }).toEqual({
      outline: 'none',
      shadow: 'none',
    });
    await app.screenshot('focus_ring-home-after-tap');

    // The keys go on from the heading, and what they reach shows the ring.
    await page.keyboard.press('Tab');
    const next = await focused(page);
    expect(next).not.toBeNull();
    expect(next?.role).not.toBe('heading');
    // When nothing is focused the expression is null, so the expectation fails plainly instead of
    // hasRing throwing on a missing snapshot.
    expect(next && hasRing(next)).toBe(true);
    // hasRing would also accept a shadow alone; this line asks for the outline width itself.
    expect(next?.outlineWidth).toBeGreaterThanOrEqual(2);
    await app.screenshot('focus_ring-after-tab-key');
  });

  it('is drawn on the new page heading when the page was opened with the keys', async () => {
    const page = await openSignedIn(app);
    await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
    await headingFocused(page, /RESULTADOS/i);
    // Tab on to the bar's "Cadastrar", then Enter.
    for (let presses = 0; presses < 80; presses++) {
      // The limit of 80 presses ends the walk if the entry is never reached. The focus is read
      // again after the loop, so running out of presses fails on the entry's text.
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now?.role === 'tab' && now.text === 'Cadastrar') break;
    }
    const entry = await focused(page);
    expect(entry?.text).toBe('Cadastrar');
    expect(entry && hasRing(entry)).toBe(true);
    // Enter keeps the keyboard as the last input before the navigation, which is the condition
    // under test; a tap here would turn it into the previous case.
    await page.keyboard.press('Enter');
    await waitForPath(page, '/main/capitalization_certificate_registration/');
    // The focus was on a tab when Enter was pressed, so a heading role means that it has moved
    // since.
    await until(async () => (await focused(page))?.role === 'heading', 'o foco no título da página');
    const heading = await focused(page);
    expect(heading && hasRing(heading)).toBe(true);
    expect(heading?.outlineWidth).toBeGreaterThanOrEqual(2);
    await app.screenshot('focus_ring-heading-after-enter');
  });
});

describe('the lit entry on the cart', () => {
  it('is "Comprar" on the cart from the bar, and after the cart page is reloaded', async () => {
    const page = await openSignedIn(app);
    await press(page.getByRole('button', { name: 'Comprar', exact: true }).first());
    await shown(page, 'cart-quantity-field').waitFor({ timeout: 30000 });
    await until(async () => (await litEntries(page)).join() === 'Comprar', '"Comprar" aceso no carrinho');

    await page.reload();
    await waitForPath(page, '/main/orders/buy_info');
    await shown(page, 'cart-quantity-field').waitFor({ timeout: 30000 });
    await until(
      async () => (await litEntries(page)).join() === 'Comprar',
      '"Comprar" aceso depois de recarregar',
    );
    // And so it stays once the reloaded page's loads are answered and it is at rest.
    await app.control.settled();
    await still(page);
    expect(await page.locator('[data-testid="cart-page"]:visible').count()).toBe(1);
    // A single look, unlike the waits above, which would be content with a state that lasted only
    // a moment.
    expect(await litEntries(page)).toEqual(['Comprar']);
    await app.screenshot('focus_ring-cart-reloaded');

    await press(page.getByRole('tab', { name: 'Início', exact: true }));
    await waitForPath(page, '/main/home/');
    await until(async () => (await litEntries(page)).join() === 'Início', '"Início" aceso na home');
  });
});

describe('the accessibility check', () => {
  // A page of its own: a scroll box whose first screen reads well, with a faint text far below.
  const FIXTURE = `<!doctype html><html lang="pt-BR"><head><title>Rolagem</title></head><body>
    <main style="height:100vh;overflow:hidden">
      <h1>Rolagem</h1>
      <div id="box" tabindex="0" role="region" aria-label="Lista" style="height:400px;overflow-y:auto">
        <p style="color:#000000;background:#FFFFFF">Texto legível</p>
        <div style="height:2400px"></div>
        <p id="faint" style="color:#DDDDDD;background:#FFFFFF">Texto claro demais</p>
      </div>
    </main></body></html>`;

  it('covers the content below the fold of a scroll box, and puts the box back where it was', async () => {
    await openHome(app);
    const page = await app.context.newPage();
    try {
      await page.setContent(FIXTURE);
      // A start away from the top is what makes the last expectation tell something: from 0, a box
      // reset to the top would look the same as one put back.
      await page.locator('#box').evaluate((box) => box.scrollBy(0, 120));
      const onScreen = await findViolations(page);
      expect(onScreen).toEqual([]);
      const scrolled = await findViolations(page, { scrolled: true });
      // Exactly one rule with one target: the faint paragraph lies under a 2400-pixel spacer in a
      // 400-pixel box, and the black one must not be reported. Only the part of each target before
      // its first space is compared.
      expect(scrolled.map((v) => [v.rule, v.targets.map((t) => t.split(' ')[0])])).toEqual([
        ['color-contrast', ['#faint']],
      ]);
      expect(await page.locator('#box').evaluate((box) => box.scrollTop)).toBe(120);
    } finally {
      // Closed even when an expectation fails, so the extra page does not stay open in the shared
      // context.
      await page.close();
    }
  });
});
