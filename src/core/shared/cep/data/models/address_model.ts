import { jsonObjectBody } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { Address } from '../../domain/entities/address';

export class AddressModel extends Address {
  /** The lookup's answer; a body that is not an object throws. */
  static fromBody(body: unknown): AddressModel {
    const map = jsonObjectBody(body);
    return new AddressModel(
      Formatters.parseString(map['endereco']),
      Formatters.parseString(map['bairro']),
      Formatters.parseString(map['cidade']),
      Formatters.parseString(map['estado']),
    );
  }
}
