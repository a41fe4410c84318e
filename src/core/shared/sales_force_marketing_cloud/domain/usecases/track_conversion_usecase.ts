import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import { UseCase } from '@/core/usecases/usecase';

export class TrackConversionUseCaseParams extends Equatable {
  constructor(
    readonly item: string,
    readonly quantity: number,
    /** Unit price in centavos. */
    readonly price: number,
    readonly uniqueId: string,
    readonly email: string,
    readonly orderNumber: string,
    /** Always 0. */
    readonly shipping: number,
    /** In centavos. */
    readonly discount: number,
  ) {
    super();
  }

  // The buyer's id and e-mail are left out of the comparison.
  get props(): readonly unknown[] {
    return [this.item, this.quantity, this.price, this.orderNumber, this.shipping, this.discount];
  }
}

export class TrackConversionUseCase extends UseCase<string, TrackConversionUseCaseParams> {
  constructor(private readonly repository: SalesForceMarketingCloudRepository) {
    super();
  }

  call(params: TrackConversionUseCaseParams): Promise<Result<string>> {
    return this.repository.trackConversion(params);
  }
}
