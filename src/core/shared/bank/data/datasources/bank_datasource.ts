import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { UnreadableBodyError, isJsonObject, jsonObjectBody } from '@/core/helpers/json_body';
import { Bank } from '../../domain/entities/bank';

export const BANKS_PATH = '/bancos.json';

/**
 * The banks in "lista" order with the "destaque" codes moved to the front, in their
 * order: each highlighted bank is taken from where it is and put at position i. A
 * file of another shape, a name that is not a text or a highlighted code the list
 * lacks is unreadable.
 */
export function orderedBanks(body: unknown): Bank[] {
  const map = jsonObjectBody(body);
  const destaque = map['destaque'];
  const lista = map['lista'];
  if (!Array.isArray(destaque) || !destaque.every((code) => typeof code === 'string')) {
    throw new UnreadableBodyError('destaque');
  }
  if (!isJsonObject(lista)) throw new UnreadableBodyError('lista');
  const banks = Object.entries(lista).map(([code, name]) => {
    if (typeof name !== 'string') throw new UnreadableBodyError('bank name');
    return new Bank(code, name);
  });
  destaque.forEach((code: string, i) => {
    const at = banks.findIndex((bank) => bank.code === code);
    if (at < 0) throw new UnreadableBodyError(`highlighted bank ${code}`);
    const [bank] = banks.splice(at, 1);
    if (bank) banks.splice(i, 0, bank);
  });
  return banks;
}

/** The bank list file; any answer but a readable 200 rejects (the form then offers a retry). */
export class BankDataSource {
  constructor(private readonly dio: MarvolanDio) {}

  async fetchBank(): Promise<Bank[]> {
    const response = await sendRequest('bank list', () =>
      this.dio.client.get<unknown>(BANKS_PATH, { validateStatus: acceptStatusBelow501 }),
    );
    if (response.status !== 200)
      throw new RequestFailedError('bank list', new Error(`status ${response.status}`));
    return orderedBanks(response.data);
  }
}
