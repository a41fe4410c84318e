/*
 * Turns the data source's promise, which may reject, into a Result that carries either the banks
 * or a failure. The connection state goes into building the failure, so being offline can get its
 * own message.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { requestFailure } from '@/core/helpers/handle_failures';
import type { Bank } from '../../domain/entities/bank';
import { BankRepository } from '../../domain/repositories/bank_repository';
import type { BankDataSource } from '../datasources/bank_datasource';

export class BankRepositoryImpl extends BankRepository {
  constructor(
    private readonly dataSource: BankDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchBanks(): Promise<Result<Bank[]>> {
    try {
      // The await must stay inside the try; a bare returned promise would reject past the catch.
      return right(await this.dataSource.fetchBank());
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }
}
