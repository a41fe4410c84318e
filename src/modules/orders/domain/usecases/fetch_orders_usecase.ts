/*
 * Forwards to the repository and returns its Result unchanged. The parameter has a default, so
 * `call()` works without an argument; an empty history is a successful empty list.
 */
import type { Result } from '@/core/error/result';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../repositories/order_repository';

/** The customer's whole order history. */
export class FetchOrdersUseCase extends UseCase<Order[], NoParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }
  call(_params: NoParams = new NoParams()): Promise<Result<Order[]>> {
    return this.repository.fetchOrder();
  }
}
