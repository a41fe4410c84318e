import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { IncomeDatasource } from './data/datasources/income_datasource';
import { IncomeRepositoryImpl } from './data/repositories/income_repository_impl';
import { IncomeRepository } from './domain/repositories/income_repository';
import { FetchIncome } from './domain/usecases/fetch_income';
import { IncomeBloc } from './presentation/bloc/income_bloc';

/** The income ranges, all factories: each form gets its own bloc. Spread by the modules whose forms show them. */
export const incomeBinds: Bind[] = [
  Bind.factoryOf(IncomeBloc, FetchIncome),
  Bind.factoryOf(FetchIncome, IncomeRepository),
  Bind.factory(
    IncomeRepository,
    (i) => new IncomeRepositoryImpl(i.get(IncomeDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(IncomeDatasource, MarvolanDio),
];
