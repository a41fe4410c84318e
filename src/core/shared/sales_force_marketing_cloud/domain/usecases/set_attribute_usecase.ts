import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import { UseCase } from '@/core/usecases/usecase';

export class SetAttributeUseCaseParams extends Equatable {
  constructor(
    readonly attrName: string,
    readonly attr: string,
  ) {
    super();
  }
}

export class SetAttributeUseCase extends UseCase<string, SetAttributeUseCaseParams> {
  constructor(private readonly repository: SalesForceMarketingCloudRepository) {
    super();
  }

  call(params: SetAttributeUseCaseParams): Promise<Result<string>> {
    return this.repository.setAttribute(params);
  }
}
