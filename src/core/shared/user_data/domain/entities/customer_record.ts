import { Equatable } from '@/core/bloc/equatable';

/** The personal part of a customer's registration record. */
export class CustomerPersonalData extends Equatable {
  constructor(
    readonly cpf: string,
    readonly nome: string,
    readonly apelido: string | null,
    /** Today when the back end has no readable birth date. */
    readonly nascimento: Date,
    /** "Masculino", "Feminino" or "". */
    readonly sexo: string,
    readonly profissao: string | null,
    readonly codrenda: number | null,
    readonly descricaoRenda: string,
    readonly ppe: boolean,
  ) {
    super();
  }

  // The birth date by its instant, so that two unreadable dates compare equal.
  get props(): readonly unknown[] {
    return [
      this.cpf,
      this.nome,
      this.apelido,
      this.nascimento.getTime(),
      this.sexo,
      this.profissao,
      this.codrenda,
      this.descricaoRenda,
      this.ppe,
    ];
  }
}

/** The contact part: three phones written "(11) 987654321" ("" when missing) and the address. */
export class CustomerContactData extends Equatable {
  constructor(
    readonly telefone1: string,
    readonly telefone2: string,
    readonly telefone3: string,
    readonly email: string,
    readonly cep: string,
    readonly endereco: string,
    readonly numero: string,
    readonly complemento: string,
    readonly bairro: string,
    readonly cidade: string,
    readonly estado: string,
  ) {
    super();
  }

  /** The phones that are there, in order. */
  get phones(): string[] {
    return [this.telefone1, this.telefone2, this.telefone3].filter((phone) => phone !== '');
  }
}

/** The consents of the registration; the password is never read back. */
export class CustomerTermsData extends Equatable {
  constructor(
    readonly senha: string,
    readonly receberComunicacao: boolean,
    readonly usoDeDados: boolean,
  ) {
    super();
  }
}

/** A customer's registration record as the account pages and the purchase read it. */
export class CustomerRecord extends Equatable {
  constructor(
    readonly personalData: CustomerPersonalData | null,
    readonly contactData: CustomerContactData | null,
    readonly passwordTermsData: CustomerTermsData | null,
  ) {
    super();
  }
}
