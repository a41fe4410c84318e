/*
 * Carries the token and the session kind to the repository, whose `Result` comes back unchanged.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { TokenRepository } from '@/core/shared/token/domain/repositories/token_repository';
import { UseCase } from '@/core/usecases/usecase';

/**
 * The two values travel together because the datasource writes both in one operation and gives a
 * single answer for the pair.
 */
export class SaveTokenParams extends Equatable {
  constructor(
    readonly token: string,
    readonly simplifiedRegister: boolean,
  ) {
    super();
  }
}

/** Stores the session token; a failure when it could not be stored. */
export class SaveToken extends UseCase<boolean, SaveTokenParams> {
  constructor(private readonly repository: TokenRepository) {
    super();
  }

  call(params: SaveTokenParams): Promise<Result<boolean>> {
    return this.repository.saveToken(params.token, params.simplifiedRegister);
  }
}
