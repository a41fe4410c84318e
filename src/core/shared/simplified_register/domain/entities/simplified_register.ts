import { Equatable } from '@/core/bloc/equatable';

/** How the security code of a simplified registration is sent. */
export const CONFIRMATION_METHOD_EMAIL = '1';
export const CONFIRMATION_METHOD_SMS = '2';

export interface SimplifiedRegisterFields {
  cpf: string;
  nome: string;
  ddd: string;
  telefone: string;
  telefoneCompleto: string;
  cellPhone: string;
  email: string;
  confirmationMethod: string;
}

/**
 * The app-wide record of a simplified registration (one instance, shared). Written by
 * the simplified registration, the access-code sign-in and the session check; read by
 * the purchase.
 */
export class SimplifiedRegister extends Equatable implements SimplifiedRegisterFields {
  /** Formatted "000.000.000-00". */
  cpf = '';
  nome = '';
  /** Area code. */
  ddd = '';
  /** The number without the area code. */
  telefone = '';
  /** Area code followed by the number. */
  telefoneCompleto = '';
  /** The mobile phone as typed, with its mask: "(11) 98765-4321". */
  cellPhone = '';
  email = '';
  /**
   * How the security code is sent: "email" or "sms" once chosen; while the choice is
   * being made, "1" (e-mail) or "2" (SMS); "" none.
   */
  confirmationMethod = '';

  constructor(fields: Partial<SimplifiedRegisterFields> = {}) {
    super();
    this.fill(fields);
  }

  /** Overwrites the given fields; the others keep their values. */
  fill(fields: Partial<SimplifiedRegisterFields>): void {
    if (fields.cpf !== undefined) this.cpf = fields.cpf;
    if (fields.nome !== undefined) this.nome = fields.nome;
    if (fields.ddd !== undefined) this.ddd = fields.ddd;
    if (fields.telefone !== undefined) this.telefone = fields.telefone;
    if (fields.telefoneCompleto !== undefined) this.telefoneCompleto = fields.telefoneCompleto;
    if (fields.cellPhone !== undefined) this.cellPhone = fields.cellPhone;
    if (fields.email !== undefined) this.email = fields.email;
    if (fields.confirmationMethod !== undefined) this.confirmationMethod = fields.confirmationMethod;
  }

  clear(): void {
    this.fill({
      cpf: '',
      nome: '',
      ddd: '',
      telefone: '',
      telefoneCompleto: '',
      cellPhone: '',
      email: '',
      confirmationMethod: '',
    });
  }
}
