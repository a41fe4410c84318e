import { Equatable } from '@/core/bloc/equatable';
import { OrderStatus } from './order_status';

/** The kinds of order the history tells apart, by their `tipo`. */
export enum OrderKind {
  prize = 'prize',
  rescue = 'rescue',
  purchase = 'purchase',
}

export const MONEY_HAND_ICON = 'assets/icons/money_hand.png';

/** One row of the order history. */
export class Order extends Equatable {
  constructor(
    /** "compra", "resgate-deposito", "resgate-saque", "premio-titulos", "premio-saque", "premio-transferencia". */
    readonly tipo: string,
    readonly protocolo: string,
    readonly numero: string,
    /** Day/month/year first, then (after a blank) the time; shown as written. */
    readonly data: string,
    readonly orderStatus: OrderStatus,
    /** The back end's status text. */
    readonly status: string,
    /** The order's total, in integer centavos. */
    readonly valor: number,
    /** "S" when the purchase was a gift. */
    readonly presente: string,
  ) {
    super();
  }

  /** A prize payment, else a redemption, else a purchase. */
  get kind(): OrderKind {
    if (this.tipo.includes('premio')) return OrderKind.prize;
    if (this.tipo.includes('resgate')) return OrderKind.rescue;
    return OrderKind.purchase;
  }

  get type(): string {
    return KIND_TEXTS[this.kind].type;
  }

  get totalStringName(): string {
    return KIND_TEXTS[this.kind].total;
  }

  get isGift(): boolean {
    return this.presente === 'S';
  }

  get isDelivered(): boolean {
    return this.orderStatus === OrderStatus.delivered;
  }
}

const KIND_TEXTS: Readonly<Record<OrderKind, { type: string; total: string }>> = {
  [OrderKind.prize]: { type: 'Prêmio', total: 'Valor total' },
  [OrderKind.rescue]: { type: 'Resgate', total: 'Valor do Resgate' },
  [OrderKind.purchase]: { type: 'Compra', total: 'Total pago' },
};
