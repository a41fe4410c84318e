/*
 * Turns what the footer's data source returns or throws into a Result. A value leaves as right; an
 * error passes through the inherited handleFailure and leaves as left. Callers therefore branch on
 * the Result instead of catching errors from the data source.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import type { AppFooterDataSource } from '../datasources/app_footer_datasource';
import { Atendimento, type AboutInfo } from '../../domain/entities/about_info';
import type { Term } from '@/core/shared/terms/domain/entities/term';
import { AppFooterRepository } from '../../domain/repositories/app_footer_repository';

export class AppFooterRepositoryImpl extends HandleFailures implements AppFooterRepository {
  constructor(
    private readonly dataSource: AppFooterDataSource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchAppFooter(): Promise<Result<AboutInfo>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass by the catch.
      return right(await this.dataSource.fetchAppFooter());
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }

  async fetchAtendimentoAppFooter(): Promise<Result<Atendimento>> {
    try {
      // A missing configuration is a success here: it becomes an Atendimento with two empty lists.
      return right((await this.dataSource.fetchAtendimentoAppFooter()) ?? new Atendimento());
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }

  /** A term, or the failure: no term counts as a failure too. */
  async fetchTerm(type: string): Promise<Result<Term>> {
    try {
      const term = await this.dataSource.fetchTerm(type);
      if (term) return right(term);
      // There is no error to hand on in this case, so handleFailure gets null and picks the
      // failure itself.
      return left(await this.handleFailure(null));
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }
}
