import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject } from '@/core/helpers/json_body';
import { logger } from '@/core/logging/logger';
import { OrderStatus } from '../../domain/entities/order_status';

export const ORDER_CONFIRMATION_PATH = '/api/payment/v2/orders/confirmation/';

/** The confirmation of an order's payment. No answer, another status or no body: rejected. */
export class PaymentConfirmationDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  async verifyPaymentStatus(protocolo: string): Promise<OrderStatus> {
    try {
      const response = await this.dio.client.get(ORDER_CONFIRMATION_PATH + encodeURIComponent(protocolo), {
        validateStatus: acceptStatusBelow501,
      });
      if (response.status !== 200 || !isJsonObject(response.data)) return OrderStatus.rejected;
      const status = response.data['status'];
      if (status === 'APPROVED') return OrderStatus.approved;
      if (status === 'REJECTED') return OrderStatus.rejected;
      return OrderStatus.pending;
    } catch (error) {
      logger.error('orders: payment confirmation failed', error instanceof Error ? error.message : error);
      return OrderStatus.rejected;
    }
  }
}
