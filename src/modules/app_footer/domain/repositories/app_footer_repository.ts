import type { Result } from '@/core/error/result';
import type { AboutInfo, Atendimento } from '../entities/about_info';
import type { Term } from '../entities/term';

export abstract class AppFooterRepository {
  abstract fetchAppFooter(): Promise<Result<AboutInfo>>;
  abstract fetchAtendimentoAppFooter(): Promise<Result<Atendimento>>;
  abstract fetchTerm(type: string): Promise<Result<Term>>;
}
