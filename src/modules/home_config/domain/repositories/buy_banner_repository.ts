/*
 * Declares the popup check as an abstract class, which, unlike an interface, exists at runtime and
 * can serve as a binding key.
 */
import type { Result } from '@/core/error/result';

export abstract class BuyBannerRepository {
  abstract canShowBuyBanner(type: string): Promise<Result<boolean>>;
}
