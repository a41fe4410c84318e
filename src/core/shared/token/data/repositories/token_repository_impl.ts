/*
 * Turns the datasource's booleans and thrown errors into `Result` values. Both operations go
 * through `answer` as closures, so the datasource call starts inside its `try`.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepository } from '@/core/shared/token/domain/repositories/token_repository';

export class TokenRepositoryImpl extends TokenRepository {
  constructor(
    private readonly datasource: TokenDatasource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  saveToken(token: string, simplifiedRegister: boolean): Promise<Result<boolean>> {
    return this.answer(() => this.datasource.saveToken(token, simplifiedRegister));
  }

  cleanToken(): Promise<Result<boolean>> {
    return this.answer(() => this.datasource.cleanToken());
  }

  private async answer(operation: () => Promise<boolean>): Promise<Result<boolean>> {
    try {
      // The `await` has to stay inside the `try`: a promise returned as it is would reject past
      // the `catch`. A false becomes a failure, so the right side never holds false.
      return (await operation()) ? right(true) : left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
