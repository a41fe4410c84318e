import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { CepDatasource } from './data/datasources/cep_datasource';
import { CepRepositoryImpl } from './data/repositories/cep_repository_impl';
import { CepRepository } from './domain/repositories/cep_repository';
import { FetchAddress } from './domain/usecases/fetch_address';
import { CepBloc } from './presentation/bloc/cep_bloc';

/** The CEP lookup, all factories: each form gets its own bloc. Spread by the modules whose forms show it. */
export const cepBinds: Bind[] = [
  Bind.factoryOf(CepBloc, FetchAddress),
  Bind.factoryOf(FetchAddress, CepRepository),
  Bind.factory(CepRepository, (i) => new CepRepositoryImpl(i.get(CepDatasource), i.get(ConnectionStatus))),
  Bind.factoryOf(CepDatasource, MarvolanDio),
];
