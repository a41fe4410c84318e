/** A content file holding one text (for example the password instructions). */
export class ApiContent {
  constructor(readonly mensagem: string | null = null) {}
}
