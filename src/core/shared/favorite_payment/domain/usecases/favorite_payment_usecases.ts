/*
 * Gives each favourite-payment operation its own use case, so that the bloc can be built from the
 * single actions it needs. Each call hands its argument to the repository and returns that Result
 * unchanged, so no checking or error mapping happens at this level.
 */
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { FavoritePaymentSaveRequest, PreferedMethodModel } from '../entities/prefered_method_model';
import type { FavoritePaymentRepository } from '../repositories/favorite_payment_repository';

export class CheckFavoritePaymentVisibleUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: FavoritePaymentRepository) {
    super();
  }

  /**
   * Leaves out the NoParams argument, which TypeScript allows for an override that does not use
   * it.
   */
  call(): Promise<Result<boolean>> {
    return this.repository.checkToggleIsVisible();
  }
}

export class GetFavoritePaymentUseCase extends UseCase<PreferedMethodModel | null, string> {
  constructor(private readonly repository: FavoritePaymentRepository) {
    super();
  }

  /**
   * The CPF may carry its mask; the data source reduces it to digits for the path.
   */
  call(cpf: string): Promise<Result<PreferedMethodModel | null>> {
    return this.repository.getFavoritePayment(cpf);
  }
}

export class RemoveFavoritePaymentUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: FavoritePaymentRepository) {
    super();
  }

  call(cpf: string): Promise<Result<boolean>> {
    return this.repository.removeFavoritePayment(cpf);
  }
}

export class SaveFavoritePaymentUseCase extends UseCase<boolean, FavoritePaymentSaveRequest> {
  constructor(private readonly repository: FavoritePaymentRepository) {
    super();
  }

  /**
   * The request is passed on as it is; the data source turns it into the body.
   */
  call(request: FavoritePaymentSaveRequest): Promise<Result<boolean>> {
    return this.repository.saveFavoritePayment(request);
  }
}
