import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

/** The buy banner's one state. */
export class BuyBannerState extends Equatable {
  private constructor() {
    super();
  }

  static readonly empty = new BuyBannerState();
}

/** The app-wide buy banner bloc: it takes no event and keeps its empty state. */
export class BuyBannerBloc extends Bloc<never, BuyBannerState> {
  constructor() {
    super(BuyBannerState.empty);
  }
}
