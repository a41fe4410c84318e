// A promotion of the back end's list ("/promocoes/lista.json").

export interface PromotionFields {
  codpromocao: number | null;
  nome: string | null;
  /** The holder's entries in it; filled by the promotions page, null when read. */
  quantidade: number | null;
  /** HTML text. */
  descricao: string | null;
  /** 1 lucky numbers; 2, 3 and 4 coupons. */
  codtipo: number | null;
  vigenciade: Date | null;
  vigencia: string | null;
  autorizacao: string | null;
  hotsite: string | null;
  encerrada: string | null;
}

export class Promotion implements PromotionFields {
  readonly codpromocao: number | null;
  readonly nome: string | null;
  quantidade: number | null;
  readonly descricao: string | null;
  readonly codtipo: number | null;
  readonly vigenciade: Date | null;
  readonly vigencia: string | null;
  readonly autorizacao: string | null;
  readonly hotsite: string | null;
  readonly encerrada: string | null;

  constructor(fields: PromotionFields) {
    this.codpromocao = fields.codpromocao;
    this.nome = fields.nome;
    this.quantidade = fields.quantidade;
    this.descricao = fields.descricao;
    this.codtipo = fields.codtipo;
    this.vigenciade = fields.vigenciade;
    this.vigencia = fields.vigencia;
    this.autorizacao = fields.autorizacao;
    this.hotsite = fields.hotsite;
    this.encerrada = fields.encerrada;
  }

  /** Closed unless the list says otherwise ("encerrada" absent counts as closed). */
  get isClosed(): boolean {
    return this.encerrada === null || this.encerrada === 'S';
  }
}
