import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, Module, type Injector } from '@/core/modular';
import { logger } from '@/core/logging/logger';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { CsatDatasource } from '@/core/shared/csat/data/datasources/csat_datasource';
import { CsatRepositoryImpl } from '@/core/shared/csat/data/repositories/csat_repository_impl';
import { CsatRepository } from '@/core/shared/csat/domain/repositories/csat_repository';
import { GetCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/get_csat_status_use_case';
import { UpdateCsatStatusUseCase } from '@/core/shared/csat/domain/usecases/update_csat_status_use_case';
import { CsatBloc, type SessionFlags } from '@/core/shared/csat/presentation/bloc/csat_bloc';

/**
 * The session bloc's flag, read when a survey event is sent. The session bloc is
 * looked up then (it is a root singleton), so this module can start before it.
 */
function sessionFlags(i: Injector): SessionFlags {
  return {
    get isSimplifiedRegister() {
      try {
        return i.get(AuthenticationBloc).isSimplifiedRegister === true;
      } catch (error) {
        logger.error('csat: the session bloc is not available', error);
        return false;
      }
    },
  };
}

/**
 * Objects shared by every module, exported to all of them as if the root declared
 * them. The satisfaction survey's bindings live here.
 */
export class SharedModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(
        CsatBloc,
        (i) =>
          new CsatBloc(
            i.get(GetCsatStatusUseCase),
            i.get(UpdateCsatStatusUseCase),
            i.get(AnalyticsBloc),
            sessionFlags(i),
          ),
      ),
      Bind.singleton(GetCsatStatusUseCase, (i) => new GetCsatStatusUseCase(i.get(CsatRepository))),
      Bind.singleton(UpdateCsatStatusUseCase, (i) => new UpdateCsatStatusUseCase(i.get(CsatRepository))),
      Bind.factory(
        CsatRepository,
        (i) => new CsatRepositoryImpl(i.get(CsatDatasource), i.get(ConnectionStatus)),
      ),
      Bind.factoryOf(CsatDatasource, MarvolanDio),
    ];
  }
}
