/*
 * Forwards an order's protocol to the repository and returns its Result unchanged. A success
 * holding null means there is no such detail, so callers must handle it apart from a failure.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { OrderDetail } from '../entities/order_detail';
import type { OrderRepository } from '../repositories/order_repository';

/** The detail of a purchase ("compra"). */
export class FetchOrderDetailUseCase extends UseCase<OrderDetail | null, string> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }
  call(protocolo: string): Promise<Result<OrderDetail | null>> {
    return this.repository.fetchOrderDetail(protocolo);
  }
}
