import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import type { Income } from '../../domain/entities/income';
import { IncomeModel } from '../models/income_model';

export const INCOMES_PATH = '/api/customer/rendas';

/**
 * The income ranges: the list on a 200, null when there was no such answer (only 2xx
 * statuses are answers; the failure is logged); a body that is no list of objects throws.
 */
export class IncomeDatasource {
  constructor(private readonly dio: MarvolanDio) {}

  async fetchIncome(): Promise<Income[] | null> {
    const response = await sendRequest('income ranges', () => this.dio.client.get(INCOMES_PATH)).catch(
      () => null,
    );
    if (response === null || response.status !== 200) return null;
    return IncomeModel.listFromBody(response.data);
  }
}
