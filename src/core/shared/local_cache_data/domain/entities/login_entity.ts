import { Equatable } from '@/core/bloc/equatable';
import { LoadOnce } from '@/core/utils/load_once';

let md5: ((text: string) => string) | null = null;
const digestCode = new LoadOnce<void>(() =>
  import('js-md5').then((module) => {
    md5 = module.md5;
  }),
);

/**
 * Fetches the digest's code, once: it is loaded with the first password sent or kept,
 * not with the app (on the web it is a script of its own). Whatever calls
 * `passwordDigest` awaits this first; a failed fetch is tried again by the next call.
 */
export function loadPasswordDigest(): Promise<void> {
  return digestCode.get();
}

/**
 * The lowercase hexadecimal MD5 digest of the password's UTF-8 bytes: what the back end
 * checks. Its code must have been loaded (`loadPasswordDigest`).
 */
export function passwordDigest(password: string): string {
  if (md5 === null) throw new Error('passwordDigest: its code has not been loaded (loadPasswordDigest)');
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

  /** Both the CPF and the password are filled in. */
  get filledProps(): boolean {
    return this.cpf.trim() !== '' && this.password.trim() !== '';
  }

  /** The digest's code is needed to send or keep this password (a typed one). */
  get needsDigest(): boolean {
    return this.password !== '' && !this.passwordIsDigest;
  }

  /** The password in the form the back end expects ("" stays ""); see `needsDigest`. */
  get senha(): string {
    if (this.password === '') return '';
    return this.passwordIsDigest ? this.password : passwordDigest(this.password);
  }

  copyWith(cpf: string): LoginEntity {
    return new LoginEntity(cpf, this.password, this.passwordIsDigest);
  }
}
