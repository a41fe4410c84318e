/*
 * Asks the back end once for an order's confirmation and reduces the answer to approved, rejected
 * or pending. A failed request becomes null inside the method, so it resolves to a status like an
 * unreadable answer does.
 */
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject } from '@/core/helpers/json_body';
import { OrderStatus } from '../../domain/entities/order_status';

export const ORDER_CONFIRMATION_PATH = '/api/payment/v2/orders/confirmation/';

/** The confirmation of an order's payment. No answer, another status or no body: rejected. */
export class PaymentConfirmationDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  async verifyPaymentStatus(protocolo: string): Promise<OrderStatus> {
    const response = await sendRequest('payment confirmation', () =>
      this.dio.client.get(ORDER_CONFIRMATION_PATH + encodeURIComponent(protocolo), {
        validateStatus: acceptStatusBelow501,
      }),
    ).catch(() => null);
    if (response === null || response.status !== 200 || !isJsonObject(response.data)) {
      return OrderStatus.rejected;
    }
    const status = response.data['status'];
    if (status === 'APPROVED') return OrderStatus.approved;
    if (status === 'REJECTED') return OrderStatus.rejected;
    // Pending covers a JSON object whose status is absent or is any other text; the match is
    // exact, so "approved" in lower case lands here too.
    return OrderStatus.pending;
  }
}
