/*
 * Wires redemption from the bottom up: the data source feeds the repository, the use cases take
 * that repository, and the blocs take the use cases. Dependencies are looked up with `i.get`
 * inside the callbacks, so the order of the list does not have to follow the chain. The two blocs
 * that hold shared state register their own reset while being built.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { TotalRescueDataSource } from './data/datasources/total_rescue_datasource';
import { TotalRescueRepositoryImpl } from './data/repositories/total_rescue_repository_impl';
import { TotalRescueRepository } from './domain/repositories/total_rescue_repository';
import { RescuePriceSource } from './domain/rescue_price';
import {
  FetchRescueCapitalizationCertificateUseCase,
  FetchRescueTitlesUseCase,
  FetchTotalRescueUseCase,
  StartRescueUseCase,
} from './domain/usecases/rescue_usecases';
import { RescueCapitalizationCertificateBloc } from './presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from './presentation/bloc/start_rescue_bloc';
import { TotalRescueBloc } from './presentation/bloc/total_rescue_bloc';

/**
 * The redemption state every module shares, and its data layer. Both singletons go
 * back to their start when the customer logs out. `RescuePriceSource` is bound by the
 * redemption module's app-wide bindings (it reads the purchase setup).
 */
export const digitalRescueBinds: Bind[] = [
  Bind.singleton(RescueCapitalizationCertificateBloc, (i) => {
    // Every load asks `prices` first, then one of the two fetches; a price that throws or is null
    // leaves 1600 centavos and the list still loads.
    const bloc = new RescueCapitalizationCertificateBloc({
      fetchCertificates: i.get(FetchRescueCapitalizationCertificateUseCase),
      fetchTitles: i.get(FetchRescueTitlesUseCase),
      prices: i.get(RescuePriceSource),
    });
    // Without this, the next customer to log in would find the previous one's certificates and
    // `selected` flags.
    i.get(SessionCleanUp).register('RescueCapitalizationCertificateBloc', () => bloc.reset());
    return bloc;
  }),
  Bind.singleton(StartRescueBloc, (i) => {
    // The second argument is left out, so starts go through the shared `moneyActions` guard.
    const bloc = new StartRescueBloc(i.get(StartRescueUseCase));
    // Clears the way, protocol and answer, which would otherwise outlive the session.
    i.get(SessionCleanUp).register('StartRescueBloc', () => bloc.reset());
    return bloc;
  }),
  Bind.factoryOf(TotalRescueBloc, FetchTotalRescueUseCase),
  Bind.singleton(FetchTotalRescueUseCase, (i) => new FetchTotalRescueUseCase(i.get(TotalRescueRepository))),
  Bind.singleton(StartRescueUseCase, (i) => new StartRescueUseCase(i.get(TotalRescueRepository))),
  Bind.factoryOf(FetchRescueCapitalizationCertificateUseCase, TotalRescueRepository),
  Bind.factoryOf(FetchRescueTitlesUseCase, TotalRescueRepository),
  Bind.singleton(
    TotalRescueRepository,
    (i) => new TotalRescueRepositoryImpl(i.get(TotalRescueDataSource), i.get(ConnectionStatus)),
  ),
  Bind.singleton(TotalRescueDataSource, (i) => new TotalRescueDataSource(i.get(MarvolanDio))),
];
