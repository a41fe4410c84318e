import { useEffect, useRef } from 'react';
import type { ApiReturn } from '@/core/entities/api_return';
import { StateDialogs } from '@/core/widgets/feedback/state_dialogs';
import { AnswerQuestion as AnswerQuestionRecord } from '../domain/entities/question';
import {
  AnswerQuestion,
  type AnswerQuestionBloc,
  AnswerQuestionFailure,
  AnswerQuestionLoading,
  AnswerQuestionSuccess,
} from './bloc/answer_question_bloc';
import { type QuestionBloc, QuestionFailure, QuestionLoading, QuestionSuccess } from './bloc/question_bloc';
import type { QuestionAnswerCallback } from './widgets/question_modal';
import { firstPergunta, showQuestionModal } from './widgets/show_question_modal';

/** The certificate a promotion question is answered for. */
export interface QuestionCertificate {
  readonly produto: string;
  readonly serie: string;
  readonly titulo: string;
}

/**
 * The promotion question of one certificate: when the question bloc has the question,
 * the question sheet opens; its answer goes to the app-wide answer bloc, and only the
 * answers this view sent are followed (loading dialog, failure sheet, then
 * `onAnswered` with the back end's answer and the sheet closed). `onSent` hears each
 * answer as the customer sends it, before the back end has taken it.
 */
export function useQuestionAnswering(
  questionBloc: QuestionBloc,
  answerQuestionBloc: AnswerQuestionBloc,
  certificate: QuestionCertificate,
  onAnswered: (answer: ApiReturn<string> | null) => void,
  onSent?: (answer: AnswerQuestionRecord) => void,
): void {
  const dialogs = useRef(new StateDialogs()).current;
  const closeSheet = useRef<(() => void) | null>(null);
  // The answer bloc serves the whole app: this view follows only the answers it sent.
  const answering = useRef(false);
  const latest = useRef({ certificate, onAnswered, onSent });
  latest.current = { certificate, onAnswered, onSent };

  useEffect(() => {
    const onAnswer: QuestionAnswerCallback = (resposta, persistir, cpfResponsavel, nomeResponsavel) => {
      const state = questionBloc.state;
      const question = state instanceof QuestionSuccess ? state.question : null;
      const idpergunta = question?.perguntas?.[0]?.idpergunta ?? null;
      answering.current = true;
      const record = new AnswerQuestionRecord({
        ...latest.current.certificate,
        pergunta: idpergunta === null ? '' : String(idpergunta),
        resposta,
        persistir,
        cpfResponsavel,
        nomeResponsavel,
      });
      latest.current.onSent?.(record);
      answerQuestionBloc.add(new AnswerQuestion(record));
    };
    const stopQuestion = questionBloc.subscribe((state) => {
      dialogs.dismiss();
      if (state instanceof QuestionLoading) dialogs.loading();
      else if (state instanceof QuestionFailure) dialogs.failure(state.message);
      else if (state instanceof QuestionSuccess) {
        closeSheet.current = showQuestionModal(firstPergunta(state.question), onAnswer);
      }
    });
    const stopAnswer = answerQuestionBloc.subscribe((state) => {
      if (!answering.current) return;
      dialogs.dismiss();
      if (state instanceof AnswerQuestionLoading) dialogs.loading();
      else if (state instanceof AnswerQuestionFailure) {
        answering.current = false;
        dialogs.failure(state.message);
      } else if (state instanceof AnswerQuestionSuccess) {
        answering.current = false;
        closeSheet.current?.();
        closeSheet.current = null;
        latest.current.onAnswered(state.answer);
      }
    });
    return () => {
      stopQuestion();
      stopAnswer();
      dialogs.dismiss();
    };
  }, [questionBloc, answerQuestionBloc, dialogs]);
}
