import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Address } from '../../domain/entities/address';
import { CepRepository } from '../../domain/repositories/cep_repository';
import type { CepDatasource } from '../datasources/cep_datasource';

/**
 * An unknown CEP, or a lookup without any answer (offline included), is the empty
 * address: the customer types it. Only an answer that does not read is a failure,
 * with the generic text.
 */
export class CepRepositoryImpl extends CepRepository {
  constructor(
    private readonly datasource: CepDatasource,
    // Kept for the bindings; no answer reads the same online or offline.
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchAddress(cep: string): Promise<Result<Address>> {
    try {
      return right((await this.datasource.fetchAddress(cep)) ?? Address.empty);
    } catch {
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
