/*
 * Mounts the account menu in a small module with real routing and checks its tiles, where they
 * lead, the removal notice and the logout. The favourite-payment bloc is the real one over stubbed
 * use cases, while the logout bloc is a fake whose states the test emits by hand. Both sit in
 * variables renewed before each test and read by the module's factories, so a test that wants
 * another favourite bloc must assign it before `openApp`. Time moves only through `settle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Bind, ChildRoute, Modular, Module, type ModularRoute, type RouteEntry } from '@/core/modular';
import { ModularApp, RouterView } from '@/core/modular/react';
import { ImageShareService } from '@/core/platform/image_share/image_share_service';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { LogOutBloc } from '@/core/shared/logout/presentation/bloc/log_out_bloc';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import {
  LogOutStateFailure,
  LogOutStateLoading,
  type LogOutState,
} from '@/core/shared/logout/presentation/bloc/log_out_state';
import { right as ok } from '@/core/error/result';
import type {
  CheckFavoritePaymentVisibleUseCase,
  GetFavoritePaymentUseCase,
  RemoveFavoritePaymentUseCase,
} from '@/core/shared/favorite_payment/domain/usecases/favorite_payment_usecases';
import {
  FavoritePaymentBloc,
  RemoveFavoritePayment,
  ResetFavoritePaymentState,
} from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { UserAccountPage } from './user_account_page';

// Jest lifts this call above the imports, so the factory cannot use the file's own `Text` and
// fetches one for itself.
jest.mock('@/modules/app_footer/app_footer_module', () => {
  const { Text: FooterText } = jest.requireActual('react-native');
  return { AppFooterModule: () => <FooterText testID="app-footer">Rodapé</FooterText> };
});

/** The logout bloc as the menu sees it: states it is told to show, events it was sent. */
class FakeLogOut {
  state: LogOutState = new LogOutStateFailure('');
  events: unknown[] = [];
  private listeners = new Set<(state: LogOutState) => void>();
  /**
   * A new listener is not told the current state, it hears only later emits. The returned function
   * removes it again.
   */
  subscribe(listener: (state: LogOutState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Only records. Sending the logout changes no state by itself, so the test decides when loading
   * and failure follow.
   */
  add(event: unknown) {
    this.events.push(event);
  }
  /**
   * `state` is set before the listeners run, so one that reads it back during the call sees the
   * new value.
   */
  emit(state: LogOutState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

let logOut: FakeLogOut;
let favorite: FavoritePaymentBloc;

class TestModule extends Module {
  /**
   * The factories read `logOut` and `favorite` when they are called, not when the module is
   * created. The fake needs its cast because it carries just the members this test uses.
   */
  override binds(): Bind[] {
    return [
      Bind.singleton(LogOutBloc, () => logOut as unknown as LogOutBloc),
      Bind.singleton(FavoritePaymentBloc, () => favorite),
      Bind.singleton(ImageShareService, () => ({}) as ImageShareService),
      Bind.singleton(RescueCapitalizationCertificateBloc, () => new RescueCapitalizationCertificateBloc()),
      Bind.singleton(StartRescueBloc, () => new StartRescueBloc()),
    ];
  }
  /**
   * Only the account page is real. The other routes draw their name as text, enough for the router
   * to accept the path a tile opens.
   */
  override routes(): ModularRoute[] {
    const page = (name: string) => () => <Text>{name}</Text>;
    return [
      ChildRoute('/main/', { child: page('Início') }),
      ChildRoute('/main/user/', { child: () => <UserAccountPage /> }),
      ChildRoute('/main/user/user_data', { child: page('Meus dados') }),
      ChildRoute('/main/orders/', { child: page('Pedidos') }),
      ChildRoute('/main/prizes/', { child: page('Premiações') }),
      ChildRoute('/main/user/biometry', { child: page('Biometria') }),
      ChildRoute('/main/user/history', { child: page('Extrato') }),
      ChildRoute('/main/user/history/filter', { child: page('Filtros') }),
      ChildRoute('/main/user/history/details', { child: page('Comprovante') }),
    ];
  }
}

/**
 * The stubbed use cases succeed at once. The stored favourite is null, which is why the sheet
 * opened from the tile shows its empty content.
 */
function favoriteBloc(offered: boolean): FavoritePaymentBloc {
  const bloc = new FavoritePaymentBloc(
    { call: async () => ok(true) } as unknown as CheckFavoritePaymentVisibleUseCase,
    { call: async () => ok(null) } as unknown as GetFavoritePaymentUseCase,
    { call: async () => ok(true) } as unknown as RemoveFavoritePaymentUseCase,
    async () => '41823795005',
  );
  // Set by hand before the page is built, because the menu decides on its tiles from this value
  // when it opens.
  bloc.toggleIsVisible = offered;
  return bloc;
}

/**
 * The async `act` also lets resolved promises and the renders they cause finish. With 0 the clock
 * stands still but that pending work is still carried out.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The newest entry, or undefined when the history is empty. Dialogs and sheets are entries too,
 * told apart from pages by `kind`.
 */
const top = (): RouteEntry | undefined => Modular.to.history[Modular.to.history.length - 1];

function openApp(route: string) {
  render(
    <ModularApp module={new TestModule()} initialRoute={route}>
      <RouterView />
    </ModularApp>,
  );
}

beforeEach(() => {
  // The clock is faked before the blocs are made, so a timer started by them or by the page falls
  // under the test's control.
  jest.useFakeTimers();
  logOut = new FakeLogOut();
  favorite = favoriteBloc(true);
});

afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('the account menu', () => {
  // Labels come in drawing order, so comparing the lists also checks the order. Searching inside
  // the tile block keeps other buttons out, and the line breaks are part of the expected text.
  const labels = () =>
    within(screen.getByTestId('menu-tiles'))
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel as string);

  // Seven tiles with the favourite offered, six without; the payment tile drops out from between
  // "Biometria" and "Extrato" and the rest keep their order.
  it.each<[boolean, string[]]>([
    [
      true,
      [
        'Meus\nDados',
        'Meus\nPedidos',
        'Minhas\nPremiações',
        'Biometria',
        'Forma de \nPagamento',
        'Extrato',
        'Sair do\nAplicativo',
      ],
    ],
    [
      false,
      ['Meus\nDados', 'Meus\nPedidos', 'Minhas\nPremiações', 'Biometria', 'Extrato', 'Sair do\nAplicativo'],
    ],
  ])(
    'with the favourite offered %s, shows its tiles in order, then the footer',
    async (offered, expected) => {
      // Replaces the bloc from `beforeEach`; after `openApp` the assignment would come too late
      // for the page.
      favorite = favoriteBloc(offered);
      openApp('/main/user/');
      await settle();
      expect(screen.getByText('MINHA CONTA')).toBeTruthy();
      expect(labels()).toEqual(expected);
      expect(screen.getByTestId('app-footer')).toBeTruthy();
    },
  );

  it('keeps the tiles it was built with when the offer changes while it is open', async () => {
    favorite = favoriteBloc(false);
    openApp('/main/user/');
    await settle();
    // Flipped while the menu is open. Going to the history page and back gives the menu a chance
    // to redraw, and the payment tile must still be absent.
    favorite.toggleIsVisible = true;
    fireEvent.press(screen.getByTestId('menu-history'));
    await settle();
    act(() => Modular.to.pop());
    await settle();
    expect(labels()).not.toContain('Forma de \nPagamento');
  });

  it.each([
    ['menu-user-data', '/main/user/user_data'],
    ['menu-orders', '/main/orders/'],
    ['menu-prizes', '/main/prizes/'],
    ['menu-biometry', '/main/user/biometry'],
    ['menu-history', '/main/user/history'],
  ])('%s opens %s', async (tile, path) => {
    openApp('/main/user/');
    await settle();
    fireEvent.press(screen.getByTestId(tile));
    await settle();
    expect(Modular.to.path).toBe(path);
  });

  it('opens the favourite-payment sheet from its tile', async () => {
    openApp('/main/user/');
    await settle();
    fireEvent.press(screen.getByTestId('menu-favorite-payment'));
    // Moves the clock 400 ms on, giving the sheet time to open before it is inspected.
    await settle(400);
    expect(top()?.kind).toBe('sheet');
    expect(screen.getByTestId('favorite-payment-empty')).toBeTruthy();
    // In the newer sheet's white box, 24 in from its sides.
    const box = screen.getByTestId('bottom-sheet-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ paddingHorizontal: 24 });
    expect(within(box).getByTestId('favorite-payment-empty')).toBeTruthy();
  });

  it('tells a removal for 5 s from the first one, and a timer after the page is gone does nothing', async () => {
    openApp('/main/user/');
    await settle();
    expect(screen.queryByText('Forma de pagamento favorita removida')).toBeNull();
    act(() => favorite.add(new RemoveFavoritePayment()));
    await settle();
    expect(screen.getByText('Forma de pagamento favorita removida')).toBeTruthy();
    // The timeline: first removal at 0, second at 3000, still shown at 4999, gone at 5000. If the
    // second removal restarted the wait, the text would last until 8000 and the check after the
    // final 1 ms would fail.
    await settle(3000);
    act(() => favorite.add(new RemoveFavoritePayment()));
    await settle(1999);
    expect(screen.getByText('Forma de pagamento favorita removida')).toBeTruthy();
    await settle(1);
    // The first removal's timer clears it, 5 s after that removal.
    expect(screen.queryByText('Forma de pagamento favorita removida')).toBeNull();

    act(() => favorite.add(new RemoveFavoritePayment()));
    await settle();
    // Starts with a fresh notice on screen, then removes the page. Passing 6000 ms outlasts the 5
    // s wait, and the spy would catch an error logged by a timer that touched the removed page.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.unmount();
    await settle(6000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('logs out with the favourite reset first, the loading dialog, then a failure with its message', async () => {
    openApp('/main/user/');
    await settle();
    const sent: unknown[] = [];
    // Counts the states the favourite bloc gives out during the press; at least one shows that the
    // reset was really handled. It is unsubscribed before the logout states are emitted.
    const stop = favorite.subscribe((state) => sent.push(state));
    fireEvent.press(screen.getByTestId('menu-logout'));
    await settle();
    stop();
    // Exactly one logout event may result from one press.
    expect(logOut.events).toEqual([new LogOut()]);
    expect(sent.length).toBeGreaterThan(0);
    act(() => logOut.emit(new LogOutStateLoading()));
    await settle();
    expect(top()?.kind).toBe('dialog');
    act(() => logOut.emit(new LogOutStateFailure('Sessão não encerrada.')));
    await settle(400);
    // Searches the whole history, because a dialog left beneath the new sheet would not be the top
    // entry.
    expect(Modular.to.history.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(screen.getByText('Sessão não encerrada.')).toBeTruthy();
    expect(Modular.to.path).toBe('/main/user/');
    // The failure sheet closes by itself.
    await settle(3500);
    expect(Modular.to.history.some((entry) => entry.kind === 'sheet')).toBe(false);
  });

  it('sends the favourite reset before the logout', async () => {
    openApp('/main/user/');
    await settle();
    const order: string[] = [];
    // Bound before the spy is installed. Calling `favorite.add` from inside the mock would reach
    // the mock again and never end.
    const addFavorite = favorite.add.bind(favorite);
    jest.spyOn(favorite, 'add').mockImplementation((event) => {
      // Any event besides the reset is recorded as "other", so an extra one would break the exact
      // comparison below.
      order.push(event instanceof ResetFavoritePaymentState ? 'reset' : 'other');
      addFavorite(event);
    });
    const addLogOut = logOut.add.bind(logOut);
    // Replaced on this instance only; the next test gets a new fake from `beforeEach`.
    logOut.add = (event) => {
      order.push('logout');
      addLogOut(event);
    };
    fireEvent.press(screen.getByTestId('menu-logout'));
    // Checked without settling first, so both events must be sent within the press itself, the
    // reset ahead of the logout.
    expect(order).toEqual(['reset', 'logout']);
  });
});
