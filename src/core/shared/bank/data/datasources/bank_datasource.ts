import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { sendRequest } from '@/core/dio/send_request';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { RequestFailedError } from '@/core/error/request_failed_error';
import { UnreadableBodyError, isJsonObject, jsonObjectBody } from '@/core/utils/json_body';
import { Bank } from '../../domain/entities/bank';

export const BANKS_PATH = '/bancos.json';

/**
 * The keys of the top-level member `member` (an object) in the order the text writes
 * them. A parsed JSON object lists keys like "104" before "001", so the document's
 * order is read from the text itself. Gives null when the text has no such object.
 */
export function memberKeysInOrder(text: string, member: string): string[] | null {
  let depth = 0;
  let i = 0;
  let inMember = false;
  const keys: string[] = [];
  const readString = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const nextIsColon = () => {
    let j = i;
    while (j < text.length && /\s/.test(text[j]!)) j++;
    return text[j] === ':';
  };
  while (i < text.length) {
    const ch = text[i]!;
    if (ch === '"') {
      const value = readString();
      if (nextIsColon()) {
        if (depth === 1 && !inMember && value === member) {
          let j = i;
          while (j < text.length && (/\s/.test(text[j]!) || text[j] === ':')) j++;
          if (text[j] !== '{') return null;
          inMember = true;
        } else if (depth === 2 && inMember) keys.push(value);
      }
      continue;
    }
    if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') {
      depth--;
      if (inMember && depth === 1) return keys;
    }
    i++;
  }
  return null;
}

/**
 * The banks in "lista" order with the "destaque" codes moved to the front, in their
 * order: each highlighted bank is taken from where it is and put at position i. A
 * file of another shape, a name that is not a text or a highlighted code the list
 * lacks is unreadable.
 */
export function orderedBanks(body: unknown): Bank[] {
  let order: string[] | null = null;
  if (typeof body === 'string') {
    try {
      order = memberKeysInOrder(body, 'lista');
      body = JSON.parse(body) as unknown;
    } catch {
      throw new UnreadableBodyError('text');
    }
  }
  const map = jsonObjectBody(body);
  const destaque = map['destaque'];
  const lista = map['lista'];
  if (!Array.isArray(destaque) || !destaque.every((code) => typeof code === 'string')) {
    throw new UnreadableBodyError('destaque');
  }
  if (!isJsonObject(lista)) throw new UnreadableBodyError('lista');
  const codes = order && order.length === Object.keys(lista).length ? order : Object.keys(lista);
  const banks = codes.map((code) => {
    const name = lista[code];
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
      // The text as it came, so the list keeps the document's order.
      this.dio.client.get<unknown>(BANKS_PATH, {
        validateStatus: acceptStatusBelow501,
        transformResponse: [(data: unknown) => data],
      }),
    );
    if (response.status !== 200)
      throw new RequestFailedError('bank list', new Error(`status ${response.status}`));
    return orderedBanks(response.data);
  }
}
