/*
 * Checks what the registration notice shows with and without a feature, and which navigation stack
 * its buttons leave behind. The page is rendered directly, while Modular holds a history that
 * starts at the notice's path; each test then compares the page paths left in that history. A fake
 * bottom bar sets the selected tab and records selections, and passing null for it stands for the
 * main page being absent. Fake timers make the delayed opening of the registration exact to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BUY_INFO_ROUTE, HOME_ROUTE, MAIN_ROUTE, REGISTER_ROUTE } from '@/core/const/routes';
import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { BottomBarAccess } from '@/core/shared/bottom_bar/bottom_bar_access';
import { CompleteRegisterNotifyPage, OPEN_FULL_REGISTER_DELAY_MS } from './complete_register_notify_page';

const NOTICE = '/new_login/complete_register_notify';

/** The main page's bar as the notice finds it: the selected tab and the selections made. */
class Bar implements BottomBarSelection {
  /**
   * Keeps the order and number of selections, which selectedIndex alone could not show: selecting
   * the current tab again would leave no trace there.
   */
  readonly selected: number[] = [];
  constructor(public selectedIndex: number) {}
  select(index: number): void {
    this.selected.push(index);
    this.selectedIndex = index;
  }
}

class TestModule extends Module {
  constructor(private readonly bar: Bar | null) {
    super();
  }
  override binds(): Bind[] {
    const bar = this.bar;
    // With no bar the binding is left out altogether, so the page's lookup has to use its
    // fallback.
    return bar === null ? [] : [Bind.singleton(BottomBarAccess, () => ({ selection: () => bar }))];
  }
  override routes(): ModularRoute[] {
    // Each path the page can navigate to must be registered; the children are empty because just
    // the paths are compared.
    return [MAIN_ROUTE, HOME_ROUTE, BUY_INFO_ROUTE, REGISTER_ROUTE, NOTICE].map((path) =>
      ChildRoute(path, { child: () => <></> }),
    );
  }
}

/**
 * Lists page paths from the bottom of the stack to the top, leaving out sheets and other entries.
 */
const stackPaths = () =>
  Modular.to.history
    .filter((entry) => entry.kind === 'page')
    .map((entry) => (entry as { path: string }).path);

/** A tap on one of the kit's 3D buttons: it acts on release inside its box. */
function tap(testID: string) {
  const button = screen.getByTestId(testID);
  // The point (20, 20) lies inside the 200 by 56 box given below, so the release counts as a tap.
  const at = { nativeEvent: { locationX: 20, locationY: 20, pageX: 20, pageY: 20 } };
  // The test renderer computes no layout, so the box has to be announced before the press begins.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 56 } } });
  fireEvent(button, 'responderGrant', at);
  fireEvent(button, 'responderRelease', at);
}

/**
 * An empty feature, the default, is the case of arriving after an access-code sign-in.
 */
function open(bar: Bar | null, feature = '') {
  Modular.init(new TestModule(bar), { initialRoute: NOTICE });
  render(<CompleteRegisterNotifyPage feature={feature} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

describe('CompleteRegisterNotifyPage', () => {
  it('after an access-code sign-in shows no banner and offers both buttons', () => {
    open(new Bar(0));
    expect(screen.queryByTestId('complete-register-feature')).toBeNull();
    expect(screen.getByTestId('complete-register')).toBeTruthy();
    expect(screen.getByTestId('skip-register')).toBeTruthy();
  });

  // The second row has a path without a known section name: the name comes out empty, and the
  // sentence is still shown with a gap in its place.
  it.each([
    ['/main/orders/', 'Para acessar Meus Pedidos é necessário completar seu cadastro.'],
    ['/main/unknown/', 'Para acessar  é necessário completar seu cadastro.'],
  ])('for the feature %s names the section and hides "Pular"', (feature, text) => {
    open(new Bar(0), feature);
    expect(screen.getByTestId('complete-register-feature')).toHaveTextContent(text);
    expect(screen.queryByTestId('skip-register')).toBeNull();
  });

  // Tab 2 alone leads to the cart. Tab 1 has the same result as tab 0, which shows that other tabs
  // are not restored.
  it.each([
    ['the buy tab', 2, [MAIN_ROUTE, BUY_INFO_ROUTE]],
    ['the home tab', 0, [MAIN_ROUTE, HOME_ROUTE]],
    ['the certificates tab', 1, [MAIN_ROUTE, HOME_ROUTE]],
  ])('"Pular" with %s selected', async (_case, tab, paths) => {
    open(new Bar(tab));
    // The async act also waits for the navigation promises that the tap starts.
    await act(async () => {
      tap('skip-register');
    });
    // The notice itself is gone from the stack, so going back cannot return to it.
    expect(stackPaths()).toEqual(paths);
  });

  // Uses the arrow because "Pular" is hidden when a feature is given; both run the same handler.
  it('the back arrow with the buy tab selected returns to the cart', async () => {
    open(new Bar(2), '/main/orders/');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Voltar'));
    });
    expect(stackPaths()).toEqual([MAIN_ROUTE, BUY_INFO_ROUTE]);
  });

  it('without the main page the arrow goes home', async () => {
    open(null);
    await act(async () => {
      tap('skip-register');
    });
    // The main page is not opened here, so home stands alone instead of above it.
    expect(stackPaths()).toEqual([HOME_ROUTE]);
  });

  it('"Completar Cadastro" selects the home tab, goes home and opens the full registration 500 ms later', async () => {
    const bar = new Bar(2);
    open(bar);
    await act(async () => {
      tap('complete-register');
    });
    // Tab 2 was selected before, so the recorded 0 comes from the tap.
    expect(bar.selected).toEqual([0]);
    expect(stackPaths()).toEqual([HOME_ROUTE]);
    await act(async () => {
      // Stops 1 ms short, at 499 ms, to show that the registration is not opened early; the next
      // step supplies the last millisecond.
      await jest.advanceTimersByTimeAsync(OPEN_FULL_REGISTER_DELAY_MS - 1);
    });
    expect(stackPaths()).toEqual([HOME_ROUTE]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(stackPaths()).toEqual([HOME_ROUTE, REGISTER_ROUTE]);
  });
});
