/*
 * Sets out what the domain layer may ask of the session data kept on the phone. Every answer is a
 * Result; in LocalCacheDataRepositoryImpl the keep-connected and delete calls report an error as
 * false, the others as a failure.
 */
import type { Result } from '@/core/error/result';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export abstract class LocalCacheDataRepository {
  abstract fetchLoginCache(): Promise<Result<LoginEntity>>;
  abstract saveLoginCache(
    cpf: string,
    password: string,
    passwordIsDigest?: boolean,
  ): Promise<Result<boolean>>;
  abstract fetchKeepConnected(): Promise<Result<boolean>>;
  abstract saveKeepConnected(keepConnected: boolean): Promise<Result<boolean>>;
  abstract fetchLastLoggedUser(): Promise<Result<string>>;
  abstract saveLastLoggedUser(cpf: string): Promise<Result<boolean>>;
  abstract deleteUserDataCache(removeLoginData: boolean): Promise<Result<boolean>>;
}
