import { Bind, Modular } from '@/core/modular';
import { BottomBarAccess } from '@/core/shared/login/bottom_bar_access';
import { MainBloc, mainBarSelection } from '@/modules/main/presentation/bloc/main_bloc';

class MainBottomBarAccess extends BottomBarAccess {
  selection() {
    try {
      return mainBarSelection(Modular.get(MainBloc));
    } catch {
      return null;
    }
  }
}

/** What the main module binds app-wide: the bottom bar's selection, for pages outside it. */
export const mainAppBinds: Bind[] = [Bind.singleton(BottomBarAccess, () => new MainBottomBarAccess())];
