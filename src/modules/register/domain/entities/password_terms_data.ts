/**
 * Step 3 of the registration: the password and the two consents. The plain password
 * leaves the app only as its digest, and is dropped once the registration was sent.
 */
export class PasswordTermsData {
  constructor(
    readonly senha: string | null,
    readonly receberComunicacao: boolean,
    readonly usoDeDados: boolean,
  ) {}

  /** The same consents without the password: what is kept between the steps. */
  withoutPassword(): PasswordTermsData {
    return new PasswordTermsData(null, this.receberComunicacao, this.usoDeDados);
  }
}
