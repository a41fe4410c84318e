/*
 * Checks how the bottom bar's bloc turns events into emitted indexes, which paths count as bar
 * entries, and how the home navigation helper chooses between opening outside, pushing and
 * replacing. The bloc cases compare the whole emitted sequence, so a missing or extra redraw fails
 * them. The helper cases run a real bloc beside a fake navigator that writes its calls to a log,
 * and a pushed page stays open there until the test closes it.
 */
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { NavigationHelper } from '@/core/helpers/navigation_helper';
import { statesOf } from '@/core/shared/authentication/testing/session_harness';
import { MainBloc, mainBarSelection } from './main_bloc';
import { HideBottomBar, SelectOption, ShowBottomBar } from './main_event';
import { MainStateOptionSelected, type MainState } from './main_state';

/**
 * A state of another class becomes null, so it breaks the comparison instead of being dropped
 * unseen.
 */
const indexes = (states: MainState[]) =>
  states.map((state) => (state instanceof MainStateOptionSelected ? state.index : null));

describe('MainBloc', () => {
  it('starts on home with the bar shown', () => {
    const bloc = new MainBloc();
    expect([indexes([bloc.state]), bloc.selectedIndex, bloc.bottomBarVisible]).toEqual([[0], 0, true]);
  });

  // Each row gives the events, the indexes they emit and the bar's visibility at the end.
  // Selecting 3 twice expects a single 3, as the second state equals the first. Hiding on entry 1
  // goes 1, -1, 1: without the -1 the last state would equal the current one and nothing would
  // redraw.
  it.each<[string, Array<SelectOption | HideBottomBar | ShowBottomBar>, number[], boolean]>([
    ['select', [new SelectOption(3)], [3], true],
    ['select the same entry again', [new SelectOption(3), new SelectOption(3)], [3], true],
    ['hide redraws through -1', [new SelectOption(1), new HideBottomBar()], [1, -1, 1], false],
    ['hide twice emits once', [new HideBottomBar(), new HideBottomBar()], [-1, 0], false],
    ['show while shown emits nothing', [new ShowBottomBar()], [], true],
    [
      'hide then show',
      [new SelectOption(4), new HideBottomBar(), new ShowBottomBar()],
      [4, -1, 4, -1, 4],
      true,
    ],
    [
      'a selection while hidden is kept',
      [new HideBottomBar(), new SelectOption(2), new ShowBottomBar()],
      [-1, 0, 2, -1, 2],
      true,
    ],
  ])('%s', async (_name, events, expected, visible) => {
    const bloc = new MainBloc();
    expect(indexes(await statesOf(bloc, ...events))).toEqual(expected);
    expect(bloc.bottomBarVisible).toBe(visible);
  });
});

describe('NavigationHelper', () => {
  // The match is exact to the last slash: '/main/results/' is entry 4, while '/main/results' is no
  // entry.
  it.each<[string, number | null]>([
    ['/main/home/', 0],
    ['/main/capitalization_certificate/', 1],
    ['/main/orders/buy_info', 2],
    ['/main/capitalization_certificate_registration/', 3],
    ['/main/results/', 4],
    ['/main/results', null],
    ['/main/prizes/', null],
  ])('%s is entry %s', (route, index) => {
    expect(NavigationHelper.mainIndex(route)).toBe(index);
    expect(NavigationHelper.canNavigate(route)).toBe(index !== null);
  });
});

describe('HomeNavigationHelper', () => {
  function setUp(selected = 0) {
    const bloc = new MainBloc();
    bloc.add(new SelectOption(selected));
    const log: string[] = [];
    let closePushed: () => void = () => {};
    const navigator = {
      pushNamed: (path: string, options?: { arguments?: unknown }) => {
        log.push(`push ${path} ${JSON.stringify(options?.arguments ?? null)}`);
        // The promise stays pending as long as the page counts as open; close() resolves it, which
        // is what lets the helper call onBack.
        return new Promise<unknown>((resolve) => (closePushed = () => resolve(undefined)));
      },
      navigate: (path: string, options?: { arguments?: unknown }) => {
        log.push(`navigate ${path} ${JSON.stringify(options?.arguments ?? null)}`);
      },
    };
    const helper = new HomeNavigationHelper({
      navigator,
      bar: () => mainBarSelection(bloc),
      openExternal: (url) => log.push(`open ${url}`),
    });
    return { bloc, log, helper, close: () => closePushed() };
  }

  it('opens web addresses outside the app and leaves the bar alone', async () => {
    const { bloc, log, helper } = setUp(1);
    await helper.navigate('https://www.marvolan.com.br/regulamento');
    expect(log).toEqual(['open https://www.marvolan.com.br/regulamento']);
    expect(bloc.selectedIndex).toBe(1);
  });

  it('pushes other routes and calls back when they close', async () => {
    const { bloc, log, helper, close } = setUp(1);
    const onBack = jest.fn();
    const done = helper.navigate('/main/prizes/', { data: { a: 1 }, onBack });
    expect(log).toEqual(['push /main/prizes/ {"a":1}']);
    expect(onBack).not.toHaveBeenCalled();
    close();
    await done;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(bloc.selectedIndex).toBe(1);
  });

  it('opens the cart on the buy entry and gives the highlight back when it closes', async () => {
    const { bloc, log, helper, close } = setUp(4);
    const onBack = jest.fn();
    const done = helper.navigate('/main/orders/buy_info', { data: { startBuy: true }, onBack });
    // Read before any await: the highlight moves to 2 together with the push, so the helper must
    // have remembered entry 4 by then to give it back later.
    expect(bloc.selectedIndex).toBe(2);
    expect(log).toEqual(['push /main/orders/buy_info {"startBuy":true}']);
    close();
    await done;
    expect(bloc.selectedIndex).toBe(4);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('replaces the navigation for the other bar routes', async () => {
    const { bloc, log, helper } = setUp(0);
    // Nothing is pushed here, so the await ends without close(), and entry 4 follows from the path
    // alone.
    await helper.navigate('/main/results/', { data: { ano: 2024 } });
    expect(log).toEqual(['navigate /main/results/ {"ano":2024}']);
    expect(bloc.selectedIndex).toBe(4);
  });
});
