/**
 * The customer's registration record as the back end keeps it ("/api/customer/consultar").
 * Every field may be absent; all are texts but the income range's code.
 */
export interface UserData {
  readonly cpf?: string;
  readonly email?: string;
  readonly nome?: string;
  /** Politically exposed person, "S" or "N". */
  readonly ppe?: string;
  /** "M" or "F". */
  readonly sexo?: string;
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
  readonly dtNasc?: string;
  readonly ativo?: string;
  readonly dtInclusao?: string;
  readonly dtAlteracao?: string;
  readonly dtAtivacao?: string;
  readonly endereco?: string;
  readonly numero?: string;
  readonly complemento?: string;
  readonly bairro?: string;
  readonly cidade?: string;
  readonly estado?: string;
  readonly cep?: string;
  readonly ddd1?: string;
  readonly telefone1?: string;
  readonly ddd2?: string;
  readonly telefone2?: string;
  readonly ddd3?: string;
  readonly telefone3?: string;
  readonly codRenda?: number;
  readonly profissao?: string;
  readonly apelido?: string;
  readonly leuCondGerais?: string;
  /** Consent to communications, "S" or "N". */
  readonly receberEmail?: string;
  readonly apelidoChecado?: string;
  readonly whatsApp?: string;
  readonly termosdeuso?: string;
  readonly politicadeprivacidade?: string;
  /** Consent to the use of data, "S" or "N". */
  readonly usodedados?: string;
}

/** The record's keys in the back end's order. */
export const USER_DATA_KEYS = [
  'cpf',
  'email',
  'nome',
  'ppe',
  'sexo',
  'dtNasc',
  'ativo',
  'dtInclusao',
  'dtAlteracao',
  'dtAtivacao',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'estado',
  'cep',
  'ddd1',
  'telefone1',
  'ddd2',
  'telefone2',
  'ddd3',
  'telefone3',
  'codRenda',
  'profissao',
  'apelido',
  'leuCondGerais',
  'receberEmail',
  'apelidoChecado',
  'whatsApp',
  'termosdeuso',
  'politicadeprivacidade',
  'usodedados',
] as const satisfies readonly (keyof UserData)[];
