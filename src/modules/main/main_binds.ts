import { Bind, Modular } from '@/core/modular';
import { BottomBarAccess, BottomBarVisibility } from '@/core/shared/login/bottom_bar_access';
import { MainBloc, mainBarSelection } from '@/modules/main/presentation/bloc/main_bloc';
import { HideBottomBar, ShowBottomBar } from '@/modules/main/presentation/bloc/main_event';

class MainBottomBarAccess extends BottomBarAccess {
  selection() {
    try {
      return mainBarSelection(Modular.get(MainBloc));
    } catch {
      return null;
    }
  }
}

class MainBottomBarVisibility extends BottomBarVisibility {
  constructor(private readonly bloc: MainBloc) {
    super();
  }

  hide() {
    this.bloc.add(new HideBottomBar());
  }

  show() {
    if (!this.bloc.isClosed) this.bloc.add(new ShowBottomBar());
  }
}

/**
 * The bottom bar's selection and visibility, for pages outside the main module: bound by the main
 * module, so it is found while the main page runs and the lookup fails (null for
 * `bottomBar()`) before.
 */
export const mainAppBinds: Bind[] = [
  Bind.singleton(BottomBarAccess, () => new MainBottomBarAccess()),
  Bind.singleton(BottomBarVisibility, (i) => new MainBottomBarVisibility(i.get(MainBloc))),
];
