import type { Page } from 'playwright-core';
import { ANA, openMyOrders, openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';

// The pages' segmented toggles at a phone's 390 px: every label shows whole, and a label
// beside the chosen option's pill keeps off it.

const app = setupApp();

interface Measure {
  pill: { left: number; right: number };
  labels: Array<{ text: string; left: number; right: number; cut: boolean }>;
}

// Kept as text: Babel would otherwise rewrite the function with helpers the page lacks.
const MEASURE = `(function (id) {
  var root = document.querySelector('[data-testid="' + id + '"]');
  var pill = root.firstElementChild.getBoundingClientRect();
  var labels = [];
  root.querySelectorAll('[role="button"]').forEach(function (button) {
    var text = button.querySelector('div');
    var range = document.createRange();
    range.selectNodeContents(button);
    var box = range.getBoundingClientRect();
    labels.push({ text: button.innerText, left: box.left, right: box.right,
      cut: text ? text.scrollWidth > text.clientWidth : false });
  });
  return { pill: { left: pill.left, right: pill.right }, labels: labels };
})`;

/** Chooses option `index` and waits until the pill has come to rest under it. */
async function choose(page: Page, id: string, index: number): Promise<Measure> {
  await press(page.getByTestId(`${id}-option-${index}`));
  await page.waitForFunction(
    ({ toggle, option }) => {
      const root = document.querySelector(`[data-testid="${toggle}"]`);
      const area = document.querySelector(`[data-testid="${toggle}-option-${option}"]`);
      const pill = root?.firstElementChild;
      if (!area || !pill) return false;
      return Math.abs(pill.getBoundingClientRect().left - area.getBoundingClientRect().left) < 0.5;
    },
    { toggle: id, option: index },
    { timeout: 30000 },
  );
  return page.evaluate<Measure>(`${MEASURE}('${id}')`);
}

function expectClear(measure: Measure, chosen: number): void {
  measure.labels.forEach((label, index) => {
    expect([label.text, label.cut]).toEqual([label.text, false]);
    if (index === chosen) return;
    const gap =
      label.right <= measure.pill.left ? measure.pill.left - label.right : label.left - measure.pill.right;
    expect([label.text, gap >= 4]).toEqual([label.text, true]);
  });
}

describe('the toggles at 390 px', () => {
  it('"Meus Pedidos": "COMPRAS", "RESGATES" and "PRÊMIOS" whole and off the chosen pill', async () => {
    const page = await openSignedIn(app, ANA);
    await openMyOrders(page);
    await page.getByTestId('orders-toggle').waitFor({ timeout: 30000 });
    // The page's own checks run on it at rest, before the pill moves.
    await app.a11yIdle();
    for (const index of [1, 2, 0]) expectClear(await choose(page, 'orders-toggle', index), index);
  });

  it('"Promoções": "MINHAS PROMOÇÕES" whole and off the chosen pill', async () => {
    const page = await openSignedIn(app, ANA);
    await press(shown(page, 'home-shortcuts').getByRole('button', { name: /^Promoções/ }));
    await page.getByTestId('promotions-toggle').waitFor({ timeout: 30000 });
    // The page's own checks run on it at rest, before the pill moves.
    await app.a11yIdle();
    for (const index of [1, 0]) expectClear(await choose(page, 'promotions-toggle', index), index);
  });
});
