/*
 * Puts the data source's two requests behind the repository contract. Each method hands its
 * request, unstarted, to envelopeResult together with the connection status.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { AcctiveAccountRepository } from '../../domain/repositories/acctive_account_repository';
import type { AcctiveAccountDataSource } from '../datasources/acctive_account_datasource';
import { envelopeResult } from '@/core/helpers/handle_failures';

export class AcctiveAccountRepositoryImpl extends AcctiveAccountRepository {
  constructor(
    private readonly dataSource: AcctiveAccountDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  activeAccount(cpf: string, code: string): Promise<Result<ApiReturn<string>>> {
    // The arrow function matters: the request starts only when envelopeResult calls it, so a
    // rejection surfaces inside that helper instead of reaching the use case.
    return envelopeResult(() => this.dataSource.activeAccount(cpf, code), this.connectionStatus);
  }

  reSendEmail(cpf: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.dataSource.reSendEmail(cpf), this.connectionStatus);
  }
}
