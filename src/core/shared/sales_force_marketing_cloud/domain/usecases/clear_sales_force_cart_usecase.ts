import type { Result } from '@/core/error/result';
import type { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import { UseCase } from '@/core/usecases/usecase';

export class ClearSalesForceCartUseCase extends UseCase<string, string> {
  constructor(private readonly repository: SalesForceMarketingCloudRepository) {
    super();
  }

  call(email: string): Promise<Result<string>> {
    return this.repository.clearCart(email);
  }
}
