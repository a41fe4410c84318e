/*
 * Runs both ways of opening the certificates tab on a real Modular router with a small module
 * tree, and checks the resulting page stack together with the lit tab. The fake bar is bound in
 * the root module, where the navigation code finds it by its type.
 */
import { Bind, ChildRoute, Modular, Module, ModuleRoute, type ModularRoute } from '@/core/modular';
import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { BottomBarAccess } from '@/core/shared/bottom_bar/bottom_bar_access';
import { openCertificates, showCertificatesTab } from './purchase_navigation';

const page = () => ({}) as never;

class Bar implements BottomBarSelection {
  selectedIndex = 2;
  select(index: number): void {
    this.selectedIndex = index;
  }
}
const bar = new Bar();

class FakeBarAccess extends BottomBarAccess {
  selection(): BottomBarSelection {
    return bar;
  }
}

class Main extends Module {
  routes(): ModularRoute[] {
    return [
      ChildRoute('/home/', { child: page }),
      ChildRoute('/capitalization_certificate/', { child: page }),
      ChildRoute('/orders/', { child: page }),
    ];
  }
}
class Root extends Module {
  binds() {
    return [Bind.singleton(BottomBarAccess, () => new FakeBarAccess())];
  }
  routes(): ModularRoute[] {
    return [ChildRoute('/', { child: page }), ModuleRoute('/main', { module: () => new Main() })];
  }
}

// The bar outlives a single test, so its index goes back to 2 here; otherwise the second case
// would find the 1 left by the first and pass without selecting anything. Starting on the orders
// page lets the history check prove that it was left behind.
beforeEach(() => {
  Modular.init(new Root());
  Modular.to.navigate('/main/orders/');
  bar.selectedIndex = 2;
});
afterEach(() => Modular.dispose());

describe('the ways to the certificates tab', () => {
  it.each([
    ['"Ver minhas marvolans" of a delivered order', showCertificatesTab],
    ['"ABRIR MINHA MARVOLAN" of a paid purchase', openCertificates],
  ])('%s opens the tab and lights "Marvolans" through the bar', (_way, open) => {
    open();
    // Over the home, so that back leads there.
    expect(Modular.to.history.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind))).toEqual([
      '/main/home/',
      '/main/capitalization_certificate/',
    ]);
    expect(bar.selectedIndex).toBe(1);
  });
});
