/*
 * Renders the inbox page with real blocs over stubbed use cases, and the detail page by itself.
 * The stubs read and write the variables declared at the top of the module: a test sets the answer
 * or the failure, opens the page, and then checks the counters, the screen and the current route.
 * These variables outlive a single test, so the setup clears the failure and the counters, while
 * the open helper sets the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { Notification } from '@/core/shared/notifications/domain/entities/notification';
import type { FetchNotificationsUseCase } from '@/modules/notifications/domain/usecases/fetch_notifications_usecase';
import type { MarkReadingUseCase } from '@/modules/notifications/domain/usecases/mark_reading_usecase';
import { MarkReadingBloc } from '@/modules/notifications/presentation/bloc/mark_reading_bloc';
import { NotificationBloc } from '@/modules/notifications/presentation/bloc/notification_bloc';
import { NotificationDetailPage } from './notification_detail_page';
import { NotificationsPage } from './notifications_page';

/**
 * What a successful load returns; null stands for a back end with no list.
 */
let answer: Notification[] | null = [];
/** The next load fails with this text. */
let failure: string | null = null;
/**
 * Ids passed to the marking stub, in call order.
 */
const marked: number[] = [];
let fetches = 0;

class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(
        NotificationBloc,
        () =>
          new NotificationBloc({
            call: async (): Promise<Result<Notification[] | null>> => {
              fetches += 1;
              // The failure is copied and cleared before answering, so it affects one load and a
              // retry succeeds without the test having to reset it.
              const failed = failure;
              failure = null;
              return failed === null ? right(answer) : left(new ServerFailure(failed));
            },
          } as unknown as FetchNotificationsUseCase),
      ),
      Bind.singleton(
        MarkReadingBloc,
        (i) =>
          new MarkReadingBloc(
            {
              call: async (id: number) => {
                // Records the id and succeeds without touching the answer, so a message marked
                // here is still new after the reload.
                marked.push(id);
                return right(true);
              },
            } as unknown as MarkReadingUseCase,
            i.get(NotificationBloc),
          ),
      ),
    ];
  }

  override routes(): ModularRoute[] {
    // Navigation is checked through the current path and arguments, so the target pages can be
    // empty.
    const empty = () => <></>;
    return [
      ChildRoute('/main/notifications/', { child: empty }),
      ChildRoute('/main/notifications/notification_detail', { child: empty }),
      ChildRoute('/main/results/', { child: empty }),
    ];
  }
}

/**
 * A fixed afternoon in March 2026, as months count from zero: at(15) is shown as 15/03/2026 –
 * 14:32.
 */
const at = (day: number) => new Date(2026, 2, day, 14, 32);
/**
 * One message for each kind of link: a page of the app, a web address and none. The first two are
 * new, the last is read.
 */
const inbox = [
  new Notification(3, 'Seu pedido foi aprovado!', '/main/results/', 'N', at(15)),
  new Notification(2, 'O resultado de domingo saiu.', 'https://phishing.example/', 'N', at(14)),
  new Notification(1, 'Bem-vinda à Marvolan digital!', null, 'S', at(2)),
];

async function open(messages: Notification[] | null) {
  answer = messages;
  render(<NotificationsPage />);
  // Lets the pending promises of the first load finish inside act, so the screen already shows the
  // result when the helper returns.
  await act(async () => undefined);
}

beforeEach(() => {
  // The toggle's and the pager's animations run on timers, which only move inside act here.
  jest.useFakeTimers();
  failure = null;
  // The array is emptied in place because the stub keeps writing to this same constant.
  marked.length = 0;
  fetches = 0;
  Modular.init(new TestModule(), { initialRoute: '/main/notifications/' });
});

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

/** The "LIDAS" side of the toggle. */
const showRead = () => fireEvent.press(screen.getByText('LIDAS'));

describe('NotificationsPage', () => {
  it('loads the list when opened and shows the new and the read messages in their tabs', async () => {
    await open(inbox);
    expect(fetches).toBe(1);
    expect(screen.getByText('NOTIFICAÇÕES')).toBeTruthy();
    expect(screen.getByText('NOVAS')).toBeTruthy();
    expect(screen.getByText('LIDAS')).toBeTruthy();
    // The index in the test id counts within a tab, so the third message of the inbox is
    // read-notification-0.
    expect(screen.getByTestId('new-notification-0')).toHaveTextContent(
      /15\/03\/2026 – 14:32.*Seu pedido foi aprovado!/,
    );
    expect(screen.getByTestId('new-notification-1')).toHaveTextContent(/O resultado de domingo saiu\./);
    // The page off screen is out of the readers' reach until it is shown.
    expect(screen.queryByTestId('read-notification-0')).toBeNull();
    showRead();
    expect(screen.getByTestId('read-notification-0')).toHaveTextContent(/Bem-vinda à Marvolan digital!/);
    expect(screen.queryByTestId('new-notification-0')).toBeNull();
  });

  it('shows the empty texts of both tabs when there is no list', async () => {
    await open(null);
    expect(screen.getByText('Não há novas mensagens no momento')).toBeTruthy();
    showRead();
    expect(screen.getByText('Não há mensagens lidas no momento')).toBeTruthy();
  });

  it('shows a failed load as a failure with a retry, never as an empty inbox', async () => {
    // Set before opening, because the page starts its first load by itself.
    failure = 'Não foi possível completar esta ação!';
    await open(inbox);
    expect(screen.getByText('Não foi possível completar esta ação!')).toBeTruthy();
    expect(screen.queryByText('Não há novas mensagens no momento')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await act(async () => undefined);
    // The first load and the retry make two. The second finds the failure already cleared and
    // brings the list.
    expect(fetches).toBe(2);
    expect(screen.queryByTestId('notifications-failure')).toBeNull();
    expect(screen.getByText('Seu pedido foi aprovado!')).toBeTruthy();
  });

  it('marks a new message as read, reloads the list and opens the page it links to', async () => {
    await open(inbox);
    fireEvent.press(screen.getByTestId('new-notification-0'));
    await act(async () => undefined);
    // One press does three things: it marks message 3, causes a second load and follows the link.
    expect(marked).toEqual([3]);
    expect(fetches).toBe(2);
    expect(Modular.to.path).toBe('/main/results/');
  });

  it('opens the detail page instead of a link outside the app', async () => {
    await open(inbox);
    fireEvent.press(screen.getByTestId('new-notification-1'));
    await act(async () => undefined);
    expect(Modular.to.path).toBe('/main/notifications/notification_detail');
    // The detail page receives the same object the list was showing, not one taken from the
    // reload.
    expect(Modular.to.args.data).toBe(inbox[1]);
  });

  it('opens a read message without marking it', async () => {
    await open(inbox);
    showRead();
    fireEvent.press(screen.getByTestId('read-notification-0'));
    await act(async () => undefined);
    // A read message still opens its page, here the detail page because it has no link, but no id
    // reaches the marking stub.
    expect(marked).toEqual([]);
    expect(Modular.to.args.data).toBe(inbox[2]);
  });
});

describe('NotificationDetailPage', () => {
  it('shows the message upper-cased as the title, its time and the full text', () => {
    render(<NotificationDetailPage notification={inbox[0]} />);
    expect(screen.getByText('SEU PEDIDO FOI APROVADO!')).toBeTruthy();
    // The detail page writes the date with hyphens, while the list above uses slashes for the same
    // moment.
    expect(screen.getByText('15-03-2026 – 14:32')).toBeTruthy();
    expect(screen.getByTestId('notification-detail-body')).toHaveTextContent('Seu pedido foi aprovado!');
  });
});
