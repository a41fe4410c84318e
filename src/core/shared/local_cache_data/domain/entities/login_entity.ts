import { md5 } from 'js-md5';
import { Equatable } from '@/core/bloc/equatable';

/** The lowercase hexadecimal MD5 digest of the password's UTF-8 bytes: what the back end checks. */
export function passwordDigest(password: string): string {
  return md5(password);
}

/**
 * The CPF and password of one sign-in. A password typed by the user is kept in clear
 * only in memory; saved sign-in data holds its digest instead (`passwordIsDigest`),
 * which the sign-in sends as it is.
 */
export class LoginEntity extends Equatable {
  constructor(
    readonly cpf: string,
    readonly password: string,
    readonly passwordIsDigest: boolean = false,
  ) {
    super();
  }

  static empty(): LoginEntity {
    return new LoginEntity('', '');
  }

  get props(): readonly unknown[] {
    return [this.cpf, this.password, this.passwordIsDigest];
  }

  /** Both the CPF and the password are filled in. */
  get filledProps(): boolean {
    return this.cpf.trim() !== '' && this.password.trim() !== '';
  }

  /** The password in the form the back end expects ("" stays ""). */
  get senha(): string {
    if (this.password === '') return '';
    return this.passwordIsDigest ? this.password : passwordDigest(this.password);
  }

  copyWith(cpf: string): LoginEntity {
    return new LoginEntity(cpf, this.password, this.passwordIsDigest);
  }
}
