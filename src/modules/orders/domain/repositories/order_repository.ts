/*
 * Contract between the order use cases and the data layer, where one method reads the whole
 * history and the others read a single detail. Errors travel inside the Result, so a success
 * holding null means no detail was found.
 */
import type { Result } from '@/core/error/result';
import type { Order } from '../entities/order';
import type { OrderDetail } from '../entities/order_detail';

/** The order history and one order's detail by kind; the id is the order's protocol. */
export abstract class OrderRepository {
  abstract fetchOrder(): Promise<Result<Order[]>>;
  abstract fetchOrderDetail(id: string): Promise<Result<OrderDetail | null>>;
  abstract fetchRecueDepositDetails(id: string): Promise<Result<OrderDetail | null>>;
  abstract fetchRecueWithdrawalDetails(id: string): Promise<Result<OrderDetail | null>>;
  abstract fetchPrizeCapitalizationCertificateDetails(id: string): Promise<Result<OrderDetail | null>>;
  abstract fetchPrizeBradescoDetails(id: string): Promise<Result<OrderDetail | null>>;
  abstract fetchPrizeTransferDetails(id: string): Promise<Result<OrderDetail | null>>;
}
