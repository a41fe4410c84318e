// The prizes module's pages, relative to its mount path "/main/prizes" (its table is
// `PRIZES_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { PRIZES_ROUTES } from '@/core/const/route_tables';
import type { PrizeOrderArguments } from './presentation/prize_route_arguments';

export const {
  prizes: PRIZES_PAGE,
  serviceUnavailable: PRIZES_SERVICE_UNAVAILABLE_PAGE,
  prizesForm: PRIZES_FORM_PAGE,
  prizesWithdraw: PRIZES_WITHDRAW_PAGE,
  prizesTransfer: PRIZES_TRANSFER_PAGE,
  confirmPrizeCode: CONFIRM_PRIZE_CODE_PAGE,
  finishPrize: FINISH_PRIZE_PAGE,
} = PRIZES_ROUTES.pages;

export const {
  prizesForm: PRIZES_FORM_ROUTE,
  prizesWithdraw: PRIZES_WITHDRAW_ROUTE,
  prizesTransfer: PRIZES_TRANSFER_ROUTE,
  confirmPrizeCode: CONFIRM_PRIZE_CODE_ROUTE,
  finishPrize: FINISH_PRIZE_ROUTE,
} = PRIZES_ROUTES.paths;

/** The order's texts and bank account (`readPrizeOrderArguments`: a text left out is ""). */
type PrizeOrderRouteArguments = Pick<PrizeOrderArguments, 'message' | 'protocol'> &
  Partial<PrizeOrderArguments>;

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    [PRIZES_ROUTES.paths.confirmPrizeCode]: PrizeOrderRouteArguments;
    [PRIZES_ROUTES.paths.finishPrize]: PrizeOrderRouteArguments;
  }
}
