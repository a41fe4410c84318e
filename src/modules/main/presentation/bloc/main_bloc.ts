import { Bloc } from '@/core/bloc/bloc';
import type { BottomBarSelection } from '@/core/helpers/home_navigation_helper';
import { HideBottomBar, SelectOption, ShowBottomBar, type MainEvent } from './main_event';
import { MainStateOptionSelected, type MainState } from './main_state';

/** No entry: emitted for a moment so that a page with an unchanged selection redraws. */
export const NO_ENTRY = -1;

/** The main page's bottom bar: the highlighted entry and whether the bar is shown. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  bottomBarVisible = true;
  selectedIndex = 0;

  constructor() {
    super(new MainStateOptionSelected(0));

    this.on(SelectOption, (event, emit) => {
      this.selectedIndex = event.index;
      emit(new MainStateOptionSelected(event.index));
    });

    this.on(HideBottomBar, (_event, emit) => {
      if (!this.bottomBarVisible) return;
      this.bottomBarVisible = false;
      emit(new MainStateOptionSelected(NO_ENTRY));
      emit(new MainStateOptionSelected(this.selectedIndex));
    });

    this.on(ShowBottomBar, (_event, emit) => {
      if (this.bottomBarVisible) return;
      emit(new MainStateOptionSelected(NO_ENTRY));
      this.bottomBarVisible = true;
      emit(new MainStateOptionSelected(this.selectedIndex));
    });
  }
}

/** The bar as the navigation helpers see it. */
export function mainBarSelection(bloc: MainBloc): BottomBarSelection {
  return {
    get selectedIndex() {
      return bloc.selectedIndex;
    },
    select: (index) => bloc.add(new SelectOption(index)),
  };
}
