import { Config } from '@/core/config/config';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { left, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import { Bind } from '@/core/modular';
import { LoadOnce } from '@/core/utils/load_once';
import type { AppFooterDataInputs } from './data/app_footer_data_layer';
import type { AboutInfo, Atendimento } from './domain/entities/about_info';
import type { Term } from '@/core/shared/terms/domain/entities/term';
import { AppFooterRepository } from './domain/repositories/app_footer_repository';
import { TermsRepository } from '@/core/shared/terms/domain/repositories/terms_repository';

/**
 * The footer's data layer, app-wide: its code is fetched with the first call, and its
 * one data source then lasts the run. A fetch that failed is tried again by the next call.
 */
export class AppFooterData {
  private readonly loaded: LoadOnce<AppFooterRepository>;

  constructor(
    inputs: AppFooterDataInputs,
    load: (inputs: AppFooterDataInputs) => Promise<AppFooterRepository> = (given) =>
      import('./data/app_footer_data_layer').then((m) => m.createAppFooterRepository(given)),
  ) {
    this.loaded = new LoadOnce(() => load(inputs));
  }

  /** The repository; calls made while its code comes wait on that one fetch. */
  repository(): Promise<AppFooterRepository> {
    return this.loaded.get();
  }
}

/** The footer's repository as the app binds it: the real one once its code is there. */
export class LazyAppFooterRepository extends AppFooterRepository {
  constructor(
    private readonly data: AppFooterData,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** Code that could not be fetched fails the call as the repository fails one without an answer. */
  private async run<T>(call: (repository: AppFooterRepository) => Promise<Result<T>>): Promise<Result<T>> {
    let repository: AppFooterRepository;
    try {
      repository = await this.data.repository();
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
    return call(repository);
  }

  fetchAppFooter(): Promise<Result<AboutInfo>> {
    return this.run((repository) => repository.fetchAppFooter());
  }

  fetchAtendimentoAppFooter(): Promise<Result<Atendimento>> {
    return this.run((repository) => repository.fetchAtendimentoAppFooter());
  }

  fetchTerm(type: string): Promise<Result<Term>> {
    return this.run((repository) => repository.fetchTerm(type));
  }
}

/**
 * App-wide: the footer's data layer (a singleton, so what its data source keeps lasts
 * the run), its repository, and the same repository as the source of the terms
 * (`termsBinds` of core/shared), which every page that shows a legal text asks for.
 */
export const appFooterAppBinds: Bind[] = [
  Bind.singleton(
    AppFooterData,
    (i) =>
      new AppFooterData({
        marvolanDio: i.get(MarvolanDio),
        atendimentoDio: i.get(AtendimentoMarvolanDio),
        config: i.get(Config),
        connectionStatus: i.get(ConnectionStatus),
      }),
  ),
  Bind.factory(
    AppFooterRepository,
    (i) => new LazyAppFooterRepository(i.get(AppFooterData), i.get(ConnectionStatus)),
  ),
  Bind.factory(TermsRepository, (i) => i.get(AppFooterRepository)),
];
