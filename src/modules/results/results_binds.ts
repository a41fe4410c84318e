import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind } from '@/core/modular';
import { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { EventsDataSource } from './data/datasources/events_datasource';
import { PublicSiteClient } from './data/datasources/public_site_client';
import { ResultsDataSource, ResultsDataSourceImpl } from './data/datasources/results_datasource';
import { EventsRepositoryImpl, ResultsRepositoryImpl } from './data/repositories/results_repositories_impl';
import { EventsRepository, ResultsRepository } from './domain/repositories/results_repositories';
import {
  FetchDepositionsUseCase,
  FetchEventsUseCase,
  FetchEventsYearsUseCase,
  FetchHourlyLuckyNumberMessageUseCase,
  VerifyDocumentExistUseCase,
} from './domain/usecases/results_usecases';
import { DepositionBloc, DocumentBloc } from './presentation/bloc/content_blocs';
import { EventsBloc, EventsYearsBloc } from './presentation/bloc/events_blocs';
import { HourlyPrizeBloc } from './presentation/bloc/hourly_prize_bloc';
import { ResultsBloc } from './presentation/bloc/results_bloc';

/** The results module's objects; `ResultsBloc` is its one singleton, every other lookup gets a new object. */
export const resultsBinds: Bind[] = [
  Bind.factoryOf(EventsBloc, FetchEventsUseCase),
  Bind.singleton(
    ResultsBloc,
    (i) => new ResultsBloc(i.get(GetCurrentCampaignResultUseCase), i.get(GetCampaignUseCase)),
  ),
  Bind.factoryOf(DocumentBloc, VerifyDocumentExistUseCase),
  Bind.factoryOf(DepositionBloc, FetchDepositionsUseCase),
  Bind.factoryOf(EventsYearsBloc, FetchEventsYearsUseCase),
  Bind.factoryOf(HourlyPrizeBloc, ResultsBloc, FetchHourlyLuckyNumberMessageUseCase, CustomRemoteConfig),
  Bind.factoryOf(FetchEventsUseCase, EventsRepository),
  Bind.factoryOf(VerifyDocumentExistUseCase, ResultsRepository),
  Bind.factoryOf(FetchDepositionsUseCase, ResultsRepository),
  Bind.factoryOf(FetchEventsYearsUseCase, EventsRepository),
  Bind.factoryOf(FetchHourlyLuckyNumberMessageUseCase, ResultsRepository),
  Bind.factory(
    EventsRepository,
    (i) => new EventsRepositoryImpl(i.get(EventsDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(
    ResultsRepository,
    (i) => new ResultsRepositoryImpl(i.get(ResultsDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(EventsDataSource, MarvolanDio),
  Bind.factory(
    ResultsDataSource,
    (i) => new ResultsDataSourceImpl(i.get(MarvolanDio), i.get(PublicSiteClient)),
  ),
  Bind.singleton(PublicSiteClient, () => new PublicSiteClient()),
] as Bind[];
