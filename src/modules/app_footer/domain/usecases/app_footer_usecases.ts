/*
 * Gives the footer's bloc one callable object per repository request, each handing the
 * repository's Result on unchanged, so a failure reaches the bloc as a left value that it has to
 * check for.
 */
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { AboutInfo, Atendimento } from '../entities/about_info';
import type { AppFooterRepository } from '../repositories/app_footer_repository';

export class FetchAppFooterUseCase extends UseCase<AboutInfo, NoParams> {
  constructor(private readonly repository: AppFooterRepository) {
    super();
  }

  call(): Promise<Result<AboutInfo>> {
    return this.repository.fetchAppFooter();
  }
}

export class FetchAtendimentoAppFooterUseCase extends UseCase<Atendimento, NoParams> {
  constructor(private readonly repository: AppFooterRepository) {
    super();
  }

  call(): Promise<Result<Atendimento>> {
    return this.repository.fetchAtendimentoAppFooter();
  }
}
