import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import type { RouteEntry } from '@/core/modular';
import { Perguntas, type Question } from '@/core/shared/question/domain/entities/question';
import { QuestionModal, type QuestionAnswerCallback } from './question_modal';

/** The question's first entry, or an empty one when the question or its list has none. */
export function firstPergunta(question: Question | null): Perguntas {
  return question?.perguntas?.[0] ?? new Perguntas(null, null, null);
}

/**
 * Opens the question sheet (scroll-controlled, without the white frame: the sheet
 * draws its own) and gives the function that closes it, and only it.
 */
export function showQuestionModal(pergunta: Perguntas, onAnswer: QuestionAnswerCallback): () => void {
  void BottomSheetHelper.showBottomSheet(<QuestionModal pergunta={pergunta} onAnswer={onAnswer} />, true, {
    withBorder: false,
  });
  const history = Modular.to.history;
  const entry: RouteEntry | undefined = history[history.length - 1];
  return () => {
    if (entry !== undefined) Modular.to.removeEntry(entry);
  };
}
