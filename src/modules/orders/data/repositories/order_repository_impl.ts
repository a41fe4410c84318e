/*
 * Reads the order history and single orders' details, so that a data source's error reaches the
 * caller as a value, not as a throw. Each read hands its call to `wrap`, which gives `right` with
 * the answer or `left` with what `handleFailure` makes of the error. No answer is kept here, so
 * each call asks the data source again.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import type { Order } from '../../domain/entities/order';
import type { OrderDetail } from '../../domain/entities/order_detail';
import { OrderRepository } from '../../domain/repositories/order_repository';
import type { OrderDataSource } from '../datasources/order_datasource';

/** Whatever the data source gives is the value; only what it throws becomes a failure. */
export class OrderRepositoryImpl extends HandleFailures implements OrderRepository {
  constructor(
    private readonly dataSource: OrderDataSource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /**
   * Takes a function, not a promise, so that a data source that throws before it returns a promise
   * is caught too.
   */
  private async wrap<T>(read: () => Promise<T>): Promise<Result<T>> {
    try {
      // Without the `await`, `right` would hold the promise and a rejection would escape the
      // `catch`.
      return right(await read());
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }

  fetchOrder(): Promise<Result<Order[]>> {
    return this.wrap(() => this.dataSource.fetchOrders());
  }
  /**
   * A null detail counts as a success and comes back as `right(null)`.
   */
  fetchOrderDetail(id: string): Promise<Result<OrderDetail | null>> {
    return this.wrap(() => this.dataSource.fetchOrderDetails(id));
  }
  fetchRecueDepositDetails(id: string): Promise<Result<OrderDetail | null>> {
    return this.wrap(() => this.dataSource.fetchRecueDepositDetails(id));
  }
  fetchRecueWithdrawalDetails(id: string): Promise<Result<OrderDetail | null>> {
    return this.wrap(() => this.dataSource.fetchRecueWithdrawalDetails(id));
  }
  fetchPrizeCapitalizationCertificateDetails(id: string): Promise<Result<OrderDetail | null>> {
    return this.wrap(() => this.dataSource.fetchPrizeCapitalizationCertificateDetails(id));
  }
  fetchPrizeBradescoDetails(id: string): Promise<Result<OrderDetail | null>> {
    return this.wrap(() => this.dataSource.fetchPrizeBradescoDetails(id));
  }
  fetchPrizeTransferDetails(id: string): Promise<Result<OrderDetail | null>> {
    return this.wrap(() => this.dataSource.fetchPrizeTransferDetails(id));
  }
}
