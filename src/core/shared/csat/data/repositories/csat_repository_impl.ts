/*
 * Wraps the datasource's answers in a `Result`: a returned value, null included, goes to the
 * right, and anything thrown is turned into a failure by `handleFailure` on the left.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { CsatDatasource } from '@/core/shared/csat/data/datasources/csat_datasource';
import { CsatRepository } from '@/core/shared/csat/domain/repositories/csat_repository';

export class CsatRepositoryImpl extends CsatRepository {
  constructor(
    private readonly datasource: CsatDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async getCsatStatus(): Promise<Result<boolean | null>> {
    try {
      // The `await` has to stay inside the `try`: without it a rejected promise would be wrapped
      // as a success and skip the `catch`.
      return right(await this.datasource.getCsatStatus());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  async updateCsatStatus(protocolo: string): Promise<Result<boolean | null>> {
    try {
      return right(await this.datasource.updateCsatStatus(protocolo));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
