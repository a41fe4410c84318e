import { PasswordTermsData } from '../../domain/entities/password_terms_data';
import { Register } from '../../domain/entities/register';
import { ContactDataModel } from './contact_data_model';
import type { RegisterMap } from './form_values';
import { PasswordTermsDataModel } from './password_terms_data_model';
import { PersonalDataModel } from './personal_data_model';

/** A step record the body needs was never written. */
export class IncompleteRegisterError extends Error {
  constructor(step: string) {
    super(`The registration has no ${step}`);
    this.name = 'IncompleteRegisterError';
  }
}

/** The registration's body, also the account update's (as JSON, with the personal phones). */
export class RegisterModel extends Register {
  constructor(
    readonly personal: PersonalDataModel,
    readonly contact: ContactDataModel,
    readonly passwordTerms: PasswordTermsDataModel,
  ) {
    super(personal, contact, passwordTerms);
  }

  static fromRegister(register: Register): RegisterModel {
    if (!register.personalData) throw new IncompleteRegisterError('personal data');
    if (!register.contactData) throw new IncompleteRegisterError('contact data');
    if (!register.passwordTermsData) throw new IncompleteRegisterError('password and terms');
    return new RegisterModel(
      PersonalDataModel.fromPersonalData(register.personalData),
      ContactDataModel.fromContactData(register.contactData),
      PasswordTermsDataModel.fromPasswordTerms(register.passwordTermsData),
    );
  }

  /** The 34 keys (or the account's set) in the order they go out. */
  toMap(withPersonalPhones: boolean): RegisterMap {
    return {
      ...this.personal.toMap(withPersonalPhones),
      ...this.contact.toMap(withPersonalPhones),
      ...this.passwordTerms.toMap(),
    };
  }
}

/**
 * The account update's body (sent as JSON): the record's keys with the personal phones
 * (numbers without "-") in place of the contact ones, and "senha" null: the update
 * never changes the password.
 */
export function accountUpdateBody(register: Register): RegisterMap {
  // A password typed into the record is not even digested.
  const terms = register.passwordTermsData;
  const withoutPassword = terms
    ? register.copyWith({
        passwordTermsData: new PasswordTermsData(null, terms.receberComunicacao, terms.usoDeDados),
      })
    : register;
  return { ...RegisterModel.fromRegister(withoutPassword).toMap(true), senha: null };
}
