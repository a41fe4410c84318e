/*
 * Reads the lucky numbers answer into models and passes the complete flat list to
 * `groupLuckyNumbers`, whose result is returned. Fields here are never null, unlike those of the
 * coupon models.
 */
import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { groupLuckyNumbers, LuckyNumber, type GroupedLuckyNumbers } from '../../domain/entities/lucky_number';
import { UnreadablePromotionError } from './promotion_model';

type JsonMap = Record<string, unknown>;

export class LuckyNumberModel extends LuckyNumber {
  /** Every field a text; an absent key or null gives "". */
  static fromMap(map: JsonMap): LuckyNumberModel {
    // There is no presence check, so undefined and null go straight to `Formatters.parseString`,
    // which has to supply the "" for them.
    const text = (key: string) => Formatters.parseString(map[key]);
    return new LuckyNumberModel({
      numero: text('numero'),
      nomeTipo: text('nomeTipo'),
      dataSorteio: text('dataSorteio'),
      nomeEvento: text('nomeEvento'),
      codProduto: text('codProduto'),
      serie: text('serie'),
      titulo: text('titulo'),
      dv: text('dv'),
    });
  }
}

export const LuckyNumbers = {
  /** The answer's array, grouped; throws `UnreadablePromotionError` for another shape. */
  fromMap(body: unknown): GroupedLuckyNumbers {
    if (!Array.isArray(body)) throw new UnreadablePromotionError('the lucky numbers are not a list');
    // The whole array is converted before grouping starts, so a bad element throws before any
    // group exists.
    return groupLuckyNumbers(
      body.map((item) => {
        if (!isJsonObject(item)) throw new UnreadablePromotionError('a lucky number is not an object');
        return LuckyNumberModel.fromMap(item);
      }),
    );
  },
} as const;
