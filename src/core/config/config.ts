// The configuration of a campaign as the back end publishes it in its campaign files.
// The app keeps one shared instance for the current campaign: it starts empty and is
// filled in place once "/evento/atual.json" is loaded, so every holder sees the update.

export interface ConfigFields {
  codevento: number | null;
  nomeevento: string | null;
  codproduto: number | null;
  series: string | null;
  limitecliente: number | null;
  preco: number | null;
  dtinivendas: string | null;
  dtfinvendas: string | null;
  anoevento: number | null;
  susep: string | null;
  url: string | null;
  totalsemana: number | null;
  semanavigente: number | null;
  referenciaanoanterior: string | null;
  premiocasaanoanterior: string | null;
  proximoevento: number | null;
  eventoanterior: number | null;
  qtddiario: number | null;
  mecanica: number | null;
}

export type ConfigKey = keyof ConfigFields;

/** The record's keys in file order, each with the kind of value it holds. */
export const CONFIG_KEYS: ReadonlyArray<readonly [ConfigKey, 'int' | 'text']> = [
  ['codevento', 'int'],
  ['nomeevento', 'text'],
  ['codproduto', 'int'],
  ['series', 'text'],
  ['limitecliente', 'int'],
  ['preco', 'int'],
  ['dtinivendas', 'text'],
  ['dtfinvendas', 'text'],
  ['anoevento', 'int'],
  ['susep', 'text'],
  ['url', 'text'],
  ['totalsemana', 'int'],
  ['semanavigente', 'int'],
  ['referenciaanoanterior', 'text'],
  ['premiocasaanoanterior', 'text'],
  ['proximoevento', 'int'],
  ['eventoanterior', 'int'],
  ['qtddiario', 'int'],
  ['mecanica', 'int'],
];

const CENTAVOS_PER_REAL = 100;

export class Config implements ConfigFields {
  codevento: number | null = null;
  nomeevento: string | null = null;
  codproduto: number | null = null;
  series: string | null = null;
  limitecliente: number | null = null;
  /** Unit price of a certificate, in whole reais as the back end sends it (16 is R$ 16,00). */
  preco: number | null = null;
  dtinivendas: string | null = null;
  dtfinvendas: string | null = null;
  anoevento: number | null = null;
  susep: string | null = null;
  url: string | null = null;
  totalsemana: number | null = null;
  semanavigente: number | null = null;
  referenciaanoanterior: string | null = null;
  premiocasaanoanterior: string | null = null;
  proximoevento: number | null = null;
  eventoanterior: number | null = null;
  qtddiario: number | null = null;
  mecanica: number | null = null;

  /**
   * The unit price in integer centavos: the one conversion of `preco`. Every amount
   * the app computes or shows from here on is in centavos.
   */
  get unitPriceCentavos(): number | null {
    return this.preco === null ? null : this.preco * CENTAVOS_PER_REAL;
  }

  constructor(fields: Partial<ConfigFields> = {}) {
    for (const [key] of CONFIG_KEYS) {
      const value = fields[key];
      if (value !== undefined) this.set(key, value);
    }
  }

  /**
   * Copies every field of `other` into this instance, empty fields included, so the
   * shared record always mirrors the last file read. With no record nothing changes.
   */
  copyWith(other: Config | null | undefined): void {
    if (other == null) return;
    for (const [key] of CONFIG_KEYS) this.set(key, other[key]);
  }

  toFields(): ConfigFields {
    const out = {} as Record<ConfigKey, unknown>;
    for (const [key] of CONFIG_KEYS) out[key] = this[key];
    return out as unknown as ConfigFields;
  }

  private set(key: ConfigKey, value: number | string | null): void {
    (this as unknown as Record<ConfigKey, number | string | null>)[key] = value;
  }
}
