import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import type { Order } from '../../domain/entities/order';
import type { OrderDetail } from '../../domain/entities/order_detail';
import { OrderDetailModel, Orders, UnreadableOrderError } from '../models/order_model';

export const ORDERS_PATH = '/api/payment/orders';
export const PIX_CODE_PATH = '/pix/';

/** The detail paths, by the order's kind (`tipo`). */
export const ORDER_DETAIL_PATHS = {
  compra: `${ORDERS_PATH}/compra/`,
  resgateDeposito: `${ORDERS_PATH}/resgate-deposito/`,
  resgateSaque: `${ORDERS_PATH}/resgate-saque/`,
  premioTitulos: `${ORDERS_PATH}/premio-titulos/`,
  premioSaque: `${ORDERS_PATH}/premio-saque/`,
  premioTransferencia: `${ORDERS_PATH}/premio-transferencia/`,
} as const;

/** A protocol as one path segment; null for one that cannot be one (empty, or with "/"). */
export function protocolSegment(protocol: string): string | null {
  if (protocol === '' || protocol.includes('/')) return null;
  return encodeURIComponent(protocol);
}

/**
 * The order history and one order's detail. A status other than 200, or no answer,
 * gives an empty list or no detail; a body of the wrong shape rejects with
 * `UnreadableOrderError`, which the repository turns into a failure.
 */
export class OrderDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  private get(what: string, path: string, asText = false) {
    return sendRequest(what, () =>
      this.dio.client.get<unknown>(path, {
        validateStatus: acceptStatusBelow501,
        // The PIX code is a plain text file: never read as JSON.
        ...(asText ? { responseType: 'text' as const } : {}),
      }),
    ).catch(() => null);
  }

  async fetchOrders(): Promise<Order[]> {
    const response = await this.get('orders', ORDERS_PATH);
    if (response === null || response.status !== 200) return [];
    return Orders.fromMap(response.data);
  }

  /** The purchase's detail, then its PIX code file, one after the other. */
  async fetchOrderDetails(id: string): Promise<OrderDetail | null> {
    const segment = protocolSegment(id);
    if (segment === null) return null;
    const detail = await this.get('purchase detail', ORDER_DETAIL_PATHS.compra + segment);
    const pix = await this.get('pix code', `${PIX_CODE_PATH}${segment}.cp`, true);
    if (detail === null || detail.status !== 200) return null;
    let copyPaste: string | null = null;
    if (pix !== null && pix.status === 200) {
      if (typeof pix.data !== 'string') throw new UnreadableOrderError('the PIX code is not a text');
      copyPaste = pix.data;
    }
    return OrderDetailModel.fromMap(detail.data, copyPaste);
  }

  fetchRecueDepositDetails(id: string): Promise<OrderDetail | null> {
    return this.fetchDetail('deposit redemption detail', ORDER_DETAIL_PATHS.resgateDeposito, id);
  }

  fetchRecueWithdrawalDetails(id: string): Promise<OrderDetail | null> {
    return this.fetchDetail('withdrawal redemption detail', ORDER_DETAIL_PATHS.resgateSaque, id);
  }

  fetchPrizeCapitalizationCertificateDetails(id: string): Promise<OrderDetail | null> {
    return this.fetchDetail('certificate prize detail', ORDER_DETAIL_PATHS.premioTitulos, id);
  }

  fetchPrizeBradescoDetails(id: string): Promise<OrderDetail | null> {
    return this.fetchDetail('withdrawal prize detail', ORDER_DETAIL_PATHS.premioSaque, id);
  }

  fetchPrizeTransferDetails(id: string): Promise<OrderDetail | null> {
    return this.fetchDetail('transfer prize detail', ORDER_DETAIL_PATHS.premioTransferencia, id);
  }

  private async fetchDetail(what: string, base: string, id: string): Promise<OrderDetail | null> {
    const segment = protocolSegment(id);
    if (segment === null) return null;
    const response = await this.get(what, base + segment);
    if (response === null || response.status !== 200) return null;
    return OrderDetailModel.fromMap(response.data);
  }
}
