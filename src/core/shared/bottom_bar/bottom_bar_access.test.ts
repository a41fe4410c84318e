/*
 * Reaches the bottom bar through a real module container: a root module binds an access object
 * around a recording bar, and the look-ups must hand back that same bar. The container is shared
 * state, so whatever a test starts is disposed after it. The absent cases differ in how far
 * start-up got, yet must end alike: null from one look-up, an error from the other.
 */
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { BottomBarAccess, bottomBar, runningBottomBar } from './bottom_bar_access';

class Bar implements BottomBarSelection {
  selectedIndex = 0;
  readonly selected: number[] = [];
  select(index: number): void {
    this.selected.push(index);
    this.selectedIndex = index;
  }
}

class Access extends BottomBarAccess {
  constructor(private readonly bar: BottomBarSelection | null) {
    super();
  }
  selection() {
    return this.bar;
  }
}

class Root extends Module {
  constructor(private readonly binds_: Bind[]) {
    super();
  }
  binds() {
    return this.binds_;
  }
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => ({}) as never })];
  }
}

afterEach(() => {
  if (Modular.isInitialized) Modular.dispose();
});

describe('the bottom bar as feature code reaches it', () => {
  it('is the running main page’s bar, and a selection moves its highlight', () => {
    const bar = new Bar();
    Modular.init(new Root([Bind.singleton(BottomBarAccess, () => new Access(bar))]));
    bottomBar()?.select(2);
    runningBottomBar().select(1);
    expect(bar.selected).toEqual([2, 1]);
    expect(bottomBar()?.selectedIndex).toBe(1);
  });

  it.each<[string, () => void]>([
    ['the app is not running', () => undefined],
    ['no access is bound', () => Modular.init(new Root([]))],
    [
      'the main page is not running',
      () => Modular.init(new Root([Bind.singleton(BottomBarAccess, () => new Access(null))])),
    ],
  ])('is null when %s, and the running bar is an error', (_case, start) => {
    // The first row starts nothing, so the look-up has to cope with a container that was never
    // initialised.
    start();
    expect(bottomBar()).toBeNull();
    expect(() => runningBottomBar()).toThrow('no bottom bar');
  });
});
