/*
 * Turns the untyped arguments of a route into a fixed shape, so the pages that receive them need
 * no checks for absent values. `readPrizeOrderArguments` passes each text through `text` and the
 * nested bank details through `readRequest`; input that is not an object gives empty texts and no
 * request.
 */
import { Formatters } from '@/core/utils/formatters';
import { TransferPrizeRequest } from '../domain/entities/prizes';

/** What the code and completion pages are opened with. */
export interface PrizeOrderArguments {
  message: string;
  protocol: string;
  hash: string;
  transferPrizeRequest: TransferPrizeRequest | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : Formatters.parseString(value));

function readRequest(value: unknown): TransferPrizeRequest | null {
  // An instance is handed on as it is, while a plain object with the same keys is rebuilt into
  // one, field by field.
  if (value instanceof TransferPrizeRequest) return value;
  if (typeof value !== 'object' || value === null) return null;
  const map = value as Record<string, unknown>;
  return new TransferPrizeRequest(
    text(map['banco']),
    text(map['nomeBanco']),
    text(map['agencia']),
    text(map['conta']),
    text(map['contadv']),
    text(map['tipo']),
  );
}

/** Each text absent or null is ""; the request absent or null is none. */
export function readPrizeOrderArguments(data: unknown): PrizeOrderArguments {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    message: text(map['message']),
    protocol: text(map['protocol']),
    hash: text(map['hash']),
    transferPrizeRequest: readRequest(map['transferPrizeRequest']),
  };
}
