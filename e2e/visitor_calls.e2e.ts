import { setupApp } from './support/harness';

// What a visitor's first home asks of the back end: nothing that needs a session.

const app = setupApp();

describe("a visitor's first home", () => {
  it('sends no request that needs a session, and shows the home whole', async () => {
    const page = await app.openApp('/');
    await page.locator('[data-testid="home-list"]:visible').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="home-title"]:visible').waitFor();
    // The home's own calls have all been answered by now.
    await page.waitForTimeout(1500);
    const refused = (await app.control.requests('/api/'))
      .filter((request) => request.status === 401)
      .map((request) => `${request.method} ${request.path}`);
    // The start-up's own session check is the one call a visitor has refused.
    expect(refused).toEqual(['GET /api/auth/validate']);
  });
});
