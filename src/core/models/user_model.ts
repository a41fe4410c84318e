/*
 * Converts the user record between the sign-in answer, its stored JSON text and the in-memory
 * entity. `toJson` writes the numbers as text and `fromJson` reads them back through the same
 * `fromMap` that handles the sign-in answer, so a key renamed on one side must be renamed on the
 * other. The simplified-registration flag does not survive that trip: `fromMap` sets it to false.
 */
import { UserEntity, type UserFields } from '@/core/entities/user_entity';
import { Formatters } from '@/core/utils/formatters';

export class UserModel extends UserEntity {
  /** Reads the sign-in answer (or the stored record) through the tolerant readers. */
  static fromMap(map: Record<string, unknown>): UserModel {
    const text = (key: string) => Formatters.parseString(map[key]);
    return new UserModel({
      status: Formatters.parseInt(map['status']),
      token: text('token'),
      cpf: text('cpf'),
      nome: text('nome'),
      email: text('email'),
      ativo: text('ativo'),
      apelido: text('apelido'),
      anoTitulosAtuais: Formatters.parseInt(map['anoTitulosAtuais']),
      possuiVirtual: text('possuiVirtual'),
      chave: text('chave'),
      phoneNumber: text('phoneNumber'),
      isSimplifiedRegister: false,
    });
  }

  /** Reads the JSON text of a stored record; throws when it is not a JSON object. */
  static fromJson(json: string): UserModel {
    // Malformed text throws a `SyntaxError` here, before the shape check below.
    const decoded: unknown = JSON.parse(json);
    // `typeof` gives "object" for null and for arrays too, so texts such as "null" or "[]" need
    // their own tests.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('The stored user record is not a JSON object');
    }
    return UserModel.fromMap(decoded as Record<string, unknown>);
  }

  static fromEntity(user: UserEntity): UserModel {
    // A `UserModel` is returned as it is, not copied, so the caller shares the instance.
    return user instanceof UserModel ? user : new UserModel(user);
  }

  copyWith(fields: Partial<UserFields>): UserModel {
    // The later spread wins, so a field passed explicitly as undefined replaces the current value;
    // leave a key out to keep it.
    return new UserModel({ ...this.fields(), ...fields });
  }

  /** The stored record: every value as text; the simplified-registration flag is not kept. */
  toMap(): Record<string, string> {
    return {
      status: String(this.status),
      token: this.token,
      cpf: this.cpf,
      nome: this.nome,
      email: this.email,
      ativo: this.ativo,
      apelido: this.apelido,
      anoTitulosAtuais: String(this.anoTitulosAtuais),
      possuiVirtual: this.possuiVirtual,
      phoneNumber: this.phoneNumber,
      chave: this.chave,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Supplies the base for `copyWith`. Unlike `toMap`, it keeps numbers as numbers and includes the
   * simplified-registration flag, so a copy preserves it.
   */
  private fields(): UserFields {
    return {
      status: this.status,
      token: this.token,
      cpf: this.cpf,
      nome: this.nome,
      email: this.email,
      ativo: this.ativo,
      apelido: this.apelido,
      anoTitulosAtuais: this.anoTitulosAtuais,
      possuiVirtual: this.possuiVirtual,
      chave: this.chave,
      phoneNumber: this.phoneNumber,
      isSimplifiedRegister: this.isSimplifiedRegister,
    };
  }
}
