import type { AxiosResponse } from 'axios';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject } from '@/core/utils/json_body';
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

/** An answer that is neither the record nor "there is none" (a 5xx, a 401...). */
export class OrderAnswerError extends Error {
  constructor(
    what: string,
    readonly status: number,
  ) {
    super(`${what} answered ${status}`);
    this.name = 'OrderAnswerError';
  }
}

/**
 * The order history and one order's detail. 200 is the record; a 404 with the back
 * end's JSON object means there is none (an empty history, no detail). Any other answer, no answer at all, or a body of
 * the wrong shape rejects (`OrderAnswerError`, `RequestFailedError`,
 * `UnreadableOrderError`): the repository turns it into a failure, so that a broken
 * back end is never shown as an empty history. The PIX code is optional: when its file
 * cannot be had, the detail comes without it.
 */
export class OrderDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  private get(what: string, path: string, asText = false): Promise<AxiosResponse<unknown>> {
    return sendRequest(what, () =>
      this.dio.client.get<unknown>(path, {
        validateStatus: acceptStatusBelow501,
        // The PIX code is a plain text file: never read as JSON.
        ...(asText ? { responseType: 'text' as const } : {}),
      }),
    );
  }

  /**
   * The answer when it is 200, null for a 404 the back end stated (a JSON object);
   * anything else rejects, a 404 without a body (a proxy's, a missing route's) too.
   */
  private async record(what: string, path: string): Promise<AxiosResponse<unknown> | null> {
    const response = await this.get(what, path);
    if (response.status === 200) return response;
    if (response.status === 404 && isJsonObject(response.data)) return null;
    throw new OrderAnswerError(what, response.status);
  }

  async fetchOrders(): Promise<Order[]> {
    const response = await this.record('orders', ORDERS_PATH);
    return response === null ? [] : Orders.fromMap(response.data);
  }

  /** The purchase's detail, then (when there is one) its PIX code file: one after the other. */
  async fetchOrderDetails(id: string): Promise<OrderDetail | null> {
    const segment = protocolSegment(id);
    if (segment === null) return null;
    const detail = await this.record('purchase detail', ORDER_DETAIL_PATHS.compra + segment);
    if (detail === null) return null;
    const pix = await this.get('pix code', `${PIX_CODE_PATH}${segment}.cp`, true).catch(() => null);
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
    const response = await this.record(what, base + segment);
    return response === null ? null : OrderDetailModel.fromMap(response.data);
  }
}
