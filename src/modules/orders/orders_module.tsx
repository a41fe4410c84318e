/*
 * Joins the module's three bind lists and builds its route table. The history and the normal cart
 * pass through a feature toggle that chooses between the page and a service-unavailable page,
 * while the rescue cart opens directly. The remaining purchase pages come from a table, each path
 * being paired with its entry in the required-arguments table.
 */
import { ChildRoute, Modular, Module, type Bind, type ModularRoute } from '@/core/modular';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { checkoutBinds } from './checkout_binds';
import { orderHistoryBinds } from './order_history_binds';
import { purchaseBinds } from './purchase_binds';
import { BUY_INFO_PAGE, ORDERS_PAGE, RESCUE_BUY_INFO_PAGE } from './orders_routes';
import { readCartArguments, readTabIndex } from './presentation/cart_arguments';
import { CartPage } from './presentation/pages/cart_page';
import { OrdersPage } from './presentation/pages/orders_page';
import { PURCHASE_PAGE_ARGUMENTS } from './presentation/pages/purchase/purchase_page_arguments';
import { PURCHASE_PAGES } from './presentation/pages/purchase/purchase_pages';

/** The purchase and the order history, mounted by the main module at "/orders". */
export class OrdersModule extends Module {
  override binds(): Bind[] {
    return [...orderHistoryBinds, ...purchaseBinds, ...checkoutBinds];
  }

  override routes(): ModularRoute[] {
    // Looked up when a gate asks for its status, not while the table is being built, so `routes`
    // itself needs no toggle bloc.
    const toggle = () => Modular.get(FeatureToggleBloc);
    return [
      ChildRoute(ORDERS_PAGE, {
        child: gatedRoute(
          () => toggle().getOrdersStatus(),
          (args) => <OrdersPage tabIndex={readTabIndex(args.data)} />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(BUY_INFO_PAGE, {
        transition: 'none',
        child: gatedRoute(
          () => toggle().getBuyStatus(),
          // Every navigation to the cart is a new stack entry, so a fresh page state.
          (args) => <CartPage args={readCartArguments(args.data)} />,
          (status) => <ServiceUnavailablePage status={status} />,
        ),
      }),
      ChildRoute(RESCUE_BUY_INFO_PAGE, {
        // Shares the page and the argument reader with the normal cart, so a change to either
        // affects both routes. No toggle status is consulted here: turning off buying through
        // `getBuyStatus` leaves this route open.
        child: (args) => <CartPage args={readCartArguments(args.data)} />,
      }),
      ...Object.entries(PURCHASE_PAGES).map(([path, child]) =>
        ChildRoute(path, { child, requiredArguments: PURCHASE_PAGE_ARGUMENTS[path] }),
      ),
    ];
  }
}
