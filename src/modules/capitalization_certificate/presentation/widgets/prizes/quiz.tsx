/*
 * Shows a quiz prize by stage: the question to answer, the request for the result, then a coupon
 * or a wrong-answer box. Two signals drive the view: the payload handed in, and the state of the
 * result bloc, which takes precedence as soon as it is loading, successful or failed. Pressing the
 * button asks the question bloc for a question, and the shared answering hook later calls back to
 * request the result. Answered payloads are remembered at module level, so that knowledge outlives
 * any single mounted view.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AnswerQuestionBloc } from '@/core/shared/question/presentation/bloc/answer_question_bloc';
import { FetchQuestion, QuestionBloc } from '@/core/shared/question/presentation/bloc/question_bloc';
import { useQuestionAnswering } from '@/core/shared/question/presentation/use_question_answering';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CouponMetal } from '@/core/widgets/coupon_metal';
import { CouponTicket } from '@/core/widgets/coupon_ticket';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import type { CapitalizationCertificateDetail } from '@/modules/capitalization_certificate/domain/entities/capitalization_certificate_detail';
import type { QuizPrize } from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import {
  PromotionQuizBloc,
  PromotionQuizFailure,
  PromotionQuizLoading,
  PromotionQuizSuccess,
  UpdatePromotionAnswer,
} from '../../bloc/promotion_quiz_bloc';

export interface QuizProps {
  quiz: QuizPrize;
  capitalizationCertificateDetail: CapitalizationCertificateDetail;
}

export const WRONG_ANSWER_TEXT = 'RESPOSTA INCORRETA';
/** The promotion id asked for when the tab knows none. */
export const NO_PROMOTION_ID = '-1';

// A payload answered in this page: the prize bloc keeps the same payload for the life
// of the details page, so a quiz view drawn again for it (back from another tab)
// shows the result, not the question.
const answeredPayloads = new WeakSet<QuizPrize>();

/**
 * Matches by object identity, so an equal copy of an answered payload counts as unanswered unless
 * its own flag is set. Being weak, the set doesn't keep old payloads in memory.
 */
export function isQuizAnswered(quiz: QuizPrize): boolean {
  return quiz.answered || answeredPayloads.has(quiz);
}

/**
 * Only null becomes empty text; 0 still gives '0'.
 */
function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The quiz tab of a certificate: where the certificate stands in its promotion, the answer, then the result. */
export function Quiz({ quiz, capitalizationCertificateDetail }: QuizProps): ReactElement | null {
  const questionBloc = useOwnBloc(QuestionBloc);
  const answerQuestionBloc = useLookup(AnswerQuestionBloc);
  const promotionQuizBloc = useOwnBloc(PromotionQuizBloc);
  const result = useBlocState(promotionQuizBloc);
  // A missing key turns into an empty string, and the result is still requested with it.
  const chave = capitalizationCertificateDetail.chave ?? '';

  useEffect(() => {
    // An already answered quiz goes straight to its result, without waiting for a press.
    if (isQuizAnswered(quiz)) promotionQuizBloc.add(new UpdatePromotionAnswer(chave));
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useQuestionAnswering(
    questionBloc,
    answerQuestionBloc,
    {
      produto: numberText(capitalizationCertificateDetail.produto),
      serie: numberText(capitalizationCertificateDetail.serie),
      titulo: numberText(capitalizationCertificateDetail.titulo),
    },
    () => {
      // Recorded outside component state, because state would be lost on unmount and the next
      // mount would offer the question again.
      answeredPayloads.add(quiz);
      // The same event as on mount, so a fresh answer and a remembered one end in the same result
      // branches below.
      promotionQuizBloc.add(new UpdatePromotionAnswer(chave));
    },
  );

  // Shared by a right answer and by a payload that already carries a ticket. Without an image only
  // the ticket is drawn; null fields become undefined to suit the optional props.
  const coupon = (title: string, text?: string) => (
    <View style={styles.column} testID="quiz-coupon">
      {quiz.couponImage ? (
        <CouponMetal
          image={quiz.couponImage}
          text={quiz.metalDescription ?? undefined}
          route={quiz.route ?? undefined}
          codPromotion={quiz.promotionCode ?? ''}
        />
      ) : null}
      <View style={styles.ticket}>
        <CouponTicket title={title} text={text} />
      </View>
    </View>
  );

  // Result states are tested before the payload, which doesn't change after an answer and would
  // otherwise keep showing the question.
  if (result instanceof PromotionQuizLoading) {
    return (
      <View style={styles.centre} testID="quiz-result-loading">
        <ActivityIndicator color={AppColors.primary400} accessibilityLabel="Carregando" />
      </View>
    );
  }
  if (result instanceof PromotionQuizSuccess) {
    const answer = result.promotionAnswer;
    if (answer === null) return null;
    // Only an exact 'C' earns the coupon; any other value, a lowercase 'c' included, falls through
    // to the wrong-answer box.
    if (answer.resposta === 'C') {
      // A region 'Sul' gives 'Região Sul'; with no metadata or an empty region the ticket gets no
      // text, rather than a bare 'Região '.
      const regiao = answer.metadata?.regiao ?? '';
      return coupon('1 CUPOM', regiao !== '' ? `Região ${regiao}` : undefined);
    }
    return (
      <View style={styles.greyBox} testID="quiz-wrong-answer">
        <Text style={styles.boldCentred}>{WRONG_ANSWER_TEXT}</Text>
      </View>
    );
  }
  // A failed result leaves the tab empty until the view is created again.
  if (result instanceof PromotionQuizFailure) return null;

  // The status card, as the tab's payload has it.
  if (quiz.ticket !== null) return coupon('1 Cupom', quiz.ticket.regions.join(''));
  // Reached only when there is neither a result nor a ticket. With no button the text is empty,
  // which fails the test below and leaves an empty status box.
  const buttonText = quiz.button?.text ?? '';
  // Lowercased first, so 'RESPONDA AQUI' also counts as an invitation to answer.
  if (buttonText.toLowerCase().includes('responda')) {
    const ask = () => questionBloc.add(new FetchQuestion(quiz.promotionCode ?? NO_PROMOTION_ID));
    return (
      <View style={styles.column} testID="quiz-invitation">
        <Text style={styles.text}>{quiz.invitation ?? ''}</Text>
        <Text style={styles.question}>{quiz.question ?? ''}</Text>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Responda aqui"
          onPressed={ask}
          testID="quiz-answer-button"
        />
      </View>
    );
  }
  return (
    <View style={styles.statusBox} testID="quiz-status">
      <Text style={styles.boldCentred}>{buttonText}</Text>
    </View>
  );
}

/**
 * In the text styles the shared style is spread first, so the colour written after it wins.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  ticket: { marginTop: 16 },
  centre: { alignItems: 'center', padding: 24 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  question: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black, marginVertical: 16 },
  greyBox: { margin: 16, padding: 24, borderRadius: 8, backgroundColor: AppColors.lightGrey },
  statusBox: {
    margin: 16,
    padding: 24,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.grey333,
  },
  boldCentred: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black, textAlign: 'center' },
});
