import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import { UseCase } from '@/core/usecases/usecase';

export class TrackCartUseCaseParams extends Equatable {
  constructor(
    readonly item: string,
    readonly quantity: number,
    /** Unit price in centavos. */
    readonly price: number,
    readonly uniqueId: string,
    readonly email: string,
  ) {
    super();
  }
}

export class TrackCartUseCase extends UseCase<string, TrackCartUseCaseParams> {
  constructor(private readonly repository: SalesForceMarketingCloudRepository) {
    super();
  }

  call(params: TrackCartUseCaseParams): Promise<Result<string>> {
    return this.repository.trackCart(params);
  }
}
