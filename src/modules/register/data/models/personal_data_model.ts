/*
 * Turns the personal step into the opening keys of the request body, converting the CPF, birth
 * date, sex and yes/no answer on the way.
 */
import { cpfDigitsOf } from '@/core/entities/cpf';
import { Formatters } from '@/core/utils/formatters';
import { PersonalData } from '../../domain/entities/personal_data';
import { phoneFields, yesNo, type RegisterMap } from './form_values';

/**
 * Keyed by the label held in the record: "Feminino" goes out as "F", while null or a label not
 * listed here goes out as an empty string.
 */
const SEX_CODES: Readonly<Record<string, string>> = { Masculino: 'M', Feminino: 'F' };

export class PersonalDataModel extends PersonalData {
  static fromPersonalData(data: PersonalData): PersonalDataModel {
    return new PersonalDataModel({ ...data });
  }

  /** Keys 1-8, then the personal phones when `withPersonalPhones`. */
  toMap(withPersonalPhones: boolean): RegisterMap {
    // The income range is sent by codrenda alone; descricaoRenda stays in the record and has no
    // key.
    const map: RegisterMap = {
      cpf: this.cpf === null ? null : cpfDigitsOf(this.cpf),
      nome: this.nome,
      apelido: this.apelido,
      // A calendar day written from its local fields, never through UTC.
      nascimento: Formatters.dateTimeStringAPI(this.nascimento),
      sexo: (this.sexo !== null ? SEX_CODES[this.sexo] : undefined) ?? '',
      profissao: this.profissao,
      codrenda: this.codrenda,
      ppe: yesNo(this.ppe),
    };
    if (!withPersonalPhones) return map;
    // Passing true strips the hyphen, so a number part of "98765-4321" goes out as "987654321".
    return {
      ...map,
      ...phoneFields(1, this.telefone1, true),
      ...phoneFields(2, this.telefone2, true),
      ...phoneFields(3, this.telefone3, true),
    };
  }
}
