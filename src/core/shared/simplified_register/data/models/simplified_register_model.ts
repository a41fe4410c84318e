import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { Formatters } from '@/core/utils/formatters';

export class SimplifiedRegisterModel extends SimplifiedRegister {
  /** Every field as text; a missing key gives "". The full phone number is not read. */
  static fromMap(map: Record<string, unknown>): SimplifiedRegisterModel {
    const text = (key: string) => Formatters.parseString(map[key]);
    return new SimplifiedRegisterModel({
      cpf: text('cpf'),
      nome: text('nome'),
      telefone: text('telefone'),
      ddd: text('ddd'),
      email: text('email'),
      confirmationMethod: text('confirmationMethod'),
    });
  }

  /**
   * The registration's form fields and the record kept under "user", in this order.
   * The phone goes without its dash; the full typed phone is not written.
   */
  toMap(): Record<string, string> {
    return {
      cpf: this.cpf,
      nome: this.nome,
      ddd: this.ddd,
      telefone: this.telefone.replace(/[-.]/g, ''),
      email: this.email,
      metodoConfirmacao: this.confirmationMethod,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
