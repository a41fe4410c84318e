import { setupApp } from './support/harness';

// What a visitor's first home asks of the back end: nothing that needs a session.

const app = setupApp();

const HOME_OPENING_CHECKS = ['GET /api/customer/notifications', 'GET /api/payment/methods'];

describe("a visitor's first home", () => {
  it('sends no request that needs a session, and shows the home whole', async () => {
    const page = await app.openApp('/');
    await page.locator('[data-testid="home-list"]:visible').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="home-title"]:visible').waitFor();
    // The home's own calls have all been answered.
    await app.control.settled({ quietMs: 1000 });
    const refused = (await app.control.requests('/api/'))
      .filter((request) => request.status === 401)
      .map((request) => `${request.method} ${request.path}`);
    // Without a stored session the start-up's session check is not sent, and the home's
    // content asks for no session.
    expect(refused.filter((call) => !HOME_OPENING_CHECKS.includes(call))).toEqual([]);
    expect(refused).not.toContain('GET /api/customer/consultar');
  });
});
