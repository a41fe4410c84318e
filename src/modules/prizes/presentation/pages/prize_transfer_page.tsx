/*
 * Collects the receiving account and places the transfer order of the prize money. The footer
 * button and the submit of the account fields both run finish, which validates, builds the request
 * and adds it to TransferPrizesBloc. On success the answer's message, protocol and hash travel
 * with that same request to the code page, where the transfer is confirmed. The holder's name and
 * CPF are only displayed, taken from the signed-in user, and are not part of the request.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { AppState } from '@/core/config/app_state';
import { signedInUser } from '@/core/config/signed_in_user';
import { maskedCpf } from '@/core/entities/cpf';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import {
  SAVINGS_ACCOUNT,
  TransferAccountFields,
  useTransferAccount,
} from '@/core/shared/bank/presentation/widgets/transfer_account_fields';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { Form, FormController } from '@/core/widgets/form/form';
import { PaymentMethodTile } from '@/core/widgets/payment_method_tile';
import { TransferPrizeRequest } from '../../domain/entities/prizes';
import { bankCodeText } from '../../data/models/prizes_model';
import { CONFIRM_PRIZE_CODE_ROUTE, PRIZES_FORM_ROUTE } from '../../prizes_routes';
import {
  PrizeOrderFailure,
  PrizeOrderLoading,
  PrizeOrderSuccess,
  TransferPrizes,
  TransferPrizesBloc,
} from '../bloc/prize_order_blocs';
import { PrizesBloc } from '../bloc/prizes_bloc';
import { CardHeading, PrizePageFrame, PrizesBlocFooter } from '../widgets/prize_page_frame';
import { backToAccount, REPLACED } from './prizes_form_page';

/** "/main/prizes/prizes_transfer": the receiving account of a prize transfer, in the customer's own name. */
export function PrizeTransferPage() {
  // Read for the footer only; the order itself runs through the transfer bloc.
  const prizes = useLookup(PrizesBloc);
  const transfer = useLookup(TransferPrizesBloc);
  const user = signedInUser(useLookup(AppState));
  const account = useTransferAccount();
  const [form] = useState(() => new FormController());
  // Keeps the request for the success listener, since PrizeOrderSuccess does not carry it. A ref
  // is enough because nothing on screen depends on it, so setting it causes no render.
  const request = useRef<TransferPrizeRequest | null>(null);

  usePageFeedback(transfer, {
    isLoading: (state) => state instanceof PrizeOrderLoading,
    failureMessage: (state) => (state instanceof PrizeOrderFailure ? state.message : null),
    onState: (state) => {
      // The initial, loading and failure states stop here; only a placed order opens the code
      // page.
      if (!(state instanceof PrizeOrderSuccess)) return;
      void Modular.to
        .pushNamed(CONFIRM_PRIZE_CODE_ROUTE, {
          arguments: {
            message: state.message,
            protocol: state.protocol,
            hash: state.hash,
            transferPrizeRequest: request.current,
          },
        })
        .then((result) => {
          // REPLACED means the page above was replaced by another route, which must stay on
          // screen. Any other result means the customer came back with the order already placed,
          // so the page goes to the account and does not offer the form again.
          if (result !== REPLACED) backToAccount();
        });
    },
  });

  const finish = () => {
    Keyboard.dismiss();
    const typed = account.typed();
    // Validation is called first, so the fields are checked even when no bank is chosen. The null
    // test also lets the code below read the bank's code and name.
    if (!form.validate() || typed.bank === null) return;
    // All six arguments are strings, so the compiler does not notice two of them swapped; keep the
    // constructor's order. A bank code of "001" becomes "1", and a savings account becomes "P",
    // which transferPrizeBody sends as poupanca "S". The bank's name is not sent and serves the
    // finish page.
    request.current = new TransferPrizeRequest(
      bankCodeText(typed.bank.code),
      typed.bank.name,
      typed.agencia,
      typed.conta,
      typed.digito,
      typed.accountType === SAVINGS_ACCOUNT ? 'P' : 'C',
    );
    // The ref is filled before the event is added, so the success listener finds the request
    // there.
    transfer.add(new TransferPrizes(request.current));
  };

  return (
    <PrizePageFrame
      testID="prize-transfer-page"
      steps={{ total: 4, current: 2 }}
      card={
        <Form controller={form}>
          <CardHeading text="Forma de Premiação" />
          <PaymentMethodTile
            testID="prize-transfer-way"
            icon="assets/icons/transfer.png"
            subtitle="Premiar com"
            title="Transferência bancária"
            linkText="Alterar"
            onLinkTap={() => void Modular.to.pushReplacementNamed(PRIZES_FORM_ROUTE)}
          />
          <Text style={styles.caption}>Favorecido</Text>
          <Text style={styles.value}>{user.nome}</Text>
          <Text style={styles.caption}>CPF</Text>
          <Text style={styles.value}>{maskedCpf(user.cpf) ?? ''}</Text>
          <TransferAccountFields account={account} onSubmit={finish} />
        </Form>
      }
      footer={<PrizesBlocFooter prizes={prizes} buttonText="Finalizar" onAction={finish} />}
    />
  );
}

const styles = StyleSheet.create({
  caption: {
    ...withWeight(AppTextStyles.bodyText2, 700),
    color: AppColors.black60,
    marginTop: 16,
    marginBottom: 6,
  },
  value: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
});
