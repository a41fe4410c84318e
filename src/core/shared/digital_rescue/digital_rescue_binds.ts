import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { TotalRescueDataSource } from './data/datasources/total_rescue_datasource';
import { TotalRescueRepositoryImpl } from './data/repositories/total_rescue_repository_impl';
import { TotalRescueRepository } from './domain/repositories/total_rescue_repository';
import { FetchTotalRescueUseCase } from './domain/usecases/fetch_total_rescue_usecase';
import { RescueCapitalizationCertificateBloc } from './presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from './presentation/bloc/start_rescue_bloc';

/** The redemption state every module shares. */
export const digitalRescueBinds: Bind[] = [
  Bind.singleton(RescueCapitalizationCertificateBloc, () => new RescueCapitalizationCertificateBloc()),
  Bind.singleton(StartRescueBloc, () => new StartRescueBloc()),
  Bind.singleton(FetchTotalRescueUseCase, (i) => new FetchTotalRescueUseCase(i.get(TotalRescueRepository))),
  Bind.singleton(
    TotalRescueRepository,
    (i) => new TotalRescueRepositoryImpl(i.get(TotalRescueDataSource), i.get(ConnectionStatus)),
  ),
  Bind.singleton(TotalRescueDataSource, (i) => new TotalRescueDataSource(i.get(MarvolanDio))),
];
