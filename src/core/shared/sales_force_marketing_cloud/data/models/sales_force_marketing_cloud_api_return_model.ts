/*
 * Turns a decoded answer body into the entity holding the journey ids: `user_id` first, then
 * `session_id`, each passed through `Formatters.parseString`.
 */
import { SalesForceMarketingCloudApiReturn } from '@/core/shared/sales_force_marketing_cloud/domain/entities/sales_force_marketing_cloud_api_return';
import { Formatters } from '@/core/utils/formatters';

export class SalesForceMarketingCloudApiReturnModel extends SalesForceMarketingCloudApiReturn {
  static fromMap(map: Record<string, unknown>): SalesForceMarketingCloudApiReturnModel {
    return new SalesForceMarketingCloudApiReturnModel(
      Formatters.parseString(map['user_id']),
      Formatters.parseString(map['session_id']),
    );
  }
}
