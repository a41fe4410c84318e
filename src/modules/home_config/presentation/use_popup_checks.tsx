import { useEffect } from 'react';
import { OrdersServices } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { logger } from '@/core/logging/logger';
import { FetchSearch } from '@/core/shared/survey_monkey/presentation/bloc/survey_monkey_event';
import { SurveyMonkeyBloc } from '@/core/shared/survey_monkey/presentation/bloc/survey_monkey_bloc';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { lookupIfBound } from '@/core/helpers/service_lookup';
import { ONE_CLICK_POPUP, RESCUE_POPUP, SURVEY_POPUP } from '../domain/entities/home_config';
import {
  FetchHomeConfigEvent,
  HomeConfigBloc,
  HomeConfigSuccess,
  type HomeConfigState,
} from './bloc/home_config_bloc';
import { BuyBannnerPage } from './pages/buy_bannner_page';
import { schedulePopupChecks } from './popup_checks';

/** What a positive check opens: the satisfaction survey, or the buy banner in its form. */
export function openPopup(state: HomeConfigState): void {
  if (!(state instanceof HomeConfigSuccess) || !state.homeConfig.canShow) return;
  const { type } = state.homeConfig;
  if (type === SURVEY_POPUP) {
    lookupIfBound(SurveyMonkeyBloc)?.add(new FetchSearch());
    return;
  }
  const show = () =>
    DialogUtils.showFullScreenBanner(
      <BuyBannnerPage isOneClick={type === ONE_CLICK_POPUP} isRescue={type === RESCUE_POPUP} />,
    );
  // The banner fills the cart: the orders module's app-wide bindings come first.
  const orders = lookupIfBound(OrdersServices);
  if (!orders || orders.isReady) {
    void show();
    return;
  }
  orders
    .ready()
    .then(show)
    .catch((error: unknown) => logger.error('home popup: the cart could not be loaded', error));
}

/**
 * Starts the home page's popup checks, one every 0, 300, 900 and 1900 ms, on `bloc`;
 * gives what the page runs when it goes away: it stops listening, so nothing opens any
 * more, while the checks already scheduled still go (the chain is not cancelled).
 */
export function startPopupChecks(bloc: Pick<HomeConfigBloc, 'add' | 'subscribe'>): () => void {
  const unsubscribe = bloc.subscribe(openPopup);
  schedulePopupChecks((type) => bloc.add(new FetchHomeConfigEvent(type)));
  return unsubscribe;
}

/**
 * The popup checks of the page that calls it: started after its first frame; when that
 * page goes away nothing opens any more. Needs `homeConfigBinds` in the page's module.
 */
export function usePopupChecks(): void {
  const bloc = useOwnBloc(HomeConfigBloc);
  useEffect(() => startPopupChecks(bloc), [bloc]);
}
