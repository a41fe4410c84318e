import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { Income } from '../../domain/entities/income';

export class IncomeModel extends Income {
  static fromMap(map: Record<string, unknown>): IncomeModel {
    return new IncomeModel(Formatters.parseInt(map['codigo']), Formatters.parseString(map['descricao']));
  }

  /** The list of the back end's answer; anything but a list of objects does not read. */
  static listFromBody(body: unknown): IncomeModel[] {
    if (!Array.isArray(body)) throw new TypeError('The income list is not a list');
    return body.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('An income range is not an object');
      return IncomeModel.fromMap(item);
    });
  }
}
