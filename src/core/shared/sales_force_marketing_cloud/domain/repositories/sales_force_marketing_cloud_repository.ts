import type { Result } from '@/core/error/result';
import type { SetAttributeUseCaseParams } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_attribute_usecase';
import type { TrackCartUseCaseParams } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_cart_usecase';
import type { TrackConversionUseCaseParams } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_conversion_usecase';

/** The marketing cloud: the phone SDK (contact data) and the abandoned-cart journey. */
export abstract class SalesForceMarketingCloudRepository {
  abstract initSalesForceMarketingCloudSDK(): Promise<Result<string>>;
  abstract setContactKey(key: string): Promise<Result<string>>;
  abstract setAttribute(params: SetAttributeUseCaseParams): Promise<Result<string>>;
  abstract setPiIdentifier(email: string): Promise<Result<string>>;
  abstract trackCart(params: TrackCartUseCaseParams): Promise<Result<string>>;
  abstract trackConversion(params: TrackConversionUseCaseParams): Promise<Result<string>>;
  abstract clearCart(email: string): Promise<Result<string>>;
}
