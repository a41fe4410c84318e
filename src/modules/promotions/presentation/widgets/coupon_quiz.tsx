/*
 * Runs the quiz of one coupon tile as a chain of bloc events. The returned function remembers the
 * row and asks for the question; the question's arrival opens the sheet; submitting the sheet
 * sends the answer; and the answer's success reloads the coupons. Refs carry the row, the sheet's
 * closer and the sent flag from one step to the next, since the steps run in separate
 * subscriptions.
 */
import { useEffect, useRef } from 'react';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import {
  AnswerQuestion,
  AnswerQuestionBloc,
  AnswerQuestionFailure,
  AnswerQuestionLoading,
  AnswerQuestionSuccess,
} from '@/core/shared/question/presentation/bloc/answer_question_bloc';
import {
  FetchQuestion,
  QuestionBloc,
  QuestionFailure,
  QuestionLoading,
  QuestionSuccess,
} from '@/core/shared/question/presentation/bloc/question_bloc';
import {
  firstPergunta,
  showQuestionModal,
} from '@/core/shared/question/presentation/widgets/show_question_modal';
import { StateDialogs } from '@/core/widgets/feedback/state_dialogs';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import type { Titulos } from '../../domain/entities/coupon';
import { FetchCoupon, type CouponBloc } from '../bloc/coupon_bloc';
import { answerablePergunta, answerFor } from '../coupon_answer';

export const ANSWER_SENT_MESSAGE = 'Resposta enviada com sucesso!';

function showResult(type: BottomSheetType, message: string, seconds: number): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet type={type} message={message} buttonText="OK" autoCloseSeconds={seconds} />,
    true,
  );
}

export interface CouponQuizOptions {
  promotionCode: string;
  couponBloc: CouponBloc;
  couponKey: string;
}

/**
 * A coupon tile's quiz: loads the promotion's question, opens the question sheet for
 * the row and sends the answer. Only the tile that sent an answer reacts to how it
 * went: it closes its sheet, says so, marks its coupon opened and reloads the coupons.
 */
export function useCouponQuiz({
  promotionCode,
  couponBloc,
  couponKey,
}: CouponQuizOptions): (row: Titulos) => void {
  // The question bloc belongs to this tile, so its states need no filter. The answer bloc is
  // looked up instead, and its states are filtered by the sent flag below.
  const questionBloc = useOwnBloc(QuestionBloc);
  const answerBloc = useLookup(AnswerQuestionBloc);
  const dialogs = useRef(new StateDialogs()).current;
  const row = useRef<Titulos | null>(null);
  const closeSheet = useRef<(() => void) | null>(null);
  const sent = useRef(false);
  // Refreshed on each render so that the long-lived subscriptions read the current props without
  // having to subscribe again.
  const options = useRef({ promotionCode, couponBloc, couponKey });
  options.current = { promotionCode, couponBloc, couponKey };

  useEffect(
    () =>
      questionBloc.subscribe((state) => {
        if (state instanceof QuestionLoading) {
          dialogs.loading();
        } else if (state instanceof QuestionSuccess) {
          dialogs.dismiss();
          const pergunta = firstPergunta(state.question);
          const answering = row.current;
          // Without a row or an alternative that has an id there is nothing to send, so the
          // generic failure appears instead of the sheet.
          if (answering === null || !answerablePergunta(pergunta)) {
            showResult(BottomSheetType.failure, GENERIC_FAILURE_MESSAGE, 3);
            return;
          }
          closeSheet.current = showQuestionModal(pergunta, (...values) => {
            sent.current = true;
            // Uses the row captured when the sheet opened, not row.current, which a later tap may
            // have changed.
            answerBloc.add(new AnswerQuestion(answerFor(answering, pergunta, ...values)));
          });
        } else if (state instanceof QuestionFailure) {
          dialogs.dismiss();
          showResult(BottomSheetType.failure, state.message, 3);
        }
      }),
    [questionBloc, answerBloc, dialogs],
  );

  useEffect(
    () =>
      answerBloc.subscribe((state) => {
        if (!sent.current) return;
        if (state instanceof AnswerQuestionLoading) {
          dialogs.loading();
        } else if (state instanceof AnswerQuestionSuccess) {
          // Lowered as soon as the result is in, so that results of answers sent by other tiles
          // are ignored from here on.
          sent.current = false;
          dialogs.dismiss();
          closeSheet.current?.();
          closeSheet.current = null;
          showResult(BottomSheetType.success, ANSWER_SENT_MESSAGE, 2);
          const { couponBloc: bloc, couponKey: key, promotionCode: code } = options.current;
          // Set before the reload is requested: a tile that mounts with the reloaded coupons reads
          // this mark for its initial state.
          bloc.opened.set(key, true);
          bloc.add(new FetchCoupon(code));
        } else if (state instanceof AnswerQuestionFailure) {
          // The sheet stays open after a failure, and submitting it again raises the flag once
          // more.
          sent.current = false;
          dialogs.dismiss();
          showResult(BottomSheetType.failure, state.message, 3);
        }
      }),
    [answerBloc, dialogs],
  );

  // Takes down a loading dialog that is still up when the tile unmounts.
  useEffect(() => () => dialogs.dismiss(), [dialogs]);

  return (answering: Titulos) => {
    row.current = answering;
    questionBloc.add(new FetchQuestion(options.current.promotionCode));
  };
}
