import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import { readDatePattern } from '@/core/utils/date_pattern';
import type { Order } from '../../domain/entities/order';
import type { FetchOrdersUseCase } from '../../domain/usecases/fetch_orders_usecase';

/** One kind filter of the account statement: "resgate", "premio" or "compra". */
export interface HistoryFilter {
  /** The text of the filter page. */
  readonly title: string;
  /** The order-type prefix it selects. */
  readonly type: string;
}

export class FetchOrder extends Equatable {
  constructor(
    readonly types: readonly HistoryFilter[] | null = null,
    /** Only the orders of the last so many days; null or 0 keeps every order. */
    readonly days: number | null = null,
  ) {
    super();
  }
}

export abstract class OrdersState extends Equatable {}
export class OrdersInitial extends InitialState implements OrdersState {}
export class OrdersLoading extends LoadingState implements OrdersState {}
export class OrdersSuccess extends OrdersState {
  constructor(
    readonly purchasesOrder: readonly Order[],
    readonly recuesOrder: readonly Order[],
    readonly prizeOrder: readonly Order[],
  ) {
    super();
  }
}
export class OrdersFailure extends FailureState implements OrdersState {}

const HALF_DAY_SECONDS = 43_200;

/** The orders whose kind starts with one of the filters' keys (none, or more than two: all). */
export function filterByTypes(orders: readonly Order[], types: readonly HistoryFilter[] | null): Order[] {
  if (types === null || types.length === 0 || types.length > 2) return [...orders];
  const keys = types.length === 1 ? [types[0]!.type] : [types[0]!.type, types[types.length - 1]!.type];
  return orders.filter((order) => keys.some((key) => order.tipo.startsWith(key)));
}

/** The local midnight of an order's day: day/month/year (one or two digits) before the first blank. */
export function orderDay(data: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(data.split(' ')[0] ?? '');
  if (!match) return null;
  const [, day, month, year] = match;
  return readDatePattern(`${day!.padStart(2, '0')}/${month!.padStart(2, '0')}/${year}`, 'dd/MM/yyyy');
}

/**
 * Drops the orders older than `days` (with half a day of grace) before `now`. An
 * order whose date does not read is kept: the statement would rather show it.
 */
export function filterByDays(orders: readonly Order[], days: number | null, now: Date): Order[] {
  if (days === null || days === 0) return [...orders];
  const cutOff = Math.floor((now.getTime() - days * 24 * 3600 * 1000) / 1000);
  return orders.filter((order) => {
    const date = orderDay(order.data);
    if (date === null) return true;
    return Math.floor(date.getTime() / 1000) >= cutOff - HALF_DAY_SECONDS;
  });
}

/** The history split by kind, each list in the fetched order. */
export function splitOrders(orders: readonly Order[]): OrdersSuccess {
  return new OrdersSuccess(
    orders.filter((o) => o.tipo === 'compra'),
    orders.filter((o) => o.tipo.includes('resgate')),
    orders.filter((o) => o.tipo.includes('premio')),
  );
}

/** The customer's order history, split into purchases, redemptions and prize payments. */
export class OrdersBloc extends Bloc<FetchOrder, OrdersState> {
  purchasesOrder: readonly Order[] | null = null;
  recuesOrder: readonly Order[] | null = null;
  prizeOrder: readonly Order[] | null = null;
  /** The history trimmed by the last event's kinds and days; the account statement reads it. */
  filteredOrders: readonly Order[] | null = null;

  constructor(
    private readonly fetchOrdersUseCase: FetchOrdersUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new OrdersInitial());

    this.on(FetchOrder, async (event, emit) => {
      emit(new OrdersLoading());
      const result = await this.fetchOrdersUseCase.call();
      result.fold(
        (failure) => emit(new OrdersFailure(failure.message)),
        (orders) => {
          this.filteredOrders = filterByDays(filterByTypes(orders, event.types), event.days, this.now());
          const split = splitOrders(orders);
          this.purchasesOrder = split.purchasesOrder;
          this.recuesOrder = split.recuesOrder;
          this.prizeOrder = split.prizeOrder;
          emit(split);
        },
      );
    });
  }
}
