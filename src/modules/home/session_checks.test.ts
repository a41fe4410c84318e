/*
 * Drives a real authentication bloc through opened and closed sessions and counts the requests
 * that the unread-notifications bloc and the favourite-payment bloc make in response. `world`
 * wires both to the same authentication bloc and to one fake transport, so a single
 * `ChangeLoggedIn` reaches the two of them. The tests change the session, let the blocs settle,
 * and then compare request counts and states; the last one also holds the answers back to make
 * them arrive late.
 */
import { AppState } from '@/core/config/app_state';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, Module } from '@/core/modular';
import { Container } from '@/core/modular/container';
import { ChangeLoggedIn } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { sessionHarness } from '@/core/shared/authentication/testing/session_harness';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { NotificationApiDatasource } from '@/core/shared/notifications/data/datasources/notification_api_datasource';
import { NotificationRepositoryImpl } from '@/core/shared/notifications/data/repositories/notification_repository_impl';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { favoritePaymentBinds } from '@/core/shared/favorite_payment/favorite_payment_binds';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { FetchUnreadNotificationUseCase } from './domain/usecases/fetch_unread_notification_usecase';
import {
  NotificationsUnreadBloc,
  NotificationsUnreadEmpty,
  NotificationsUnreadSuccess,
} from './presentation/bloc/notifications_unread_bloc';

// The bell's and the favourite method's checks follow the session: nothing while a
// visitor browses, one check of each when a session opens, forgotten when it ends.

const BELL = '/api/customer/notifications';
/**
 * Like `BELL`, this path both selects the fake answer and serves as the key for counting requests.
 */
const FAVOURITE = '/api/payment/methods';

/**
 * Builds a separate set of blocs for each test, so the request counts start from zero.
 */
async function world() {
  // One release function for each request waiting for its answer.
  const held: (() => void)[] = [];
  let holdAnswers = false;
  const h = await sessionHarness({
    // While answers are held, a request stops at the promise before its path is looked at. Paths
    // other than the two checked ones get an active status, which serves the session's own
    // requests.
    handler: async (config) => {
      if (holdAnswers) await new Promise<void>((resolve) => held.push(resolve));
      if (config.url === BELL) return { status: 200, data: [{ id: 1, body: 'Oi', lida: 'N' }] };
      if (config.url === FAVOURITE) return { status: 200, data: { payload: ['mercadopago-pix'] } };
      return { status: 200, data: { status: 'ATIVO' } };
    },
  });
  const connection = new FixedConnectionStatus(true);
  const container = new Container();
  container.start(
    '',
    new (class extends Module {
      /**
       * The first binds hand over the harness's own objects, so the favourite bloc taken from the
       * container follows the same session the test drives.
       */
      override binds(): Bind[] {
        return [
          Bind.singleton(AuthenticationBloc, () => h.bloc),
          Bind.singleton(ConnectionStatus, () => connection),
          Bind.singleton(MarvolanDio, () => h.dio),
          Bind.singleton(AppState, () => h.appState),
          Bind.singleton(SimplifiedRegister, () => h.simplifiedRegister),
          Bind.singleton(
            SessionCleanUp,
            () =>
              new SessionCleanUp(h.useCases as unknown as ConstructorParameters<typeof SessionCleanUp>[0]),
          ),
          ...favoritePaymentBinds,
        ];
      }
    })(),
    null,
  );
  // Built by hand instead of through the container, but on the same `h.bloc` and `h.dio`, so its
  // requests land in the same list.
  const bell = new NotificationsUnreadBloc(
    new FetchUnreadNotificationUseCase(
      new NotificationRepositoryImpl(new NotificationApiDatasource(h.dio), connection),
    ),
    h.bloc,
  );
  const favourite = container.get(FavoritePaymentBloc);
  // Compares the whole url, so a request with anything added to the path is not counted.
  const sent = (path: string) => h.requests.filter((request) => request.url === path).length;
  // The authentication bloc goes first, because its change of state is what starts the work of the
  // other two.
  const settle = async () => {
    await h.bloc.settle();
    await bell.settle();
    await favourite.settle();
  };
  const session = async (open: boolean) => {
    h.bloc.add(new ChangeLoggedIn(open));
    await settle();
  };
  return {
    h,
    bell,
    favourite,
    sent,
    settle,
    session,
    container,
    // Affects requests that reach the handler from now on; those already answered are unchanged.
    hold: () => (holdAnswers = true),
    answer: () => {
      // Lowered before the release, so a request made as a consequence is answered at once.
      // `splice(0)` empties the list while handing over its entries, so no request is released
      // twice.
      holdAnswers = false;
      for (const release of held.splice(0)) release();
    },
  };
}

describe('the checks that follow the session', () => {
  it('asks nothing for a visitor, once per session opened, and forgets at its end', async () => {
    const w = await world();
    await w.settle();
    expect([w.sent(BELL), w.sent(FAVOURITE)]).toEqual([0, 0]);

    await w.session(true);
    expect([w.sent(BELL), w.sent(FAVOURITE)]).toEqual([1, 1]);
    expect(w.bell.state).toEqual(new NotificationsUnreadSuccess(true));
    // The fake answer names a favourite method, and that makes the toggle visible.
    expect(w.favourite.toggleIsVisible).toBe(true);

    // The sign-in's later steps say the session is open again: nothing more is asked.
    await w.session(true);
    expect([w.sent(BELL), w.sent(FAVOURITE)]).toEqual([1, 1]);

    await w.session(false);
    expect(w.bell.state).toEqual(new NotificationsUnreadEmpty());
    expect(w.favourite.toggleIsVisible).toBe(false);
    // Closing a session that is already closed asks nothing either.
    await w.session(false);
    expect([w.sent(BELL), w.sent(FAVOURITE)]).toEqual([1, 1]);

    await w.session(true);
    // The earlier answer is not reused: a new session asks again, taking each count from 1 to 2.
    expect([w.sent(BELL), w.sent(FAVOURITE)]).toEqual([2, 2]);
    w.container.discardAll();
  });

  it('asks at once when built inside an open session, and stops following once closed', async () => {
    const w = await world();
    await w.session(true);
    const late = new NotificationsUnreadBloc(
      new FetchUnreadNotificationUseCase(
        new NotificationRepositoryImpl(
          new NotificationApiDatasource(w.h.dio),
          new FixedConnectionStatus(true),
        ),
      ),
      w.h.bloc,
    );
    await late.settle();
    // One request from the world's own bell when the session opened and one from the late bloc,
    // which saw no change of session and asked because it was already open.
    expect(w.sent(BELL)).toBe(2);
    await late.close();
    await w.session(false);
    await w.session(true);
    // Only the world's bell asks on reopening, taking the count from 2 to 3; a late bloc still
    // following would make it 4.
    expect(w.sent(BELL)).toBe(3);
    w.container.discardAll();
  });

  it('drops the answers that arrive after the session ended', async () => {
    const w = await world();
    w.hold();
    w.h.bloc.add(new ChangeLoggedIn(true));
    // Only the authentication bloc is awaited here. `w.settle` would also wait for the two checks,
    // whose answers stay held until `w.answer`.
    await w.h.bloc.settle();
    w.h.bloc.add(new ChangeLoggedIn(false));
    await w.h.bloc.settle();
    w.answer();
    await w.settle();
    // Both requests did go out, so the empty states below come from dropped answers and not from
    // checks that never ran.
    expect([w.sent(BELL), w.sent(FAVOURITE)]).toEqual([1, 1]);
    expect(w.bell.state).toEqual(new NotificationsUnreadEmpty());
    expect(w.favourite.toggleIsVisible).toBe(false);
    w.container.discardAll();
  });
});
