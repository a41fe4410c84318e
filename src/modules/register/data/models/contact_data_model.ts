/*
 * Turns the contact step into its share of the request body, copying the record into a model that
 * can write itself as keys.
 */
import { ContactData } from '../../domain/entities/contact_data';
import { phoneFields, type RegisterMap } from './form_values';

export class ContactDataModel extends ContactData {
  static fromContactData(data: ContactData): ContactDataModel {
    return new ContactDataModel({ ...data });
  }

  /** Keys 15-22, then the contact phones (as typed) unless `withPersonalPhones`. */
  toMap(withPersonalPhones: boolean): RegisterMap {
    const map: RegisterMap = {
      email: this.email,
      cep: this.cep,
      endereco: this.endereco,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estado: this.estado,
    };
    // PersonalDataModel writes the same ddd and telefone keys when the flag is true. RegisterModel
    // spreads the contact map after the personal one, so adding them here too would overwrite the
    // personal numbers.
    if (withPersonalPhones) return map;
    return {
      ...map,
      ...phoneFields(1, this.telefone1, false),
      ...phoneFields(2, this.telefone2, false),
      ...phoneFields(3, this.telefone3, false),
    };
  }
}
