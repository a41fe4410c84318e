/*
 * Turns the coupons answer into domain entities. `Coupons.fromMap` checks the outer array and
 * hands each object to `CouponModel`, which reads plain fields through `int` and `text` and nested
 * arrays through `list`. Absent or null fields stay null, while a wrong container shape throws and
 * rejects the whole answer.
 */
import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { Consolidado, Coupon, Titulos } from '../../domain/entities/coupon';
import { UnreadablePromotionError } from './promotion_model';

type JsonMap = Record<string, unknown>;

/**
 * Only undefined and null count as absent. A 0, false or "" is present and goes on to the parser,
 * so a count of 0 stays distinct from a missing count.
 */
const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;
const int = (map: JsonMap, key: string) => (present(map, key) ? Formatters.parseInt(map[key]) : null);
const text = (map: JsonMap, key: string) => (present(map, key) ? Formatters.parseString(map[key]) : null);

/**
 * An absent key gives null, an empty array gives an empty list, and any other non-array value
 * throws. One element that is not an object also throws, so a partly read list is never returned.
 */
function list<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (!Array.isArray(value)) throw new UnreadablePromotionError(`"${key}" is not a list`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new UnreadablePromotionError(`an element of "${key}" is not an object`);
    return read(item);
  });
}

export class ConsolidadoModel extends Consolidado {
  static fromMap(map: JsonMap): ConsolidadoModel {
    return new ConsolidadoModel(text(map, 'resposta'), int(map, 'quantidade'));
  }
}

export class TitulosModel extends Titulos {
  static fromMap(map: JsonMap): TitulosModel {
    // The arguments are positional and all of the same type, so swapping two of them would still
    // compile. Keep them in the order of the `Titulos` constructor.
    return new TitulosModel(
      text(map, 'codproduto'),
      text(map, 'serie'),
      text(map, 'titulo'),
      text(map, 'dv'),
      text(map, 'resposta'),
      text(map, 'nomeregiao'),
    );
  }
}

export class CouponModel extends Coupon {
  static fromMap(map: JsonMap): CouponModel {
    // The nested `fromMap` methods are passed unbound. That works because they name their class in
    // `new` and do not use `this`.
    return new CouponModel({
      codmetal: int(map, 'codmetal'),
      nomemetal: text(map, 'nomemetal'),
      codevento: int(map, 'codevento'),
      nomeevento: text(map, 'nomeevento'),
      cupons: int(map, 'cupons'),
      consolidado: list(map, 'consolidado', ConsolidadoModel.fromMap),
      titulos: list(map, 'titulos', TitulosModel.fromMap),
    });
  }
}

export const Coupons = {
  /** The answer's array in its order; throws `UnreadablePromotionError` for another shape. */
  fromMap(body: unknown): Coupon[] {
    if (!Array.isArray(body)) throw new UnreadablePromotionError('the coupons are not a list');
    return body.map((item) => {
      if (!isJsonObject(item)) throw new UnreadablePromotionError('a coupon is not an object');
      return CouponModel.fromMap(item);
    });
  },
} as const;
