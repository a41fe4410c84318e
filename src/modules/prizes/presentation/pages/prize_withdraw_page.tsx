/*
 * Confirms and places an order to withdraw the prize money in cash, as step 2 of 3. The button
 * adds a `WithdrawPrizes` event to the withdraw bloc, and `usePageFeedback` turns the states that
 * follow into loading, an error message or the completion page. `PrizesBloc` supplies the back
 * end's withdrawal text and the footer's figures, while the withdraw bloc carries just the order
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { HtmlView } from '@/core/widgets/html/html_view';
import { PaymentMethodTile } from '@/core/widgets/payment_method_tile';
import { FINISH_PRIZE_ROUTE, PRIZES_FORM_ROUTE } from '../../prizes_routes';
import {
  PrizeOrderFailure,
  PrizeOrderLoading,
  PrizeOrderSuccess,
  WithdrawPrizes,
  WithdrawPrizesBloc,
} from '../bloc/prize_order_blocs';
import { PrizesBloc } from '../bloc/prizes_bloc';
import { CardHeading, PrizePageFrame, PrizesBlocFooter } from '../widgets/prize_page_frame';
import { backToAccount, REPLACED } from './prizes_form_page';

export const WITHDRAW_INTRO =
  'Se você prefere resgatar seu saldo de resgate sacando o valor em qualquer agência do Bradesco, esta é uma opção. Mas primeiro você precisa emitir por aqui a sua <b>Ordem de Pagamento.</b>';

/** "/main/prizes/prizes_withdraw": a payment order to cash at any Bradesco branch. */
export function PrizeWithdrawPage() {
  const prizes = useLookup(PrizesBloc);
  const withdraw = useLookup(WithdrawPrizesBloc);

  usePageFeedback(withdraw, {
    isLoading: (state) => state instanceof PrizeOrderLoading,
    failureMessage: (state) => (state instanceof PrizeOrderFailure ? state.message : null),
    onState: (state) => {
      if (!(state instanceof PrizeOrderSuccess)) return;
      // The push resolves when the completion page closes, so the way back is chosen then and not
      // when the order succeeds. A result of `REPLACED` means another page has taken the
      // completion page's place, and popping to the account would throw that page away.
      void Modular.to
        .pushNamed(FINISH_PRIZE_ROUTE, { arguments: { message: state.message, protocol: state.protocol } })
        .then((result) => {
          if (result !== REPLACED) backToAccount();
        });
    },
  });

  // "Alterar" replaces this page with the choice of payment way instead of stacking on it, so
  // going back from there does not return to a withdrawal the customer has just given up.
  return (
    <PrizePageFrame
      testID="prize-withdraw-page"
      steps={{ total: 3, current: 2 }}
      card={
        <>
          <CardHeading text="Forma de Premiação" />
          <PaymentMethodTile
            testID="prize-withdraw-way"
            icon="assets/icons/money_withdraw.png"
            subtitle="Premiar com"
            title={'Saque nas agências\nBradesco'}
            linkText="Alterar"
            onLinkTap={() => void Modular.to.pushReplacementNamed(PRIZES_FORM_ROUTE)}
          />
          <View style={styles.text}>
            <HtmlView html={WITHDRAW_INTRO} fontSize={14} />
          </View>
          <Text style={styles.remember}>Lembre-se</Text>
          <HtmlView html={prizes.bradescoPrizeWithdrawText} fontSize={14} />
        </>
      }
      footer={
        <PrizesBlocFooter
          prizes={prizes}
          buttonText="Finalizar"
          onAction={() => withdraw.add(new WithdrawPrizes())}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 16 },
  remember: {
    ...withWeight(AppTextStyles.bodyText1, 700),
    color: AppColors.black87,
    marginTop: 16,
    marginBottom: 8,
  },
});
