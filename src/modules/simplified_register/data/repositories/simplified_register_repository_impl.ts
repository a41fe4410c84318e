/*
 * Turns what the simplified registration's data source answers or throws into `Result` values, so
 * callers read failures from the left side instead of catching errors. The CPF check and the code
 * validation read the status code themselves, because for them the status carries the meaning. The
 * registration and the two re-sends share `accepted`, which leaves the judging of the envelope to
 * the inherited helpers. Errors caught here go through `requestFailure` together with the
 * connection status.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures, handleMessage, requestFailure } from '@/core/helpers/handle_failures';
import type { ApiReturnModel } from '@/core/models/api_return_model';
import { SimplifiedRegisterModel } from '@/core/shared/simplified_register/data/models/simplified_register_model';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { CodeRefusedFailure } from '../../domain/entities/code_refused_failure';
import { SimplifiedRegisterRepository } from '../../domain/repositories/simplified_register_repository';
import {
  CPF_REGISTERED_STATUS,
  type SimplifiedRegisterDatasource,
} from '../datasources/simplified_register_datasource';

export class SimplifiedRegisterRepositoryImpl extends HandleFailures implements SimplifiedRegisterRepository {
  constructor(
    private readonly datasource: SimplifiedRegisterDatasource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async verifyCpf(cpf: string): Promise<Result<boolean>> {
    try {
      const answer = await this.datasource.verifyCpf(cpf);
      // Any other status that the data source resolves with gives false, "not registered"; a
      // failure comes out of here only when the call throws.
      return right(answer.statusCode === CPF_REGISTERED_STATUS);
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  simplifiedRegister(register: SimplifiedRegister): Promise<Result<boolean>> {
    // A plain entity is wrapped in a model for the data source; one that is already a model passes
    // through as the same object.
    const model =
      register instanceof SimplifiedRegisterModel ? register : new SimplifiedRegisterModel(register);
    return this.accepted(() => this.datasource.simplifiedRegister(model), true);
  }

  resendEmailCodeUseCase(cpf: string): Promise<Result<boolean>> {
    return this.accepted(() => this.datasource.resendEmailCodeUseCase(cpf));
  }

  resendPhoneCodeUseCase(cpf: string): Promise<Result<boolean>> {
    return this.accepted(() => this.datasource.resendPhoneCodeUseCase(cpf));
  }

  async validateCode(cpf: string, code: string, flag: number | null): Promise<Result<string>> {
    let answer: ApiReturnModel<string | null>;
    try {
      answer = await this.datasource.validateCode(cpf, code, flag);
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
    // An answer without a status counts as 0, which misses both the 4xx range and 200 and so ends
    // as a `ServerFailure`.
    const status = answer.statusCode ?? 0;
    // Only the back end's refusal of the code (a 4xx answer) is a wrong code.
    if (status >= 400 && status < 500) return left(new CodeRefusedFailure(handleMessage(answer.message)));
    // With 422 the line above has already returned a refusal; 500, 0 and even 201 arrive here.
    if (status !== 200) return left(new ServerFailure(handleMessage(answer.message)));
    // A 200 with a null or empty token is turned into a failure, so a right value from this method
    // is a non-empty string.
    if (answer.data === null || answer.data === '') {
      return left(await this.handleFailure(new Error('code validation answered without a token')));
    }
    return right(answer.data);
  }

  /** Success for a 200; one that registers something only for a 200 envelope. */
  private async accepted(
    send: () => Promise<ApiReturnModel<null>>,
    registers = false,
  ): Promise<Result<boolean>> {
    const result = await (registers ? this.shapedEnvelopeResult(send) : this.envelopeResult(send));
    // A left passes on unchanged, while the envelope's own content is replaced by true.
    return result.isLeft() ? result : right(true);
  }
}
