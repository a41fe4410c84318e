import type { Result } from '@/core/error/result';
import type { Term } from '@/core/shared/terms/domain/entities/term';
import { TermsRepository } from '@/core/shared/terms/domain/repositories/terms_repository';
import type { AboutInfo, Atendimento } from '../entities/about_info';

/** The footer's texts and the terms, which the footer serves to every page that shows one. */
export abstract class AppFooterRepository extends TermsRepository {
  abstract fetchAppFooter(): Promise<Result<AboutInfo>>;
  abstract fetchAtendimentoAppFooter(): Promise<Result<Atendimento>>;
  abstract fetchTerm(type: string): Promise<Result<Term>>;
}
