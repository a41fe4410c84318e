/*
 * Fetches the income ranges through the datasource and reports the outcome as a `Result`. Both
 * ways the datasource can fail, a null and a thrown error, end as a left.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { Income } from '../../domain/entities/income';
import { IncomeRepository } from '../../domain/repositories/income_repository';
import type { IncomeDatasource } from '../datasources/income_datasource';

export class IncomeRepositoryImpl extends IncomeRepository {
  constructor(
    private readonly datasource: IncomeDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchIncome(): Promise<Result<Income[]>> {
    try {
      const list = await this.datasource.fetchIncome();
      // Null means no 200 answer came; an empty list is still a success.
      return list === null ? left(new ServerFailure(GENERIC_FAILURE_MESSAGE)) : right(list);
    } catch (error) {
      // Takes what the datasource throws, such as the `TypeError` for a body that is not a list.
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
