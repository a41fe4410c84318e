import { Equatable } from '@/core/bloc/equatable';

export interface UserFields {
  /** Account status code of the back end. */
  status: number;
  /** Session token, sent later as "X-Token". */
  token: string;
  cpf: string;
  nome: string;
  email: string;
  /** Active flag, as the back end writes it. */
  ativo: string;
  apelido: string;
  /** Year of the user's current certificates. */
  anoTitulosAtuais: number;
  /** Whether the user holds digital certificates, as the back end writes it. */
  possuiVirtual: string;
  /** The account key; empty while the account is not fully signed in. */
  chave: string;
  phoneNumber: string;
  /** The registration is the simplified one (not part of the back end's record). */
  isSimplifiedRegister: boolean;
}

/** The signed-in user as the sign-in answer gives it. */
export class UserEntity extends Equatable implements UserFields {
  readonly status: number;
  readonly token: string;
  readonly cpf: string;
  readonly nome: string;
  readonly email: string;
  readonly ativo: string;
  readonly apelido: string;
  readonly anoTitulosAtuais: number;
  readonly possuiVirtual: string;
  readonly chave: string;
  readonly phoneNumber: string;
  readonly isSimplifiedRegister: boolean;

  constructor(fields: UserFields) {
    super();
    this.status = fields.status;
    this.token = fields.token;
    this.cpf = fields.cpf;
    this.nome = fields.nome;
    this.email = fields.email;
    this.ativo = fields.ativo;
    this.apelido = fields.apelido;
    this.anoTitulosAtuais = fields.anoTitulosAtuais;
    this.possuiVirtual = fields.possuiVirtual;
    this.chave = fields.chave;
    this.phoneNumber = fields.phoneNumber;
    this.isSimplifiedRegister = fields.isSimplifiedRegister;
  }
}
