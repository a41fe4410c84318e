// The account's pages, relative to its mount path "/main/user" (its table is
// `USER_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { USER_ROUTES } from '@/core/const/route_tables';
import { requiredArgument } from '@/core/modular';
import type { Order } from '@/modules/orders/domain/entities/order';
import type { HistoryFilter } from '@/modules/orders/presentation/bloc/orders_bloc';
import { readHistoryOrder } from './presentation/pages/user_history_details_route';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The current e-mail address, to change. */
    [USER_ROUTES.paths.changeEmail]: string;
    /** The new e-mail address the code was sent to. */
    [USER_ROUTES.paths.codeChangeEmail]: string;
    /** The statement's filters (`readTypeTransaction`); none shows every order. */
    [USER_ROUTES.paths.history]: { typeTransaction: HistoryFilter[] } | undefined;
    /** The receipt's order (`readHistoryOrder`). */
    [USER_ROUTES.paths.historyDetails]: { order: Order };
  }
}

export const USER_PAGES = USER_ROUTES.pages;

/** What the pages cannot open without; a reload or a typed address opens the parent instead. */
export const USER_REQUIRED_ARGUMENTS = {
  historyDetails: requiredArgument(
    USER_ROUTES.paths.historyDetails,
    readHistoryOrder,
    USER_ROUTES.paths.history,
  ),
};
