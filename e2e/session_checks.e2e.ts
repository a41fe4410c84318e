import { setupApp } from './support/harness';
import { ANA, openHome, shown, signInAsCustomer } from './support/customer';
import { press } from './support/input';
import { waitForPath } from './support/probe';
import { until } from './support/wait';

// The bell's and the favourite method's checks follow the session, not the home: a
// visitor's home asks neither; signing in asks each once, whether or not the home
// opens again; the account menu then offers the favourite method.

const app = setupApp();

const BELL = '/api/customer/notifications';
const METHODS = '/api/payment/methods';
const FAVOURITE_CHECK = '/api/userPreference/favorite/check';

const asked = async (path: string) =>
  (await app.control.requests(path)).filter((request) => request.method === 'GET' && request.path === path);

const counts = async () => [
  (await asked(BELL)).length,
  (await asked(METHODS)).length,
  (await asked(FAVOURITE_CHECK)).length,
];

describe('the checks that follow the session', () => {
  it("are not sent by a visitor's home, and once each after signing in", async () => {
    const page = await openHome(app);
    await shown(page, 'home-title').waitFor({ timeout: 30000 });
    await shown(page, 'campaign-results').waitFor({ timeout: 30000 });
    // The home's own calls have all been answered.
    await app.control.settled({ quietMs: 1000 });
    await expect(counts()).resolves.toEqual([0, 0, 0]);

    await signInAsCustomer(page, ANA);
    await until(async () => (await counts()).every((count) => count >= 1), 'as verificações da sessão');
    await shown(page, 'home-unread-dot').waitFor({ timeout: 30000 });
    await app.screenshot('session-checks-signed-in-home');
    // Whatever the sign-in's own steps do afterwards, nothing is asked twice.
    await app.control.settled({ quietMs: 1000 });
    await expect(counts()).resolves.toEqual([1, 1, 1]);
    const statuses = [...(await asked(BELL)), ...(await asked(FAVOURITE_CHECK))].map((r) => r.status);
    expect(statuses).toEqual([200, 200]);

    // What the check decided: the account menu offers the favourite method.
    await press(shown(page, 'home-account'));
    await waitForPath(page, '/main/user/');
    await shown(page, 'menu-favorite-payment').waitFor({ timeout: 30000 });
    await press(page.getByRole('tab', { name: 'Início' }));
    await waitForPath(page, '/main/home/');
    await shown(page, 'home-title').waitFor();
    await app.control.settled({ quietMs: 1000 });
    // Going back home asks nothing again: the session is the same.
    await expect(counts()).resolves.toEqual([1, 1, 1]);
    app.assertNoPageErrors();
  });
});
