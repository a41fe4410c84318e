/*
 * Wraps the datasource so that callers work with a Result. The CPF check catches rejections itself
 * and turns them into a left, while code validation and both code requests go through the
 * inherited `envelopeResult`, which gives either a left to pass on or an envelope to unpack.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import type { ApiReturnModel } from '@/core/models/api_return_model';
import type { NewLoginDatasource } from '../datasources/new_login_datasource';
import type { CpfVerified } from '../../domain/entities/cpf_verified';
import { NewLoginRepository } from '../../domain/repositories/new_login_repository';

export class NewLoginRepositoryImpl extends HandleFailures implements NewLoginRepository {
  constructor(
    private readonly datasource: NewLoginDatasource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /**
   * The envelope's status plays no part here: a 404 saying "CPF não cadastrado" comes back as a
   * right holding `notRegistered`.
   */
  async verifyRegister(cpf: string): Promise<Result<CpfVerified>> {
    try {
      const answer = await this.datasource.verifyRegister(cpf);
      if (answer.data === null) return left(await this.handleFailure(new Error('no registration type')));
      return right(answer.data);
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }

  async validateCode(cpf: string, code: string): Promise<Result<string>> {
    const result = await this.envelopeResult(() => this.datasource.validateCode(cpf, code));
    if (result.isLeft()) return result;
    const token = result.value.data;
    // A 200 answer without a token reaches this line with null and becomes a left, so a right
    // never holds an empty token.
    if (token === null || token === '') return left(await this.handleFailure(new Error('no token')));
    return right(token);
  }

  resendEmailCodeUseCase(cpf: string): Promise<Result<boolean>> {
    return this.codeRequest(() => this.datasource.resendEmailCodeUseCase(cpf));
  }

  resendPhoneCodeUseCase(cpf: string): Promise<Result<boolean>> {
    return this.codeRequest(() => this.datasource.resendPhoneCodeUseCase(cpf));
  }

  private async codeRequest(send: () => Promise<ApiReturnModel<null>>): Promise<Result<boolean>> {
    const result = await this.envelopeResult(send);
    // The envelope is dropped: callers learn that the request was accepted, not what the answer
    // said.
    return result.isLeft() ? result : right(true);
  }
}
