/*
 * Gives the presentation layer one callable for the banners and forwards the repository's `Result`
 * as it is, null list and failure included.
 */
import type { Result } from '@/core/error/result';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { HomeBanner } from '../entities/home_banner';
import type { HomeRepository } from '../repositories/home_repository';

export class GetHomeBannerUseCase extends UseCase<HomeBanner[] | null, NoParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<HomeBanner[] | null>> {
    return this.repository.getHomeBanner();
  }
}
