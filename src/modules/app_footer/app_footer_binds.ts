import { Config } from '@/core/config/config';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { AppFooterDataSource } from './data/datasources/app_footer_datasource';
import { AppFooterRepositoryImpl } from './data/repositories/app_footer_repository_impl';
import { AppFooterRepository } from './domain/repositories/app_footer_repository';
import { FetchTermsUseCase } from './domain/usecases/app_footer_usecases';
import { TermsBloc } from './presentation/bloc/terms_bloc';

/**
 * App-wide: the footer's data source (a singleton, so what it keeps lasts the run),
 * its repository and the terms, which every page that shows a legal text asks for.
 */
export const appFooterAppBinds: Bind[] = [
  Bind.singleton(
    AppFooterDataSource,
    (i) => new AppFooterDataSource(i.get(MarvolanDio), i.get(AtendimentoMarvolanDio), i.get(Config)),
  ),
  Bind.factory(
    AppFooterRepository,
    (i) => new AppFooterRepositoryImpl(i.get(AppFooterDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(FetchTermsUseCase, (i) => new FetchTermsUseCase(i.get(AppFooterRepository))),
  Bind.factory(TermsBloc, (i) => new TermsBloc(i.get(FetchTermsUseCase))),
];
