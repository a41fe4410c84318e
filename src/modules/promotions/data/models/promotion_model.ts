/*
 * Reads the promotions list file into entities sorted by start date, and defines the error that
 * the other promotion readers share. `Promotions.fromMap` checks the shapes, builds one
 * `PromotionModel` per element and then sorts.
 */
import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { Promotion } from '../../domain/entities/promotion';

type JsonMap = Record<string, unknown>;

/** A list or a record that is not of the expected shape. */
export class UnreadablePromotionError extends Error {
  constructor(what: string) {
    super(`The promotions list does not read: ${what}`);
    this.name = 'UnreadablePromotionError';
  }
}

const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;
const int = (map: JsonMap, key: string) => (present(map, key) ? Formatters.parseInt(map[key]) : null);
const text = (map: JsonMap, key: string) => (present(map, key) ? Formatters.parseString(map[key]) : null);

export class PromotionModel extends Promotion {
  static fromMap(map: JsonMap): PromotionModel {
    // An absent or null start date stays null and is accepted, but a present value that is not a
    // string throws and rejects the whole list.
    let vigenciade: Date | null = null;
    if (present(map, 'vigenciade')) {
      const value = map['vigenciade'];
      if (typeof value !== 'string') throw new UnreadablePromotionError('"vigenciade" is not a text');
      vigenciade = Formatters.stringDateTimeToDateTime(value);
    }
    // `quantidade` is always null here, because the holder's counts come from a separate request.
    return new PromotionModel({
      codpromocao: int(map, 'codpromocao'),
      nome: text(map, 'nome'),
      quantidade: null,
      descricao: text(map, 'descricao'),
      codtipo: int(map, 'codtipo'),
      vigenciade,
      vigencia: text(map, 'vigencia'),
      autorizacao: text(map, 'autorizacao'),
      hotsite: text(map, 'hotsite'),
      encerrada: text(map, 'encerrada'),
    });
  }
}

export const Promotions = {
  /**
   * The list file, newest start first. A promotion without a start date goes after the
   * dated ones (in file order) rather than making the whole list unreadable.
   */
  fromMap(body: unknown): Promotion[] {
    if (!Array.isArray(body)) throw new UnreadablePromotionError('the body is not a list');
    const list = body.map((item) => {
      if (!isJsonObject(item)) throw new UnreadablePromotionError('an element is not an object');
      return PromotionModel.fromMap(item);
    });
    const time = (promotion: Promotion) => promotion.vigenciade?.getTime() ?? Number.NEGATIVE_INFINITY;
    // Subtracting a from b puts later dates first, and an undated entry at minus infinity sorts
    // last. Two undated entries give NaN, which `|| 0` turns into a tie, and the stable sort then
    // keeps their file order. The sort changes only the new array made by `map`, not the body.
    return list.sort((a, b) => time(b) - time(a) || 0);
  },
} as const;
