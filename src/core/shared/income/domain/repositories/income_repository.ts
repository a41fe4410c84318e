/*
 * Contract through which `FetchIncome` asks for the income ranges.
 */
import type { Result } from '@/core/error/result';
import type { Income } from '../entities/income';

export abstract class IncomeRepository {
  abstract fetchIncome(): Promise<Result<Income[]>>;
}
