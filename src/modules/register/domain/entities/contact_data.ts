/** Step 2 of the registration: phones, e-mail and address, as typed. */
export class ContactData {
  /** Landline or mobile, "(99) 9999-9999" or "(99) 99999-9999". */
  telefone1: string | null;
  /** Mobile, "(##) #####-####". */
  telefone2: string | null;
  /** WhatsApp, "(##) #####-####". */
  telefone3: string | null;
  /**
   * Goes out under the key of the same name; a null becomes a bare key in the form body.
   */
  email: string | null;
  /** "#####-###". */
  cep: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;

  /**
   * Only null and undefined fall back to null, so an empty string survives: { cep: '' } gives cep
   * '' and telefone1 null. A whole ContactData also fits the parameter, which is how
   * ContactDataModel copies one.
   */
  constructor(fields: Partial<ContactData> = {}) {
    this.telefone1 = fields.telefone1 ?? null;
    this.telefone2 = fields.telefone2 ?? null;
    this.telefone3 = fields.telefone3 ?? null;
    this.email = fields.email ?? null;
    this.cep = fields.cep ?? null;
    this.endereco = fields.endereco ?? null;
    this.numero = fields.numero ?? null;
    this.complemento = fields.complemento ?? null;
    this.bairro = fields.bairro ?? null;
    this.cidade = fields.cidade ?? null;
    this.estado = fields.estado ?? null;
  }
}
