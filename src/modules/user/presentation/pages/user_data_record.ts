import { parseCpf } from '@/core/entities/cpf';
import type { CustomerRecord } from '@/core/shared/user_data/domain/entities/customer_record';
import { ContactData } from '@/modules/register/domain/entities/contact_data';
import { PasswordTermsData } from '@/modules/register/domain/entities/password_terms_data';
import { PersonalData } from '@/modules/register/domain/entities/personal_data';
import { Register } from '@/modules/register/domain/entities/register';

/** The registration forms' record of the loaded customer record (the same fields). */
export function formRecordOf(record: CustomerRecord): Register {
  const personal = record.personalData;
  const contact = record.contactData;
  const terms = record.passwordTermsData;
  return new Register(
    personal
      ? new PersonalData({
          cpf: personal.cpf,
          nome: personal.nome,
          apelido: personal.apelido,
          nascimento: personal.nascimento,
          sexo: personal.sexo === '' ? null : personal.sexo,
          profissao: personal.profissao,
          codrenda: personal.codrenda,
          descricaoRenda: personal.descricaoRenda,
          ppe: personal.ppe,
        })
      : null,
    contact
      ? new ContactData({
          telefone1: contact.telefone1,
          telefone2: contact.telefone2,
          telefone3: contact.telefone3,
          email: contact.email,
          cep: contact.cep,
          endereco: contact.endereco,
          numero: contact.numero,
          complemento: contact.complemento,
          bairro: contact.bairro,
          cidade: contact.cidade,
          estado: contact.estado,
        })
      : null,
    terms ? new PasswordTermsData(null, terms.receberComunicacao, terms.usoDeDados) : null,
  );
}

/**
 * Whether a loaded record is the customer's: it names the CPF (11 digits), the name and
 * the e-mail. Anything less (an empty object, keys of the wrong type) is an unreadable
 * answer, never a blank form the customer could save over the real record.
 */
export function isCustomerRecord(record: CustomerRecord): boolean {
  return (
    parseCpf(record.personalData?.cpf) !== null &&
    (record.personalData?.nome ?? '').trim() !== '' &&
    (record.contactData?.email ?? '').trim() !== ''
  );
}
