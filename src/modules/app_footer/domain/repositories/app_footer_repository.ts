import type { Result } from '@/core/error/result';
import type { AboutInfo, Atendimento } from '@/modules/app_footer/domain/entities/about_info';
import type { Term } from '@/modules/app_footer/domain/entities/term';

export abstract class AppFooterRepository {
  abstract fetchAppFooter(): Promise<Result<AboutInfo>>;
  abstract fetchAtendimentoAppFooter(): Promise<Result<Atendimento>>;
  abstract fetchTerm(type: string): Promise<Result<Term>>;
}
