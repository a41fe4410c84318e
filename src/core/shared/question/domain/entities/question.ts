// A promotion's question ("/quiz/{id}.json") and the holder's answer to it.

/** One choice of a question. */
export class Alternativas {
  constructor(
    readonly id: number | null,
    readonly texto: string | null,
  ) {}
}

/** One question. */
export class Perguntas {
  constructor(
    readonly idpergunta: number | null,
    readonly pergunta: string | null,
    readonly alternativas: readonly Alternativas[] | null,
  ) {}
}

/** A promotion's quiz; only its questions are kept. */
export class Question {
  constructor(readonly perguntas: readonly Perguntas[] | null) {}
}

export interface AnswerQuestionFields {
  /** The certificate's product, series and number. */
  produto: string;
  serie: string;
  titulo: string;
  /** The `idpergunta` of the question answered, as text. */
  pergunta: string;
  /** The `id` of the chosen alternative, as text. */
  resposta: string;
  /** "S" when the answer holds for all the holder's certificates, else "N". */
  persistir: string;
  /** The legal guardian's CPF (digits, as a number) and name, when one answers for the holder. */
  cpfResponsavel: number | null;
  nomeResponsavel: string | null;
}

/** The holder's answer, as sent to "/api/customer/quiz". */
export class AnswerQuestion implements AnswerQuestionFields {
  readonly produto: string;
  readonly serie: string;
  readonly titulo: string;
  readonly pergunta: string;
  readonly resposta: string;
  readonly persistir: string;
  readonly cpfResponsavel: number | null;
  readonly nomeResponsavel: string | null;

  constructor(fields: AnswerQuestionFields) {
    this.produto = fields.produto;
    this.serie = fields.serie;
    this.titulo = fields.titulo;
    this.pergunta = fields.pergunta;
    this.resposta = fields.resposta;
    this.persistir = fields.persistir;
    this.cpfResponsavel = fields.cpfResponsavel;
    this.nomeResponsavel = fields.nomeResponsavel;
  }
}
