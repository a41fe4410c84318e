/*
 * Turns the parsed JSON of order answers into order entities, the list through `Orders` and one
 * order's detail through `OrderDetailModel`. Both start from an `unknown` value and check its
 * shape level by level before a field is read. A wrong shape or an amount that does not read
 * throws `UnreadableOrderError`, so one bad entry rejects the whole answer instead of being
 * skipped. Parts the detail does not carry come out as null.
 */
import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { readCentavos } from '@/core/utils/money_text';
import { Order } from '../../domain/entities/order';
import { Banco, Cartao, OrderDetail, Presente, Timeline, Titulos } from '../../domain/entities/order_detail';
import { OrderStatusExt } from '../../domain/entities/order_status';

type JsonMap = Record<string, unknown>;

/** A body, or a part of one, that is not of the shape the order answers have. */
export class UnreadableOrderError extends Error {
  constructor(what: string) {
    super(`Unreadable order answer: ${what}`);
    this.name = 'UnreadableOrderError';
  }
}

/** An amount in reais as the back end writes it, in integer centavos. */
export function centavosOf(value: unknown): number {
  // Whatever `readCentavos` throws leaves here as `UnreadableOrderError`, so callers meet the same
  // error type as for a wrong shape.
  try {
    return readCentavos(value);
  } catch {
    throw new UnreadableOrderError('an amount is not a number');
  }
}

export class OrderModel extends Order {
  static fromMap(map: JsonMap): OrderModel {
    // The status goes into the order twice, as the mapped value and as the text it was mapped
    // from.
    const status = Formatters.parseString(map['status']);
    return new OrderModel(
      Formatters.parseString(map['tipo']),
      Formatters.parseString(map['protocolo']),
      Formatters.parseString(map['numero']),
      Formatters.parseString(map['data']),
      OrderStatusExt.stringToOrderStatus(status),
      status,
      // A row without an amount keeps the list's default; one that does not read spoils the list.
      map['valor'] === undefined || map['valor'] === null ? 0 : centavosOf(map['valor']),
      Formatters.parseString(map['presente']),
    );
  }
}

export class Orders {
  private constructor() {}

  /** The order list of a JSON array of objects, in the answer's order. */
  static fromMap(body: unknown): Order[] {
    if (!Array.isArray(body)) throw new UnreadableOrderError('the order list is not a list');
    // An empty array gives an empty list; the first bad element ends the reading.
    return body.map((element) => {
      if (!isJsonObject(element)) throw new UnreadableOrderError('an order is not an object');
      return OrderModel.fromMap(element);
    });
  }
}

/**
 * Only undefined and null count as absent. 0, false and "" count as present and go on to the
 * reader.
 */
const has = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;
const text = (map: JsonMap, key: string) => (has(map, key) ? Formatters.parseString(map[key]) : null);
const int = (map: JsonMap, key: string) => (has(map, key) ? Formatters.parseInt(map[key]) : null);
/**
 * A missing amount stays null here, unlike in a list row, where it becomes 0.
 */
const amount = (map: JsonMap, key: string) => (has(map, key) ? centavosOf(map[key]) : null);

/**
 * A missing key and a null both give null, but a present value of another shape throws with the
 * key in its message.
 */
function object<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | null {
  if (!has(map, key)) return null;
  const value = map[key];
  if (!isJsonObject(value)) throw new UnreadableOrderError(`"${key}" is not an object`);
  return read(value);
}

/**
 * A missing list gives null and an empty one gives [], so the two stay distinguishable in the
 * detail.
 */
function list<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T[] | null {
  if (!has(map, key)) return null;
  const value = map[key];
  if (!Array.isArray(value)) throw new UnreadableOrderError(`"${key}" is not a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new UnreadableOrderError(`an entry of "${key}" is not an object`);
    return read(element);
  });
}

export class OrderDetailModel {
  private constructor() {}

  /** The detail of a JSON object; `copyPaste` comes from the PIX file, not the body. */
  static fromMap(body: unknown, copyPaste: string | null = null): OrderDetail {
    if (!isJsonObject(body)) throw new UnreadableOrderError('the detail is not an object');
    // The arguments go by position, and many are nullable texts, so a swapped pair would still
    // compile.
    return new OrderDetail(
      object(
        body,
        'banco',
        (m) =>
          new Banco(
            text(m, 'numero'),
            text(m, 'nome'),
            text(m, 'agencia'),
            text(m, 'conta'),
            text(m, 'dv'),
            amount(m, 'total'),
          ),
      ),
      object(body, 'cartao', (m) => new Cartao(text(m, 'bandeira'), amount(m, 'total'))),
      copyPaste,
      list(body, 'timeline', (m) => new Timeline(text(m, 'status'), text(m, 'data'), text(m, 'atual'))),
      list(
        body,
        'titulos',
        (m) =>
          new Titulos(
            int(m, 'produto'),
            int(m, 'serie'),
            int(m, 'titulo'),
            int(m, 'codevento'),
            text(m, 'nomeevento'),
            amount(m, 'valor'),
          ),
      ),
      list(body, 'presente', (m) => new Presente(text(m, 'Cpf'))),
    );
  }
}
