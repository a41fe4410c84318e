import type { Page } from 'playwright-core';
import { openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { still } from './support/wait';

// A campaign of 2,000 certificates: the list places its rows without measuring them, so
// a long scroll must land on drawn tiles, never on a blank stretch; switching kinds keeps
// both lists, the one out of sight hidden from screen readers and the toggle on the
// kind shown.

const app = setupApp();

const MARCOS = { cpf: '61527384900', senha: 'Colecao@2026' };
const ROUTE = '/main/capitalization_certificate/';
const ALL_ROUTE = '/main/capitalization_certificate/capitalization_certificate_all';

async function openCampaign(): Promise<Page> {
  const page = await openSignedIn(app, MARCOS);
  await press(page.getByTestId('main-tab-certificates'));
  await waitForPath(page, ROUTE);
  await press(shown(page, 'campaign-open-26'));
  await waitForPath(page, ALL_ROUTE);
  await shown(page, 'certificate-list-digital')
    .locator('[data-testid^="certificate-tile-V26"]')
    .first()
    .waitFor({
      timeout: 30000,
    });
  return page;
}

/** What is drawn at the middle of the list on screen: a tile's number, a day, or nothing. */
function middleOfList(page: Page, testID: string): Promise<string | null> {
  return page.evaluate((id) => {
    const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop() as HTMLElement;
    const box = list.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2 - 60, box.top + box.height / 2);
    const tile = hit?.closest('[data-testid^="certificate-tile-"]');
    if (tile) return tile.getAttribute('data-testid');
    const text = hit?.textContent ?? '';
    return /^\d\d\/\d\d\/\d{4}$/.test(text.trim()) ? text.trim() : null;
  }, testID);
}

/** Once the scroll has come to rest and the list has drawn the rows it brought in. */
const listDrawn = (page: Page) => still(page, { content: true, frames: 8 });

describe("a campaign's long lists of certificates", () => {
  it('lands on drawn tiles wherever it is scrolled to, in both kinds', async () => {
    const page = await openCampaign();
    const list = shown(page, 'certificate-list-digital');
    // The pointer over the list once the page has slid in and the list is at rest (a
    // point measured mid-slide can lie off the screen, where the wheel scrolls nothing).
    await list.hover();
    const seen = new Set<string>();
    for (let step = 0; step < 6; step++) {
      await page.mouse.wheel(0, 6000);
      await listDrawn(page);
      const drawn = await middleOfList(page, 'certificate-list-digital');
      expect(drawn).not.toBeNull();
      seen.add(drawn!);
    }
    // Far down the list: tiles well past the first screen's.
    expect(seen.size).toBeGreaterThan(4);
    await page.mouse.wheel(0, -60000);
    await listDrawn(page);
    await press(shown(page, 'certificate-type-toggle-option-1'));
    const physical = shown(page, 'certificate-list-physical');
    await physical.locator('[data-testid^="certificate-tile-F26"]').first().waitFor();
    for (let step = 0; step < 3; step++) {
      await page.mouse.wheel(0, 6000);
      await listDrawn(page);
      expect(await middleOfList(page, 'certificate-list-physical')).toMatch(
        /^certificate-tile-F26|\d\d\/\d\d/,
      );
    }
  });

  it('switches kinds keeping both lists, the hidden one out of the accessibility tree', async () => {
    const page = await openCampaign();
    const pressed = async () =>
      page.getByRole('button', { name: /^(DIGITAIS|FÍSICAS) \(\d+\)$/, pressed: true }).allTextContents();
    expect(await pressed()).toEqual(['DIGITAIS (800)']);
    await press(page.getByRole('button', { name: 'FÍSICAS (400)' }));
    await shown(page, 'certificate-list-physical')
      .locator('[data-testid^="certificate-tile-F26"]')
      .first()
      .waitFor();
    expect(await pressed()).toEqual(['FÍSICAS (400)']);
    // The digital list is still there, out of sight and out of the accessibility tree.
    expect(await page.locator('[data-testid^="certificate-tile-V26"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-testid^="certificate-tile-V26"]:visible').count()).toBe(0);
    expect(await page.getByRole('button', { name: /0\.360\.002/ }).count()).toBe(0);
    await app.checkA11y('the physical certificates of a collection');
    await press(page.getByRole('button', { name: 'DIGITAIS (800)' }));
    await shown(page, 'certificate-list-digital')
      .locator('[data-testid^="certificate-tile-V26"]')
      .first()
      .waitFor();
    expect(await pressed()).toEqual(['DIGITAIS (800)']);
    expect(await page.locator('[data-testid^="certificate-tile-F26"]:visible').count()).toBe(0);
    expect(await page.getByRole('button', { name: /0\.360\.002/ }).count()).toBe(1);
  });
});
