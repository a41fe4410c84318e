import type { Page } from 'playwright-core';

// The bottom bar's round buy button rises over the lower middle of the page above it.
// A control of the page drawn under it cannot be tapped there: the tap lands on the
// button. This looks, on the page as it is now, at every control that shows and asks
// the browser what a tap at its corners, the middle of its edges and its centre would
// hit; a point that lands on the buy button is a control under it, unless the control
// is in scrolling content that can still be scrolled on far enough to lift it clear.

export interface ControlUnderDisc {
  /** The control's test id, else its accessible name, else its tag. */
  readonly control: string;
  /** The points of it that land on the buy button, as "x,y". */
  readonly points: readonly string[];
}

// Kept as text: Babel would otherwise rewrite the function with helpers the page lacks.
const FIND_CONTROLS_UNDER_DISC = `(function () {
  var disc = document.querySelector('[data-testid="main-buy-button"]');
  if (!disc || disc.getClientRects().length === 0) return [];
  var discBox = disc.getBoundingClientRect();
  var bar = document.querySelector('[data-testid="main-bottom-bar"]');
  var selector = 'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
    '[role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="combobox"], ' +
    '[role="menuitem"], [role="slider"], [tabindex="0"]';
  var strict = selector.replace(', [tabindex="0"]', '');
  var found = [];
  var controls = Array.prototype.slice.call(document.querySelectorAll(selector));
  var width = window.innerWidth;
  var height = window.innerHeight;
  controls.forEach(function (control) {
    if (disc.contains(control) || (bar && bar.contains(control))) return;
    if (control.closest('[aria-hidden="true"]')) return;
    // A box focusable only to be scrolled by keys (a pager, a list) is no control of its own.
    if (!control.matches(strict) && control.querySelector(selector)) return;
    var style = window.getComputedStyle(control);
    if (style.visibility === 'hidden' || style.pointerEvents === 'none') return;
    var rect = control.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return;
    var left = rect.left + 1, right = rect.right - 1, top = rect.top + 1, bottom = rect.bottom - 1;
    var midX = (rect.left + rect.right) / 2, midY = (rect.top + rect.bottom) / 2;
    var points = [
      [left, top], [midX, top], [right, top],
      [left, midY], [midX, midY], [right, midY],
      [left, bottom], [midX, bottom], [right, bottom],
    ];
    var hits = [];
    points.forEach(function (p) {
      if (p[0] < 0 || p[1] < 0 || p[0] >= width || p[1] >= height) return;
      var hit = document.elementFromPoint(p[0], p[1]);
      if (hit && (hit === disc || disc.contains(hit))) hits.push(Math.round(p[0]) + ',' + Math.round(p[1]));
    });
    if (hits.length === 0) return;
    // In a box that scrolls, a control the customer can still lift above the button by
    // scrolling on is not kept under it; one at the end of the content without room
    // below it is.
    var lift = rect.bottom - discBox.top + 1;
    for (var box = control.parentElement; box; box = box.parentElement) {
      var overflow = window.getComputedStyle(box).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) {
        if (box.scrollHeight - box.clientHeight - box.scrollTop >= lift) return;
        break;
      }
    }
    var name = control.getAttribute('data-testid') || control.getAttribute('aria-label') ||
      (control.innerText || '').trim().slice(0, 60) || control.tagName.toLowerCase();
    found.push({ control: name, points: hits });
  });
  return found;
})()`;

/** The controls of the page shown now that lie (in part) under the buy button. */
export async function controlsUnderBuyDisc(page: Page): Promise<ControlUnderDisc[]> {
  return page.evaluate<ControlUnderDisc[]>(FIND_CONTROLS_UNDER_DISC);
}

/** Describes what `controlsUnderBuyDisc` found, for a failure message. */
export function describeControlsUnderDisc(where: string, found: readonly ControlUnderDisc[]): string {
  return (
    `${where}: ${found.length} controle(s) sob o botão redondo "Comprar":\n` +
    found.map((f) => `  - ${f.control} (pontos ${f.points.join(' ')})`).join('\n')
  );
}

/** Fails when a control of the page shown now lies under the buy button. */
export async function expectNothingUnderBuyDisc(page: Page, where: string): Promise<void> {
  const found = await controlsUnderBuyDisc(page);
  if (found.length > 0) throw new Error(describeControlsUnderDisc(where, found));
}
