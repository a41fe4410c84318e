/*
 * The contract the token use cases depend on, answering with `Result` values.
 */
import type { Result } from '@/core/error/result';

export abstract class TokenRepository {
  abstract saveToken(token: string, simplifiedRegister: boolean): Promise<Result<boolean>>;
  abstract cleanToken(): Promise<Result<boolean>>;
}
