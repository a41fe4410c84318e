// The account's statement, its filters and its receipts: pages of the orders module that
// the account module mounts under "/main/user" (their paths are in `USER_ROUTES` of
// `core/const/route_tables.ts`), and the arguments they take.
import { USER_ROUTES } from '@/core/const/route_tables';
import { ChildRoute, requiredArgument, type ModularRoute } from '@/core/modular';
import type { Order } from './domain/entities/order';
import type { HistoryFilter } from './presentation/bloc/orders_bloc';
import { readTypeTransaction } from './presentation/history/history_rules';
import {
  readHistoryOrder,
  UserHistoryDetailsRoute,
} from './presentation/pages/history/user_history_details_route';
import { UserHistoryFilter } from './presentation/pages/history/user_history_filter';
import { UserHistoryPage } from './presentation/pages/history/user_history_page';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The statement's filters (`readTypeTransaction`); none shows every order. */
    [USER_ROUTES.paths.history]: { typeTransaction: HistoryFilter[] } | undefined;
    /** The receipt's order (`readHistoryOrder`). */
    [USER_ROUTES.paths.historyDetails]: { order: Order };
  }
}

/** What the receipt cannot open without; a reload or a typed address opens the statement instead. */
export const USER_HISTORY_REQUIRED_ARGUMENTS = {
  historyDetails: requiredArgument(
    USER_ROUTES.paths.historyDetails,
    readHistoryOrder,
    USER_ROUTES.paths.history,
  ),
};

/** The statement's routes, relative to the account's mount path. */
export function userHistoryRoutes(): ModularRoute[] {
  return [
    ChildRoute(USER_ROUTES.pages.history, {
      child: (args) => <UserHistoryPage typeTransaction={readTypeTransaction(args.data)} />,
    }),
    ChildRoute(USER_ROUTES.pages.historyFilter, { child: () => <UserHistoryFilter /> }),
    ChildRoute(USER_ROUTES.pages.historyDetails, {
      requiredArguments: USER_HISTORY_REQUIRED_ARGUMENTS.historyDetails,
      child: (args) => <UserHistoryDetailsRoute order={readHistoryOrder(args.data)} />,
    }),
  ];
}
