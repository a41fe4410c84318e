/*
 * Turns the datasource's envelopes and rejections into a `Result`, so that callers branch on a
 * value instead of catching errors. Both operations run through the private `answer`, which
 * compares the envelope's status code with the codes that the operation accepts.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure, handleMessage } from '@/core/helpers/handle_failures';
import type { AuthenticationDatasource } from '@/core/shared/authentication/data/datasources/authentication_datasource';
import { AuthenticationRepository } from '@/core/shared/authentication/domain/repositories/authentication_repository';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly datasource: AuthenticationDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  login(login: LoginEntity): Promise<Result<ApiReturn>> {
    // A 403 counts as success because its envelope carries the refusal data that callers need.
    return this.answer(() => this.datasource.login(login), [200, 403]);
  }

  validateAuthentication(): Promise<Result<ApiReturn>> {
    // A 401 is an ordinary outcome of the check, not a failure.
    return this.answer(() => this.datasource.validateAuthentication(), [200, 401]);
  }

  /** The envelope when its status code is one of `accepted`; else the envelope's message (or the generic one) as the failure. */
  private async answer(
    operation: () => Promise<ApiReturn>,
    accepted: readonly number[],
  ): Promise<Result<ApiReturn>> {
    try {
      // Awaited inside the `try`, so that a rejected request reaches the `catch` below.
      const envelope = await operation();
      if (envelope.statusCode !== null && accepted.includes(envelope.statusCode)) return right(envelope);
      // A refusal without a text still tells the customer that it failed.
      return left(new ServerFailure(handleMessage(envelope.message)));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
