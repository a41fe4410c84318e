import type { Result } from '@/core/error/result';
import type { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import { UseCase, type NoParams } from '@/core/usecases/usecase';

export class InitSalesForceMarketingCloudUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repository: SalesForceMarketingCloudRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<string>> {
    return this.repository.initSalesForceMarketingCloudSDK();
  }
}
