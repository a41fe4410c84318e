import { setupApp } from './support/harness';

// The splash's drawing (its gradient, the logo and its growth) comes with the start-up
// script, drawn by the browser itself on the web build: the logo keeps its name and
// its size, and it grows to its full width while the splash waits.

const app = setupApp();

describe("the splash's drawing", () => {
  it('draws the logo named "Marvolan" on the gradient, grown to its full width while the splash waits', async () => {
    // The configuration call is held: the splash stays while it is looked at.
    await app.control.respond({ method: 'GET', path: '/evento/atual.json', delayMs: 20000, times: 1 });
    const page = await app.openApp('/');
    const logo = page.getByRole('img', { name: 'Marvolan' });
    await logo.waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid="splash-logo-new"], [data-testid="splash-logo"]').count()).toBe(
      1,
    );
    // The growth ends 700 ms after the splash starts, well before the held call answers
    // (20 s: the checks below are done long before, even on a busy machine).
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[role="img"][aria-label="Marvolan"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.width - 200) < 0.5;
      },
      undefined,
      { timeout: 15000 },
    );
    const box = await logo.boundingBox();
    expect(box?.width).toBeCloseTo(200, 0);
    // Centred in the column.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(195, 0);
    // The drawing's own markup, not read out on its own.
    expect(await logo.locator('svg').count()).toBe(1);
    expect(await page.getByTestId('splash-page').isVisible()).toBe(true);
    await app.screenshot('splash-drawing');
    await app.checkA11y('splash');
    app.assertNoPageErrors();
  });
});
