import type { HistoryFilter } from '../bloc/orders_bloc';
import type { Order } from '../../domain/entities/order';
import { OrderStatus } from '../../domain/entities/order_status';

/** The kind filters of the statement's filter page, in their order. */
export const HISTORY_FILTERS: readonly HistoryFilter[] = [
  { title: 'Resgate', type: 'resgate' },
  { title: 'Premiação', type: 'premio' },
  { title: 'Compra', type: 'compra' },
];

export interface HistoryPeriod {
  /** Days back from today; 0 keeps every order. */
  readonly days: number;
  readonly text: string;
}

/** The period choices of the statement's drop-down. */
export const HISTORY_PERIODS: readonly HistoryPeriod[] = [
  { days: 7, text: 'Últimos 7 dias' },
  { days: 30, text: 'Últimos 30 dias' },
  { days: 0, text: 'Todas as transações' },
];

export const HISTORY_EMPTY_MESSAGE = 'Não há compras no momento';
export const DETAIL_FAILURE_MESSAGE = 'Ocorreu um erro ao buscar os detalhes da transação.';

export const STATUS_GREEN = '#4CAF50';
export const STATUS_RED = '#F44336';
export const STATUS_ORANGE = '#ED6C02';

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The list label of an order type: "Resgate", "Premiação", else the type capitalized, dashes as blanks. */
export function historyListLabel(type: string): string {
  if (type.includes('resgate')) return 'Resgate';
  if (type.includes('premio')) return 'Premiação';
  return capitalized(type).replace(/-/g, ' ');
}

/** The receipt's title of an order type. */
export function receiptTitle(type: string): string {
  if (type.includes('resgate')) return 'Resgate';
  if (type.includes('compra')) return 'Compra';
  if (type.includes('premio')) return 'Premiação';
  return type;
}

/** The receipt's payment line, from the order type and the brand of the detail's card. */
export function receiptPaymentLabel(type: string, cardBrand: string | null | undefined): string {
  if (type.includes('saque')) return 'Saque';
  if (type.includes('transferencia')) return 'Transferência';
  if (type.includes('deposito')) return 'Deposito';
  if (type.includes('titulos')) return 'Títulos';
  if (type === 'compra') return cardBrand === 'pix' ? 'Pix' : 'Cartão';
  return capitalized(type);
}

/** The colour of an order's status (an order without a status text counts as rejected). */
export function orderStatusColor(order: Pick<Order, 'status' | 'orderStatus'>): string {
  if (order.status === '') return STATUS_RED;
  switch (order.orderStatus) {
    case OrderStatus.placed:
    case OrderStatus.delivered:
    case OrderStatus.watingDelivered:
    case OrderStatus.approved:
      return STATUS_GREEN;
    case OrderStatus.rejected:
      return STATUS_RED;
    case OrderStatus.pending:
    case OrderStatus.confirmationPending:
      return STATUS_ORANGE;
  }
}

export const DARK_AMOUNT = '#333333';

// The status hues darkened for text on white (the light ones fall below 4.5:1).
const READABLE_TEXT: Readonly<Record<string, string>> = {
  [STATUS_GREEN]: '#2E7D32',
  [STATUS_RED]: '#C62828',
  [STATUS_ORANGE]: '#A84A00',
};

/** The status colour as text on white: the same hue, dark enough to read. */
export function readableTextColor(color: string): string {
  return READABLE_TEXT[color] ?? color;
}

/** The colour of a row's amount: dark for redemptions, else the status colour. */
export function historyAmountColor(order: Pick<Order, 'tipo' | 'status' | 'orderStatus'>): string {
  return order.tipo.includes('resgate') ? DARK_AMOUNT : orderStatusColor(order);
}

/** The date part of an order: its "data" up to the first blank. */
export function orderDatePart(data: string): string {
  return data.split(' ')[0] ?? '';
}

export interface HistorySection {
  readonly title: string;
  readonly data: readonly Order[];
}

/**
 * When an order took place, as a number that sorts ("data" is "dd/MM/yyyy" with an
 * optional "HH:mm[:ss]"); null when it reads as no date.
 */
function orderMoment(data: string): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(data.trim());
  if (!match) return null;
  const [, day, month, year, hours = '0', minutes = '0', seconds = '0'] = match;
  return Number(
    `${year}${month}${day}${hours.padStart(2, '0')}${minutes.padStart(2, '0')}${seconds.padStart(2, '0')}`,
  );
}

/**
 * The orders grouped by day, the newest day first and, within a day, the newest order
 * first; orders of the same moment keep the order given, and those without a readable
 * date come last, in the order given, under their own date part.
 */
export function historySections(orders: readonly Order[]): HistorySection[] {
  const dated = orders.map((order, index) => ({ order, index, moment: orderMoment(order.data) }));
  dated.sort((a, b) => {
    if (a.moment === null || b.moment === null) {
      if (a.moment === b.moment) return a.index - b.index;
      return a.moment === null ? 1 : -1;
    }
    return b.moment - a.moment || a.index - b.index;
  });
  const sections: { title: string; data: Order[] }[] = [];
  for (const { order } of dated) {
    const title = orderDatePart(order.data);
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(order);
    else sections.push({ title, data: [order] });
  }
  return sections;
}

/** The filters ticked on the filter page, in the order of `HISTORY_FILTERS`. */
export function tickedFilters(checked: readonly boolean[]): HistoryFilter[] {
  return HISTORY_FILTERS.filter((_filter, index) => checked[index] === true);
}

/** The "typeTransaction" list of the statement's route argument; anything else is none. */
export function readTypeTransaction(data: unknown): HistoryFilter[] {
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as { typeTransaction?: unknown }).typeTransaction;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is HistoryFilter =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as HistoryFilter).title === 'string' &&
      typeof (item as HistoryFilter).type === 'string',
  );
}
