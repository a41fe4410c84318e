/*
 * Builds the footer's repository from app-wide inputs. `AppFooterData` imports this code
 * dynamically, so a static import of a value from here would load it with the app.
 */
import type { Config } from '@/core/config/config';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { AppFooterRepository } from '../domain/repositories/app_footer_repository';
import { AppFooterDataSource } from './datasources/app_footer_datasource';
import { AppFooterRepositoryImpl } from './repositories/app_footer_repository_impl';

export interface AppFooterDataInputs {
  marvolanDio: MarvolanDio;
  atendimentoDio: AtendimentoMarvolanDio;
  config: Config;
  connectionStatus: ConnectionStatus;
}

/** The footer's repository over its one data source (what the data source keeps lasts the run). */
export function createAppFooterRepository(inputs: AppFooterDataInputs): AppFooterRepository {
  // Each call creates a data source with nothing kept, so the app must call this once per run;
  // `AppFooterData` does so through `LoadOnce`.
  return new AppFooterRepositoryImpl(
    new AppFooterDataSource(inputs.marvolanDio, inputs.atendimentoDio, inputs.config),
    inputs.connectionStatus,
  );
}
