/*
 * Renders the last step of a registration: the registered certificate, an optional promotion
 * question and the ways onward. The question's visibility depends on two things together, the
 * `pergunta` that came with the registration's answer and the customer's reply, held in local
 * state. Pressing the question button asks the question bloc to fetch it, the answering hook
 * reports the reply through `setSubmitted`, and the next render swaps the button for the verdict.
 * Leaving the page goes back to the choice page, or from there on to the certificates.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '@/core/config/config';
import {
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
} from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { bottomBar, CERTIFICATES_TAB_INDEX } from '@/core/shared/bottom_bar/bottom_bar_access';
import type { AnswerQuestion as AnswerQuestionRecord } from '@/core/shared/question/domain/entities/question';
import { AnswerQuestionBloc } from '@/core/shared/question/presentation/bloc/answer_question_bloc';
import { FetchQuestion, QuestionBloc } from '@/core/shared/question/presentation/bloc/question_bloc';
import { useQuestionAnswering } from '@/core/shared/question/presentation/use_question_answering';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CouponTicket } from '@/core/widgets/coupon_ticket';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import type { RegistrationSuccessArguments } from '../registration_arguments';
import { RegistrationPageFrame } from '../widgets/registration_page_frame';
import { CapitalizationCertificateinformation } from '../widgets/registration_widgets';

export const NO_COUPON_TEXT = 'Cupom não gerado por resposta incorreta';

/**
 * Pops the stack down to the choice page, so the steps in between are removed and cannot be
 * returned to with a half-used registration.
 */
function backToChoice(): void {
  Modular.to.popUntil(Modular.withName(CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE));
}

/**
 * The verdict on the answer the customer sent: "1" is the right answer and earns a
 * coupon; any other answer earns none.
 */
function PromotionResult({ resposta }: { resposta: string }) {
  // An exact text comparison: "1" shows the coupon, while "2", "01" or an empty reply shows the
  // no-coupon box.
  if (resposta === '1') {
    return (
      <View style={styles.block} testID="promotion-coupon">
        <CouponTicket title="1 Cupom" />
      </View>
    );
  }
  return (
    <View style={styles.greyBox} testID="promotion-no-coupon">
      <Text style={styles.boldCentred}>{NO_COUPON_TEXT}</Text>
    </View>
  );
}

/** Step 3: the certificate is registered; the promotion question when one is pending; what next. */
export function CapitalizationCerficateRegistrationSuccessPage({
  registration,
  answer,
  unsplitCode,
}: RegistrationSuccessArguments) {
  const questionBloc = useOwnBloc(QuestionBloc);
  const answerQuestionBloc = useLookup(AnswerQuestionBloc);
  const config = useLookup(Config);
  // The answer the customer sent from the question sheet: set as it is sent, kept for the
  // page's life.
  const [submitted, setSubmitted] = useState<AnswerQuestionRecord | null>(null);
  // A missing answer and an answer without a question both become null here, so the conditions
  // below test for null alone.
  const pergunta = answer?.pergunta ?? null;

  // Null code parts are passed on as empty strings. The hook hands the sent reply to
  // `setSubmitted`, which is what moves this page from the button to the verdict.
  useQuestionAnswering(
    questionBloc,
    answerQuestionBloc,
    {
      produto: registration.produto ?? '',
      serie: registration.serie ?? '',
      titulo: registration.titulo ?? '',
    },
    () => undefined,
    setSubmitted,
  );

  // With `promocao` 7 and `pendente` "S" the button shows first; once a reply with `resposta` "2"
  // is submitted, the second branch shows the no-coupon box. A question that is not pending and
  // has no reply matches neither branch, and the promotion area stays empty.
  let promotion = null;
  if (pergunta !== null && pergunta.pendente === 'S' && submitted === null) {
    promotion = (
      <View style={styles.block}>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Responder pergunta da promoção"
          onPressed={() => questionBloc.add(new FetchQuestion(String(pergunta.promocao)))}
          testID="success-answer-question"
        />
      </View>
    );
  } else if (pergunta !== null && pergunta.promocao !== 0 && submitted !== null) {
    // Reached only with a non-zero `promocao`, since the entity uses 0 for an answer that gave no
    // promotion id; a reply under id 0 shows no verdict.
    promotion = <PromotionResult resposta={submitted.resposta} />;
  }

  // The registration steps are popped before the navigation, so the certificates page is not
  // opened on top of them. When there is no bottom bar the tab selection is skipped and the
  // navigation still happens.
  const seeMine = () => {
    backToChoice();
    bottomBar()?.select(CERTIFICATES_TAB_INDEX);
    Modular.to.navigate(CAPITALIZATION_CERTIFICATE_ROUTE);
  };

  // Back shares its handler with "Cadastrar outra Marvolan": the dozens of a certificate that is
  // already registered are not shown again.
  return (
    <RegistrationPageFrame
      title="Marvolan cadastrada com sucesso!"
      step={3}
      onBack={backToChoice}
      testID="registration-success-page"
    >
      <Text style={styles.text}>
        <Text style={styles.bold}>Atenção: </Text>
        Guarde a sua Marvolan. Para resgate e pagamento do prêmio é necessária a apresentação da Marvolan
        original.
      </Text>
      <CapitalizationCertificateinformation
        showImage={false}
        registration={registration}
        campaignCode={config.codevento}
        unsplitCode={unsplitCode}
      />
      <View testID="success-promotion">{promotion}</View>
      <View style={styles.block}>
        <PrimaryButton
          type={PrimaryButtonType.defaultType}
          text="Cadastrar outra Marvolan"
          onPressed={backToChoice}
          testID="success-register-another"
        />
      </View>
      <View style={styles.block}>
        <SecondaryButton
          type={SecondaryButtonType.colored}
          text="Ver minhas marvolans"
          onPressed={seeMine}
          testID="success-see-mine"
        />
      </View>
    </RegistrationPageFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, marginTop: 24 },
  bold: withWeight(AppTextStyles.bodyText1, 700),
  block: { marginTop: 16 },
  greyBox: { marginTop: 16, padding: 24, borderRadius: 8, backgroundColor: AppColors.lightGrey },
  boldCentred: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black, textAlign: 'center' },
});
