/*
 * Fetches the enabled payment methods in one GET and hands them to the model. A failed request, a
 * status other than 200 and a body that is neither list nor object all end as null.
 */
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { isJsonObject } from '@/core/utils/json_body';
import type { PaymentMethods } from '../../domain/entities/purchase_records';
import { PaymentMethodsModel } from '../models/purchase_records_model';

export const PAYMENT_METHODS_PATH = '/api/payment/methods';

/** The payment ways the back end enables: null without a 200; a bare list is the payload. */
export class PaymentMethodsDataSourceImpl {
  constructor(private readonly dio: MarvolanDio) {}

  async getPaymentMethods(): Promise<PaymentMethods | null> {
    const response = await sendRequest('payment methods', () =>
      this.dio.client.get(PAYMENT_METHODS_PATH, { validateStatus: acceptStatusBelow501 }),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    const body: unknown = response.data;
    // The list is wrapped in the envelope that `fromMap` reads, so both shapes share one parser:
    // ['mercadopago-pix'] becomes an object with that list under `payload`.
    if (Array.isArray(body)) return PaymentMethodsModel.fromMap({ status: 200, message: '', payload: body });
    return isJsonObject(body) ? PaymentMethodsModel.fromMap(body) : null;
  }
}
