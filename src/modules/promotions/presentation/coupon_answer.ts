import {
  AnswerQuestion as AnswerQuestionRecord,
  type Perguntas,
} from '@/core/shared/question/domain/entities/question';
import type { Titulos } from '../domain/entities/coupon';

/** The sheet's four values: the answer, "S"/"N" for all certificates, the guardian's CPF and name. */
export type SheetAnswer = [
  resposta: string,
  persistir: string,
  cpfResponsavel: number | null,
  nomeResponsavel: string | null,
];

/** A quiz that can be answered: a question with at least one alternative that has an id. */
export function answerablePergunta(pergunta: Perguntas): boolean {
  return (pergunta.alternativas ?? []).some((alternative) => alternative.id !== null);
}

/** The answer for a certificate row, from the sheet's four values. */
export function answerFor(
  row: Titulos,
  pergunta: Perguntas,
  ...[resposta, persistir, cpfResponsavel, nomeResponsavel]: SheetAnswer
): AnswerQuestionRecord {
  return new AnswerQuestionRecord({
    produto: row.codproduto ?? '',
    serie: row.serie ?? '',
    titulo: row.titulo ?? '',
    pergunta: pergunta.idpergunta === null ? '' : String(pergunta.idpergunta),
    resposta,
    persistir,
    cpfResponsavel,
    nomeResponsavel,
  });
}
