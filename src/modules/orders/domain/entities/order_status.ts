/**
 * The status of an order. The order of the members matters: the status tag picks its
 * colours by position (see `orderStatusPosition`).
 */
export enum OrderStatus {
  placed = 'placed',
  delivered = 'delivered',
  watingDelivered = 'watingDelivered',
  approved = 'approved',
  rejected = 'rejected',
  pending = 'pending',
  confirmationPending = 'confirmationPending',
}

const ORDER_STATUS_MEMBERS: readonly OrderStatus[] = Object.values(OrderStatus);

/** The member's position in the declaration (0 for `placed`). */
export function orderStatusPosition(status: OrderStatus): number {
  return ORDER_STATUS_MEMBERS.indexOf(status);
}

// The back end's status texts, compared exactly (case, accents and blanks count).
const STATUS_TEXTS: ReadonlyArray<readonly [text: string, status: OrderStatus]> = [
  ['Marvolans entregues', OrderStatus.delivered],
  ['Aguardando pagamento', OrderStatus.pending],
  ['Pagamento aprovado', OrderStatus.approved],
  ['Cheque OP Emitido nesta data', OrderStatus.delivered],
  ['Baixa CAP', OrderStatus.delivered],
  ['Pagamento rejeitado', OrderStatus.rejected],
  ['Aguardando confirmação', OrderStatus.confirmationPending],
];

export class OrderStatusExt {
  private constructor() {}

  /** The status of a back-end status text; any text outside the table is `pending`. */
  static stringToOrderStatus(text: string): OrderStatus {
    return STATUS_TEXTS.find(([known]) => known === text)?.[1] ?? OrderStatus.pending;
  }
}
