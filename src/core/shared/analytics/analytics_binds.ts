import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { Bind } from '@/core/modular';
import { InstallationsService } from '@/core/platform/services';
import { AnalyticsDataSource } from '@/core/shared/analytics/data/datasources/analytics_datasource';
import { AnalyticsRepositoryImpl } from '@/core/shared/analytics/data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from '@/core/shared/analytics/domain/repositories/analytics_repository';
import { SendEventUseCase } from '@/core/shared/analytics/domain/usecases/send_event_usecase';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';

/** The analytics chain, from the app-wide bloc to the data source. */
export const analyticsBinds: Bind[] = [
  Bind.singleton(AnalyticsBloc, (i) => new AnalyticsBloc(i.get(SendEventUseCase))),
  Bind.factoryOf(SendEventUseCase, AnalyticsRepository),
  Bind.singleton(
    AnalyticsRepository,
    (i) => new AnalyticsRepositoryImpl(i.get(AnalyticsDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(AnalyticsDataSource, AnalyticsDio, InstallationsService),
];
