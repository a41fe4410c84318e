/*
 * Fetches the payment methods and turns the outcome into a `Result`: the data source's answer,
 * null included, becomes `right`, and an error becomes the `left` that `handleFailure` makes from
 * it and the connection status.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { PaymentMethods } from '../../domain/entities/purchase_records';
import type { PaymentMethodsRepository } from '../../domain/repositories/payment_methods_repository';
import type { PaymentMethodsDataSourceImpl } from '../datasources/payment_methods_datasource';

export class PaymentMethodsRepositoryImpl implements PaymentMethodsRepository {
  constructor(
    private readonly datasource: PaymentMethodsDataSourceImpl,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  async getPaymentMethods(): Promise<Result<PaymentMethods | null>> {
    try {
      // Awaited inside the `try`, so that a rejection reaches the `catch`.
      return right(await this.datasource.getPaymentMethods());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
