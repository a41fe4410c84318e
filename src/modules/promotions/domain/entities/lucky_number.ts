import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
// A lucky number of a kind-1 promotion ("/api/customer/promocoes/numeros/{cod}").

export interface LuckyNumberFields {
  numero: string;
  /** The draw kind's name; the first grouping key. */
  nomeTipo: string;
  /** The draw's date, as the back end writes it; the second grouping key. */
  dataSorteio: string;
  /** The campaign's name; the group when `nomeTipo` is empty. */
  nomeEvento: string;
  /** The certificate that earned the number. */
  codProduto: string;
  serie: string;
  titulo: string;
  dv: string;
}

export class LuckyNumber implements LuckyNumberFields {
  readonly numero: string;
  readonly nomeTipo: string;
  readonly dataSorteio: string;
  readonly nomeEvento: string;
  readonly codProduto: string;
  readonly serie: string;
  readonly titulo: string;
  readonly dv: string;

  constructor(fields: LuckyNumberFields) {
    this.numero = fields.numero;
    this.nomeTipo = fields.nomeTipo;
    this.dataSorteio = fields.dataSorteio;
    this.nomeEvento = fields.nomeEvento;
    this.codProduto = fields.codProduto;
    this.serie = fields.serie;
    this.titulo = fields.titulo;
    this.dv = fields.dv;
  }
}

/**
 * The holder's lucky numbers by group name, then by draw date. Both levels keep the
 * order in which their keys first came in the answer; each list keeps the answer's order.
 */
export type GroupedLuckyNumbers = ReadonlyMap<string, ReadonlyMap<string, readonly LuckyNumber[]>>;

/** Groups the numbers by `nomeTipo` (else `nomeEvento`), then by `dataSorteio`. */
export function groupLuckyNumbers(numbers: readonly LuckyNumber[]): GroupedLuckyNumbers {
  const groups = new Map<string, Map<string, LuckyNumber[]>>();
  for (const number of numbers) {
    const name = number.nomeTipo !== '' ? number.nomeTipo : number.nomeEvento;
    let dates = groups.get(name);
    if (!dates) groups.set(name, (dates = new Map()));
    const list = dates.get(number.dataSorteio);
    if (list) list.push(number);
    else dates.set(number.dataSorteio, [number]);
  }
  return groups;
}

/** The certificate a lucky number came from, as its code parts (product, series, number, check digit). */
export function certificateOfLuckyNumber(number: LuckyNumber): CapitalizationCertificateRegistration {
  return new CapitalizationCertificateRegistration(number.codProduto, number.serie, number.titulo, number.dv);
}
