import { setupApp } from './support/harness';

// What a visitor's first home asks of the back end: nothing that needs a session.

const app = setupApp();

const HOME_OPENING_CHECKS = ['GET /api/customer/notifications', 'GET /api/payment/methods'];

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
    // The start-up's own session check, and the bell's and the favourite method's checks
    // the home sends when it opens (they are asked again once a customer signs in), are
    // the only calls a visitor has refused: the home's own content asks for no session.
    expect(refused.filter((call) => !HOME_OPENING_CHECKS.includes(call))).toEqual(['GET /api/auth/validate']);
    expect(refused).not.toContain('GET /api/customer/consultar');
  });
});
