/*
 * Passes the popup type to the repository and returns its Result unchanged, adding no check and no
 * error handling of its own.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { BuyBannerRepository } from '../repositories/buy_banner_repository';

export class CanShowBuyBannerUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: BuyBannerRepository) {
    super();
  }

  call(type: string): Promise<Result<boolean>> {
    return this.repository.canShowBuyBanner(type);
  }
}
