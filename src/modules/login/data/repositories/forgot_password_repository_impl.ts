/*
 * Stands between the forgotten-password use cases and the datasource, turning answers and
 * rejections into `Result` values. Three of the requests go through `envelopeResult`, which
 * receives the call as a function and so decides when it starts. The code check is handled by
 * hand, because its result is a plain boolean and its failure has a fixed message.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { envelopeResult, requestFailure } from '@/core/helpers/handle_failures';
import { INVALID_CODE_MESSAGE } from '@/core/utils/path_segments';
import { ForgotPasswordRepository } from '../../domain/repositories/forgot_password_repository';
import type { ForgotPasswordApiDatasource } from '../datasources/forgot_password_api_datasource';

export class ForgotPasswordRepositoryImpl extends ForgotPasswordRepository {
  constructor(
    private readonly dataSource: ForgotPasswordApiDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  confirmEmail(cpf: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.dataSource.confirmEmail(cpf), this.connectionStatus);
  }

  confirmSMS(cpf: string): Promise<Result<ApiReturn<string>>> {
    return envelopeResult(() => this.dataSource.confirmSMS(cpf), this.connectionStatus);
  }

  async confirmCode(cpf: string, code: string): Promise<Result<boolean>> {
    try {
      // The `await` inside the `try` is what brings a rejected request to the `catch`. The status
      // decides, not the "true"/"false" data: 200 gives `right(true)`, and `right(false)` is never
      // returned.
      const answer = await this.dataSource.confirmCode(cpf, code);
      // The back end's own message is not shown for a wrong code.
      return answer.statusCode === 200 ? right(true) : left(new ServerFailure(INVALID_CODE_MESSAGE));
    } catch (error) {
      return left(await requestFailure(error, this.connectionStatus));
    }
  }

  changePassword(cpf: string, code: string, password: string): Promise<Result<ApiReturn<unknown>>> {
    return envelopeResult(() => this.dataSource.changePassword(cpf, code, password), this.connectionStatus);
  }
}
