import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { BankDataSource } from './data/datasources/bank_datasource';
import { BankRepositoryImpl } from './data/repositories/bank_repository_impl';
import { BankRepository } from './domain/repositories/bank_repository';
import { FetchBanksUseCase } from './domain/usecases/fetch_banks_usecase';
import { BankBloc } from './presentation/bloc/bank_bloc';

/** The bank list shared by the transfer forms. */
export const bankBinds: Bind[] = [
  Bind.singleton(BankBloc, (i) => new BankBloc(i.get(FetchBanksUseCase))),
  Bind.singleton(FetchBanksUseCase, (i) => new FetchBanksUseCase(i.get(BankRepository))),
  Bind.singleton(
    BankRepository,
    (i) => new BankRepositoryImpl(i.get(BankDataSource), i.get(ConnectionStatus)),
  ),
  Bind.singleton(BankDataSource, (i) => new BankDataSource(i.get(MarvolanDio))),
];
