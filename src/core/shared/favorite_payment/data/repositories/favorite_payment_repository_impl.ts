/*
 * Turns the data source's promises, which may reject, into Result values for the favourite
 * payment. All four operations go through wrap, so callers handle a failed request as a Left and
 * need no catch of their own.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { requestFailure } from '@/core/helpers/handle_failures';
import { FavoritePaymentRepository } from '../../domain/repositories/favorite_payment_repository';
import type { FavoritePaymentDataSource } from '../datasources/favorite_payment_datasource';
import type {
  FavoritePaymentSaveRequest,
  PreferedMethodModel,
} from '../../domain/entities/prefered_method_model';

export class FavoritePaymentRepositoryImpl implements FavoritePaymentRepository {
  constructor(
    private readonly dataSource: FavoritePaymentDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  private async wrap<T>(run: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await must stay inside the try: it makes a rejection reach the catch below. Taking a
      // function rather than a promise also covers errors thrown while the call is being started.
      return right(await run());
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  checkToggleIsVisible(): Promise<Result<boolean>> {
    return this.wrap(() => this.dataSource.checkToggleIsVisible());
  }

  getFavoritePayment(cpf: string): Promise<Result<PreferedMethodModel | null>> {
    // A Right holding null is a success: the answer had no body.
    return this.wrap(() => this.dataSource.getFavoritePayment(cpf));
  }

  removeFavoritePayment(cpf: string): Promise<Result<boolean>> {
    return this.wrap(() => this.dataSource.removeFavoritePayment(cpf));
  }

  saveFavoritePayment(request: FavoritePaymentSaveRequest): Promise<Result<boolean>> {
    return this.wrap(() => this.dataSource.saveFavoritePayment(request));
  }
}
