import { FeaturesStatus } from '@/core/entities/app_features';

/**
 * The status a caller hands the service-unavailable route. Every caller passes one;
 * anything else reads as the service being unavailable rather than failing the page.
 */
export function featuresStatusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}
