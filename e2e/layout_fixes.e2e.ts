/*
 * Drives the running app by presses to one page per test, then reads element edges and computed
 * styles there and compares them as numbers. Pages that hold still between calls are measured one
 * element at a time through `boxOf`; where several boxes must belong to the same moment, a script
 * run inside the page returns them together. The tests share the `app` from `setupApp`, and each
 * starts its own signed-in journey through it. Many assertions compare arrays that begin with a
 * name or a width, so a failure says which element or window size broke.
 */
import type { Locator, Page } from 'playwright-core';
import { ANA, openDigitalRescue, openMyOrders, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { atPaymentMethods, TEST_CARDS, typeCard } from './support/purchase_steps';
import { still } from './support/wait';

// Layout measured in the browser, where a person sees it: the redemption's open list is
// one grey card, "Alterar Seleção" stands in the middle of its bar, the prize completion
// page's steps keep off the heading under them, the card form's badge and "i" sit inside
// their fields with room to the border, and the redemption's circles and the toggles
// stay inside their rows on a 320 and a 390 px phone.

const app = setupApp();

/**
 * Edges in CSS pixels, measured from the top left of the viewport. Edges instead of a size let a
 * gap be one subtraction: the lower box's `top` minus the upper box's `bottom`.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Colour and radii are the computed strings, compared as text. `radiusBottom` joins the left and
 * right corner with a space, so a box rounded by 12 on both sides reads '12px 12px'.
 */
interface Piece extends Box {
  what: string;
  colour: string;
  radiusBottom: string;
}

// Kept as text: Babel would otherwise rewrite the functions with helpers the page lacks.
/** The grey card of the open list and every box of the list under it, top to bottom. */
const OPEN_LIST_PIECES = `(function () {
  function piece(what, element) {
    var box = element.getBoundingClientRect();
    var style = getComputedStyle(element);
    return { what: what, top: box.top, bottom: box.bottom, left: box.left, right: box.right,
      colour: style.backgroundColor,
      radiusBottom: style.borderBottomLeftRadius + ' ' + style.borderBottomRightRadius };
  }
  var pieces = [piece('card', document.querySelector('[data-testid="digital-rescue-header"]').parentElement)];
  document.querySelectorAll('[data-testid^="rescue-tile-"]').forEach(function (tile) {
    if (tile.getAttribute('data-testid') === 'rescue-tile-check') return;
    var box = tile.parentElement;
    pieces.push(piece(tile.getAttribute('data-testid'), box));
    var gap = box.nextElementSibling;
    if (gap) pieces.push(piece('after ' + tile.getAttribute('data-testid'), gap));
  });
  return pieces;
})()`;

/**
 * Turns Playwright's position and size into edges: y 100 with height 24 gives top 100 and bottom
 * 124. An element that isn't visible has no box, and throwing here stops the test at the cause.
 * Two calls are two round trips, so compare their results only on a page that has stopped moving.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('no box: not drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/**
 * Keeps one decimal, so subpixel layout noise doesn't fail a comparison: 23.96 becomes 24, while
 * 23.94 becomes 23.9.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** Signs Ana in and opens the redemption with its list of certificates open. */
async function openRescueList(): Promise<Page> {
  const page = await openSignedIn(app, ANA);
  await openDigitalRescue(page);
  await page.getByTestId('digital-rescue-header').waitFor({ timeout: 30000 });
  await press(page.getByRole('link', { name: 'Selecionar títulos para resgate' }));
  await page.getByTestId('rescue-selection-bar').waitFor();
  // The bar alone doesn't prove that the tiles are drawn. Callers may measure straight away
  // without retrying, so a known tile has to be there first.
  await page.getByRole('checkbox', { name: /Título 410103/ }).waitFor();
  return page;
}

describe('layout', () => {
  it('the open redemption list goes on inside the grey card: no gap, one colour, the last tile rounded', async () => {
    const page = await openRescueList();
    // The text is an expression whose value comes back as plain data; `Piece[]` is a type claim
    // that nothing checks at run time. The card comes first, then each tile's parent box followed
    // by its next sibling. The last tile has no sibling, which gives six pieces for three tiles.
    const pieces = await page.evaluate<Piece[]>(OPEN_LIST_PIECES);
    // The card and three tiles with a line box between each two.
    expect(pieces.map((p) => p.what)).toEqual([
      'card',
      expect.stringMatching(/^rescue-tile-/),
      expect.stringMatching(/^after /),
      expect.stringMatching(/^rescue-tile-/),
      expect.stringMatching(/^after /),
      expect.stringMatching(/^rescue-tile-/),
    ]);
    const [card] = pieces;
    // A transparent card would let transparent tiles pass the equal-colour check below while
    // showing no card at all.
    expect(card?.colour).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
    // `slice(1)` shifts the numbering by one, so `index` in the full array is the piece directly
    // above: for the first tile it is 0, the card.
    pieces.slice(1).forEach((piece, index) => {
      const above = pieces[index] as Piece;
      // A positive difference is a gap and a negative one an overlap; both fail.
      expect([piece.what, round(piece.top - above.bottom)]).toEqual([piece.what, 0]);
      expect([piece.what, round(piece.left), round(piece.right)]).toEqual([
        piece.what,
        round(card?.left ?? 0),
        round(card?.right ?? 0),
      ]);
      expect([piece.what, piece.colour]).toEqual([piece.what, card?.colour]);
    });
    // The card's bottom corners must be square because the list continues it; the rounding moves
    // to the last tile.
    expect(card?.radiusBottom).toBe('0px 0px');
    expect(pieces[pieces.length - 1]?.radiusBottom).toBe('12px 12px');
  });

  it('the redemption circles are half the window less 70 and stay inside their cards and rows at 320, 390 and 430 px', async () => {
    const page = await openRescueList();
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      const circle = shown(page, 'rescue-utility-circle');
      // Gives 90 at 320 px, 125 at 390 and 145 at 430.
      const expected = width / 2 - 70;
      // The same page is resized in place, so the new layout arrives some time after the call.
      // This polls until four circles have the new size within half a pixel; measuring earlier
      // could read the previous width's layout. `expected` is passed as an argument because the
      // function runs in the page and can't see this scope.
      await page.waitForFunction(
        (size) => {
          const circles = document.querySelectorAll('[data-testid="rescue-utility-circle"]');
          return (
            circles.length === 4 &&
            Array.from(circles).every((c) => Math.abs(c.getBoundingClientRect().width - size) < 0.5)
          );
        },
        expected,
        { timeout: 30000 },
      );
      await circle.waitFor();
      const rows = await page.evaluate<
        Array<{ circle: Box; card: Box; cards: Box }>
      >(`Array.from(document.querySelectorAll('[data-testid="rescue-utility-circle"]')).map(function (c) {
        function box(e) { var b = e.getBoundingClientRect(); return { top: b.top, bottom: b.bottom, left: b.left, right: b.right }; }
        return { circle: box(c), card: box(c.parentElement), cards: box(c.parentElement.parentElement) };
      })`);
      // Without this, an empty result would skip the loop and pass.
      expect(rows).toHaveLength(4);
      for (const { circle: c, card, cards } of rows) {
        // Containment is checked outwards: circle in its parent, parent in the row, row in the
        // window. The half pixel of slack allows for fractional edges in the first two steps.
        expect([width, c.left >= card.left - 0.5, c.right <= card.right + 0.5]).toEqual([width, true, true]);
        expect([width, card.left >= cards.left - 0.5, card.right <= cards.right + 0.5]).toEqual([
          width,
          true,
          true,
        ]);
        expect([width, cards.left >= 0, cards.right <= width]).toEqual([width, true, true]);
      }
      // Content running past the right edge makes `scrollWidth` larger than the window, even when
      // the circles themselves fit.
      const scrollWidth = await page.evaluate<number>('document.documentElement.scrollWidth');
      expect([width, scrollWidth]).toEqual([width, width]);
    }
  });

  it('"Alterar Seleção" stands in the middle of its bar', async () => {
    const page = await openRescueList();
    await press(page.getByRole('button', { name: 'RESGATAR', exact: true }));
    await waitForPath(page, '/main/digital_rescue/rescue_form');
    await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
    await waitForPath(page, '/main/digital_rescue/rescue_withdraw');
    const footer = shown(page, 'digital-rescue-app-footer');
    const link = footer.getByTestId('rescue-change-selection');
    await link.waitFor();
    expect(await link.innerText()).toBe('Alterar Seleção');
    // Both in one go: the page may still be sliding in.
    const { bar, text } = await link.evaluate((node) => {
      // A range over the link's contents measures the text itself. The link's own box could be as
      // wide as the bar and would then look centred whatever the text's alignment.
      const range = document.createRange();
      range.selectNodeContents(node);
      const ink = range.getBoundingClientRect();
      const frame = (
        node.closest('[data-testid="digital-rescue-app-footer"]') ?? node
      ).getBoundingClientRect();
      return {
        bar: { top: frame.top, bottom: frame.bottom, left: frame.left, right: frame.right },
        text: { top: ink.top, bottom: ink.bottom, left: ink.left, right: ink.right },
      };
    });
    const middle = (b: Box) => (b.left + b.right) / 2;
    expect(Math.abs(middle(text) - middle(bar))).toBeLessThan(1);
    // Centred, not stretched: the text is much narrower than the bar.
    expect(text.right - text.left).toBeLessThan((bar.right - bar.left) / 2);
  });

  it("the prize completion page's steps keep 24 px off the heading under them", async () => {
    const page = await openSignedIn(app, ANA);
    await press(shown(page, 'home-account'));
    await press(shown(page, 'menu-prizes'));
    await page.getByTestId('prize-card').waitFor({ timeout: 30000 });
    await press(page.getByRole('button', { name: 'RECEBER PREMIAÇÃO' }));
    await press(page.getByRole('button', { name: 'Saque nas agências Bradesco' }));
    await page.getByTestId('read-carefully-sheet').getByText('Leia Atentamente').waitFor();
    await press(page.getByRole('button', { name: 'OK, CONTINUAR' }));
    await page.getByTestId('prize-withdraw-page').waitFor();
    await press(page.getByRole('button', { name: 'FINALIZAR' }));
    const finish = page.getByTestId('finish-prize-page');
    const heading = finish.getByText('Confirmação do saque nas agências bradesco');
    await heading.waitFor();
    const steps = await boxOf(finish.getByTestId('number-stepper'));
    const under = await boxOf(heading);
    const title = await boxOf(
      finish.getByText('Pedido de premiação realizado com sucesso', { exact: false }),
    );
    // A lower bound: a larger distance passes too. The next check fixes the order, with the steps
    // wholly below the title.
    expect(round(under.top - steps.bottom)).toBeGreaterThanOrEqual(24);
    expect(steps.top).toBeGreaterThan(title.bottom);
  });

  it('the card form\'s brand badge and CVV "i" sit inside their fields, clear of the right border', async () => {
    const page = await atPaymentMethods(app, 3);
    await press(page.getByRole('button', { name: 'Cartão de Crédito' }));
    await page.getByText('Preencha os dados do seu cartão').waitFor({ timeout: 30000 });
    await typeCard(page, TEST_CARDS.approved);
    // The field's frame is the parent of its input. The right gap is counted from the inner side
    // of the border: outer edge 370, border 1 and icon edge 357 give 12. Top and bottom gaps are
    // counted from the outer edge.
    const inset = async (field: string, icon: Locator) => {
      const frame = page.getByTestId(`${field}-input`).locator('xpath=..');
      const outer = await boxOf(frame);
      const border = await frame.evaluate((e) => parseFloat(getComputedStyle(e).borderRightWidth) || 0);
      const inner = await boxOf(icon);
      return {
        right: round(outer.right - border - inner.right),
        top: round(inner.top - outer.top),
        bottom: round(outer.bottom - inner.bottom),
      };
    };
    const badge = await inset(
      'card-number',
      page.getByTestId('card-number').locator('img, [role="img"]').first(),
    );
    const info = await inset('card-cvv', page.getByRole('button', { name: 'O que é CVV?' }));
    for (const [what, gaps] of [
      ['badge', badge],
      ['i', info],
    ] as const) {
      expect([what, gaps.right >= 8, gaps.top > 0, gaps.bottom > 0]).toEqual([what, true, true, true]);
    }
  });

  it.each([320, 390])(
    'at %i px the toggles of "Meus Pedidos" and "Promoções" stay inside their rows, labels whole',
    async (width) => {
      // The width is set when the context is created, so the app starts at that size instead of
      // being resized later.
      const page = await openSignedIn(app, ANA, { contextOptions: { viewport: { width, height: 844 } } });
      const measure = async (id: string) => {
        const toggle = shown(page, id);
        await toggle.waitFor({ timeout: 30000 });
        // Measured once the page has come to rest, not while it slides in.
        await still(page, { scope: toggle });
        // Reads the last element carrying the id in document order. `id` is pasted into the script
        // inside quotes, so it must contain none itself.
        return page.evaluate<{ track: Box; row: Box; cut: string[] }>(`(function (id) {
        function box(e) { var b = e.getBoundingClientRect(); return { top: b.top, bottom: b.bottom, left: b.left, right: b.right }; }
        var all = document.querySelectorAll('[data-testid="' + id + '"]');
        var root = all[all.length - 1];
        var cut = [];
        root.querySelectorAll('[role="button"] div').forEach(function (t) {
          if (t.scrollWidth > t.clientWidth) cut.push(t.innerText);
        });
        return { track: box(root), row: box(root.parentElement), cut: cut };
      })('${id}')`);
      };
      const expectInside = (id: string, m: { track: Box; row: Box; cut: string[] }) => {
        // A label whose content is wider than its own box is collected by its text, so a failure
        // shows which label is cut.
        expect([id, m.cut]).toEqual([id, []]);
        expect([id, m.track.left >= m.row.left - 0.5, m.track.right <= m.row.right + 0.5]).toEqual([
          id,
          true,
          true,
        ]);
        expect([id, m.track.left >= 0, m.track.right <= width]).toEqual([id, true, true]);
      };
      await openMyOrders(page);
      expectInside('orders-toggle', await measure('orders-toggle'));
      await page.goBack();
      await page.goBack();
      // The shortcuts must be visible again after the two steps back, because the way to the
      // second toggle starts from them.
      await shown(page, 'home-shortcuts').waitFor({ timeout: 30000 });
      await press(shown(page, 'home-shortcuts').getByRole('button', { name: /^Promoções/ }));
      expectInside('promotions-toggle', await measure('promotions-toggle'));
    },
  );
});
