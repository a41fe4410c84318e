/*
 * Declares the bank list contract, with failures returned as a Result.
 */
import type { Result } from '@/core/error/result';
import type { Bank } from '../entities/bank';

export abstract class BankRepository {
  abstract fetchBanks(): Promise<Result<Bank[]>>;
}
