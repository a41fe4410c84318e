import { Bind, Modular } from '@/core/modular';
import { HomeReload } from '@/core/shared/home/reload_home';
import { HomeBloc } from './presentation/bloc/home_bloc';
import { FetchHomeEvent } from './presentation/bloc/home_event';

/** The home page loads again through its bloc. */
class HomeBlocReload extends HomeReload {
  reload(): void {
    Modular.get(HomeBloc).add(new FetchHomeEvent());
  }
}

/** What the home module binds so that other pages can ask it to load again. */
export const homeReloadBinds: Bind[] = [Bind.factory(HomeReload, () => new HomeBlocReload())];
