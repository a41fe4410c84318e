import { NavigationHelper } from '@/core/helpers/navigation_helper';
import { Modular } from '@/core/modular';
import { bottomBar, BUY_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import type { HomeBloc } from './bloc/home_bloc';

/**
 * Whether the home page, opening at `path`, opens the cart instead of loading: the bar's
 * buy entry is lit and the cart is not what is shown already.
 */
export function homeOpensTheCart(path: string): boolean {
  return bottomBar()?.selectedIndex === BUY_TAB_INDEX && !NavigationHelper.isCartPath(path);
}

/**
 * The home's calls leave as its bloc is built (when the home module starts), not once its
 * page has drawn. The check waits for the navigation that starts the module to end (a
 * microtask), so that it reads the address the page opens at, as the page itself does.
 */
export function startHomeLoadWithModule(bloc: HomeBloc): void {
  queueMicrotask(() => {
    if (!homeOpensTheCart(Modular.to.path)) bloc.startFirstLoad();
  });
}
