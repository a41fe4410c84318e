/*
 * Takes the e-mailed code and has the back end check it before the transfer counts as confirmed.
 * Typing the last digit sends the check by itself, as there is no confirm button; the link asks
 * for a new e-mail instead. Both go through ConfirmPrizeCodeBloc with the hash the transfer order
 * returned, and its states come back through usePageFeedback. A passed check opens the finish page
 * with the message, protocol and account this page was given.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MailSenders } from '@/core/config/mail_senders';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { AlertUtils } from '@/core/widgets/feedback/alert_utils';
import { usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { FINISH_PRIZE_ROUTE } from '../../prizes_routes';
import {
  ConfirmPrizeCodeBloc,
  PrizeOrderFailure,
  PrizeOrderInitial,
  PrizeOrderLoading,
  PrizeOrderSuccess,
  SendPrizeCodeAgain,
  ValidatePrizeCode,
} from '../bloc/prize_order_blocs';
import type { PrizeOrderArguments } from '../prize_route_arguments';
import { PrizePageFrame } from '../widgets/prize_page_frame';
import { backToAccount, REPLACED } from './prizes_form_page';

/**
 * Serves both as the field's length and as the trigger in onChanged, so the two cannot drift
 * apart.
 */
export const PRIZE_CODE_LENGTH = 4;
export const CODE_SENT_AGAIN = 'Código reenviado por E-mail!';

/** "/main/prizes/confirm_prize_code": the transfer confirmed with the code the customer got by e-mail. */
export function ConfirmPrizeCodePage({ message, protocol, hash, transferPrizeRequest }: PrizeOrderArguments) {
  const bloc = useLookup(ConfirmPrizeCodeBloc);
  const senders = useLookup(MailSenders);
  // The lazy initializer builds one controller for the life of the page; a plain call in the body
  // would make a new one on each render and lose the text.
  const [code] = useState(() => new TextEditingController());
  // A re-send is told only once the back end has taken it.
  const resending = useRef(false);

  // The effect does no work on mount; it only returns the cleanup that disposes the controller on
  // unmount.
  useEffect(() => () => code.dispose(), [code]);

  usePageFeedback(bloc, {
    isLoading: (state) => state instanceof PrizeOrderLoading,
    failureMessage: (state) => (state instanceof PrizeOrderFailure ? state.message : null),
    onState: (state) => {
      // A failed re-send must clear the flag, or a later return to the initial state would
      // announce an e-mail that was not sent.
      if (state instanceof PrizeOrderFailure) resending.current = false;
      // The bloc reports a taken re-send as PrizeOrderInitial, the same state it starts in, so the
      // flag is what tells the two apart.
      if (state instanceof PrizeOrderInitial && resending.current) {
        resending.current = false;
        AlertUtils.showSnackBar(CODE_SENT_AGAIN);
      }
      // Only a passed code check emits success on this bloc; a re-send ends in the initial state
      // or a failure and never navigates.
      if (!(state instanceof PrizeOrderSuccess)) return;
      // The message and protocol are those of the transfer order, handed on from the page
      // arguments, because the code check's own success carries empty strings.
      void Modular.to
        .pushNamed(FINISH_PRIZE_ROUTE, { arguments: { message, protocol, transferPrizeRequest } })
        .then((result) => {
          // The finish page returns REPLACED when it gives way to the orders page, and calling
          // backToAccount then would navigate away from it. Any other result, such as a plain
          // back, leads to the account.
          if (result !== REPLACED) backToAccount();
        });
    },
  });

  // Runs on each edit: "123" does nothing and "1234" sends the check. After a refused code,
  // deleting one digit and typing another reaches the length again and sends a new check.
  const onChanged = (text: string) => {
    if (text.length === PRIZE_CODE_LENGTH) {
      code.text = text;
      bloc.add(new ValidatePrizeCode(text, hash));
    }
  };

  const sendCodeAgain = () => {
    // Set before the event is added, so the flag is already up when the bloc's answer arrives.
    resending.current = true;
    bloc.add(new SendPrizeCodeAgain(hash));
  };

  return (
    <PrizePageFrame
      testID="confirm-prize-code-page"
      title="CONFIRMAÇÃO DA PREMIAÇÃO"
      steps={{ total: 4, current: 3 }}
      card={null}
    >
      <View style={styles.body}>
        <Text style={styles.text}>
          Digite no <Text style={styles.bold}>campo abaixo o código de confirmação da premiação</Text>{' '}
          recebido em seu e-mail.
        </Text>
        <Text style={styles.text}>Não esqueça de verificar sua caixa de SPAM.</Text>
        <Text style={styles.text} testID="prize-code-senders">
          Inclua em seus contatos nossos e-mails <Text style={styles.bold}>{senders.first}</Text> e{' '}
          <Text style={styles.bold}>{senders.second}</Text> para garantir que nossas mensagens cheguem até
          vocês.
        </Text>
        <Text style={[styles.text, styles.bold]}>
          Premiações por transferência que não foram confirmados, ficarão disponíveis novamente após 24hrs.
        </Text>
        <Text style={styles.heading} accessibilityRole="header">
          Código de confirmação da premiação
        </Text>
        <CustomTextField
          testID="prize-code"
          label="Código"
          controller={code}
          keyboardType="number-pad"
          autofillHints={['oneTimeCode']}
          codeLength={PRIZE_CODE_LENGTH}
          onChanged={onChanged}
        />
        <Text style={[styles.text, styles.bold, styles.gap]}>Não recebeu o código?</Text>
        <Text style={styles.text}>
          Caso não tenha recebido o código de confirmação em seu e-mail, escolha
        </Text>
        <CustomLink
          testID="prize-code-again"
          text="enviar o código novamente"
          color={AppColors.primaryText}
          onTap={sendCodeAgain}
        />
      </View>
    </PrizePageFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 24, alignItems: 'stretch' },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87, textAlign: 'center', marginBottom: 12 },
  bold: { fontWeight: '700' },
  heading: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    color: AppColors.black87,
    marginTop: 12,
    marginBottom: 12,
    textAlign: 'center',
  },
  gap: { marginTop: 24 },
});
