/**
 * The code a simplified registration opened without a code check is validated with: a
 * build setting of four digits, "" when the build has none (then every registration
 * confirms the buyer with a code). Never logged.
 */
export class SimplifiedRegisterFixedCode {
  constructor(private readonly value: string) {}

  /** The code when the build carries a well-formed one, else null. */
  get code(): string | null {
    return /^\d{4}$/.test(this.value) ? this.value : null;
  }
}
