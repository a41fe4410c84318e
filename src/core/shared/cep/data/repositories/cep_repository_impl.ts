import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { connectionFailure, GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { Address } from '../../domain/entities/address';
import { CepRepository } from '../../domain/repositories/cep_repository';
import type { CepDatasource } from '../datasources/cep_datasource';

/**
 * An unknown CEP, or a lookup without answer while online, is the empty address: the
 * customer types it. Offline is the connection failure; an unreadable answer the
 * generic one.
 */
export class CepRepositoryImpl extends CepRepository {
  constructor(
    private readonly datasource: CepDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchAddress(cep: string): Promise<Result<Address>> {
    let address: Address | null;
    try {
      address = await this.datasource.fetchAddress(cep);
    } catch {
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
    if (address !== null) return right(address);
    const online = await this.connectionStatus.isConnected().catch(() => false);
    return online ? right(Address.empty) : left(connectionFailure);
  }
}
