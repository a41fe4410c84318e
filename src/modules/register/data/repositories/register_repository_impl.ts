import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { left, right, type Result } from '@/core/error/result';
import { envelopeResult, shapedEnvelopeResult } from '@/core/helpers/handle_failures';
import type { Register } from '../../domain/entities/register';
import { RegisterRepository } from '../../domain/repositories/register_repository';
import type { RegisterDatasource } from '../datasources/register_datasource';
import { RegisterModel } from '../models/register_model';

/**
 * Only a 200 is a success. A refusal shows the back end's message (the generic text
 * when it sent none); no answer, an unreadable body or a missing step give the
 * failure of `HandleFailures` (offline first).
 */
export class RegisterRepositoryImpl extends RegisterRepository {
  constructor(
    private readonly datasource: RegisterDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** Success only for a 200 envelope: no other answer reaches the code page. */
  async register(register: Register): Promise<Result<boolean>> {
    const result = await shapedEnvelopeResult(
      () => this.datasource.register(RegisterModel.fromRegister(register)),
      this.connectionStatus,
    );
    return result.isLeft() ? left(result.value) : right(true);
  }

  cpfEmailAvailable(cpf: string, email: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.datasource.cpfEmailAvailable(cpf, email), this.connectionStatus);
  }

  changeEmail(cpf: string, email: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.datasource.changeEmail(cpf, email), this.connectionStatus);
  }
}
