import { Equatable } from '@/core/bloc/equatable';

/** The answer of one popup check. */
export class HomeConfig extends Equatable {
  constructor(
    readonly canShow = false,
    readonly type = '',
  ) {
    super();
  }
}

/** The popup types the home checks, and the banner form each opens. */
export const ONE_CLICK_POPUP = '1click';
export const BUY_POPUP = 'compra';
export const SURVEY_POPUP = 'Pesquisa';
export const RESCUE_POPUP = 'resgate';
