/*
 * Starts the whole app at the home route through the test harness and checks what opening the home
 * causes: the survey call on the native channel, the invitation dialog and the banner request.
 * Timers are faked, so each test starts the app, moves the clock with `passTime`, and only then
 * asserts.
 */
import { passTime, startTestApp, stopTestApp } from '@/app_test_harness';
import { NOTIFICATIONS_ENABLED_KEY } from '@/core/shared/notifications/notifications_helper';
import { Modular } from '@/core/modular';
import { screen } from '@testing-library/react-native';

const popup = (show: 'S' | 'N') => ({ data: { payload: { exibir: show } } });

beforeEach(() => jest.useFakeTimers());
// The app is stopped while the fake timers are still in place, before the real ones return.
afterEach(() => {
  stopTestApp();
  jest.useRealTimers();
});

describe('the home module', () => {
  it.each([
    ['starts', 'S', 1],
    ['does not start', 'N', 0],
  ] as const)(
    '%s the satisfaction survey for a "Pesquisa" check answered %s',
    async (_case, exibir, surveys) => {
      const app = await startTestApp({
        initialRoute: '/main/home/',
        platform: 'ios',
        remote: { surveyHash: 'HASH-2026-07' },
        backend: {
          'GET /api/app/popup/1click': popup('N'),
          'GET /api/app/popup/compra': popup('N'),
          'GET /api/app/popup/Pesquisa': popup(exibir),
          'GET /api/app/popup/resgate': popup('N'),
        },
      });
      // The channel's reply is set before the clock moves on to the popup checks.
      app.platform.methodChannels.reply('survey_monkey_channel', 'survey', false);
      await passTime(2500);
      expect(app.sent()).toEqual(expect.arrayContaining(['GET /api/app/popup/Pesquisa']));
      // With `surveys` 1 this expects exactly one call carrying the remote hash; with 0 the array
      // is empty, so a single call would fail the test.
      expect(app.platform.methodChannels.callsTo('survey_monkey_channel', 'survey')).toEqual(
        Array.from({ length: surveys }, () =>
          expect.objectContaining({ args: { surveyHash: 'HASH-2026-07' } }),
        ),
      );
    },
  );

  it.each([
    ['invites a new installation', false, 1],
    ['does not invite again an installation it asked', true, 0],
  ] as const)('%s to switch notifications on when the home starts', async (_case, asked, invitations) => {
    const app = await startTestApp({ initialRoute: '/main/home/', notificationsAsked: asked });
    await passTime(500);
    expect(Modular.to.history.filter((entry) => entry.kind === 'dialog')).toHaveLength(invitations);
    expect(app.platform.secureStore.items.get(NOTIFICATIONS_ENABLED_KEY)).toBe('true');
  });

  it("sends the home's calls once: the load begun with the module is the page's", async () => {
    const app = await startTestApp({ initialRoute: '/main/home/' });
    await passTime(500);
    expect(screen.getByTestId('home-list')).toBeTruthy();
    expect(app.sent().filter((call) => call === 'GET /banners/home.json')).toHaveLength(1);
  });
});
