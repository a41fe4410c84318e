/** Step 1 of the registration: who the customer is. Every field may be absent. */
export class PersonalData {
  /** The CPF as typed, with its mask ("###.###.###-##"). */
  cpf: string | null;
  nome: string | null;
  apelido: string | null;
  /** The birth date: local midnight of a calendar day. */
  nascimento: Date | null;
  /** "Feminino" or "Masculino"; null when none was chosen. */
  sexo: string | null;
  profissao: string | null;
  /** Code of the chosen income range. */
  codrenda: number | null;
  descricaoRenda: string | null;
  /** Whether the customer is, or is related to, a politician or public agent. */
  ppe: boolean | null;
  /** Masked phones; only the account update fills them. */
  telefone1: string | null;
  telefone2: string | null;
  telefone3: string | null;

  constructor(fields: Partial<PersonalData> = {}) {
    this.cpf = fields.cpf ?? null;
    this.nome = fields.nome ?? null;
    this.apelido = fields.apelido ?? null;
    this.nascimento = fields.nascimento ?? null;
    this.sexo = fields.sexo ?? null;
    this.profissao = fields.profissao ?? null;
    this.codrenda = fields.codrenda ?? null;
    this.descricaoRenda = fields.descricaoRenda ?? null;
    this.ppe = fields.ppe ?? null;
    this.telefone1 = fields.telefone1 ?? null;
    this.telefone2 = fields.telefone2 ?? null;
    this.telefone3 = fields.telefone3 ?? null;
  }
}
