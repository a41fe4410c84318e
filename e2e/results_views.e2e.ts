import type { Page } from 'playwright-core';
import { fixedClock, worldYear } from './support/clock';
import { openHome } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { still } from './support/wait';

// How a campaign's boards and testimonials look on a phone's screen: the campaign's
// picture in a box 170 high, and the testimonials' yellow buttons on screen over
// covering photos.

const app = setupApp();
// Last year's 10 December, as the results flow (`results.e2e.ts`) opens it.
const TWO_AGO = worldYear() - 2;
const TODAY = `${worldYear() - 1}-12-10T12:00:00-03:00`;

async function openCampaign23(): Promise<Page> {
  const page = await openHome(app, { initScript: fixedClock(TODAY) });
  await press(page.getByRole('tab', { name: 'Resultados', exact: true }));
  await page.getByTestId('results-page').waitFor({ timeout: 30000 });
  await page.getByText('Sorteio não realizado').waitFor();
  // The route's accessibility check runs once the page has settled, before any menu opens.
  await app.a11yIdle();
  await press(page.getByTestId('results-year'));
  await press(page.getByTestId(`results-year-item-${TWO_AGO}`));
  await page.getByText(`Campanha Inverno ${TWO_AGO}`).waitFor();
  await press(page.getByTestId('results-campaign'));
  await press(page.getByTestId('results-campaign-item-23'));
  await press(page.getByRole('button', { name: 'FILTRAR' }));
  await page.getByRole('heading', { name: `Campanha Verão ${TWO_AGO}` }).waitFor();
  return page;
}

const css = (page: Page, selector: string, ...properties: string[]) =>
  page
    .locator(selector)
    .first()
    .evaluate((node, names) => {
      const style = getComputedStyle(node);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);

describe('the results’ views', () => {
  it('draws the campaign picture in a box 170 high', async () => {
    const page = await openCampaign23();
    // The picture itself (not its loading box, which gives way to it once the picture view's
    // code and the picture are in), at rest: the filtered campaign's content has just come.
    const picture = page.getByTestId('results-page').getByTestId('results-campaign-image');
    await picture.waitFor({ timeout: 30000 });
    await still(page, { scope: picture });
    await still(page);
    await expect(picture.evaluate((node) => Math.round(node.getBoundingClientRect().height))).resolves.toBe(
      170,
    );
    await app.screenshot('results_views-campaign');
  });

  it('keeps both testimonial buttons on screen, in the yellow, over covering square photos', async () => {
    const page = await openCampaign23();
    const block = page.getByTestId('depositions');
    await block.scrollIntoViewIfNeeded({ timeout: 30000 });
    await still(page);
    await app.screenshot('results_views-testimonials');
    for (const id of ['deposition-previous', 'deposition-next']) {
      const box = await page.getByTestId(id).boundingBox();
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
      await expect(css(page, `[data-testid="${id}"]`, 'background-color')).resolves.toEqual({
        'background-color': 'rgb(255, 195, 0)',
      });
    }
    const photo = block.locator('img').first();
    await photo.waitFor({ timeout: 30000 });
    const look = await photo.evaluate((node) => ({
      fit: getComputedStyle(node).objectFit,
      width: Math.round(node.getBoundingClientRect().width),
      height: Math.round(node.getBoundingClientRect().height),
    }));
    expect(look).toEqual({ fit: 'cover', width: Math.round(390 * 0.56), height: Math.round(390 * 0.56) });
  });
});
