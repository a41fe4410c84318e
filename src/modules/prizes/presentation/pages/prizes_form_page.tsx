/*
 * Lets the customer choose how to receive the prize money and starts the chosen way. Each choice
 * first writes `prizesType` on the `PrizesBloc`; a transfer or a withdrawal then opens its own
 * page, while new certificates are ordered from here through `ReceivePrizesBloc`. The withdrawal
 * and the new certificates must first be accepted in the "Leia Atentamente" sheet. `backToAccount`
 * and `REPLACED` are exported because the withdrawal page ends its order in the same way.
 */
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { usePageFeedback } from '@/core/widgets/feedback/page_feedback';
import { InfoBottomSheet } from '@/core/widgets/info_bottom_sheet';
import { PaymentMethodTile } from '@/core/widgets/payment_method_tile';
import { PRIZES_ROUTE, USER_ROUTE } from '@/core/const/routes';
import { PrizesType } from '../../domain/entities/prizes';
import { FINISH_PRIZE_ROUTE, PRIZES_TRANSFER_ROUTE, PRIZES_WITHDRAW_ROUTE } from '../../prizes_routes';
import {
  NewCapitalizationCertificatePrize,
  PrizeOrderFailure,
  PrizeOrderLoading,
  PrizeOrderSuccess,
  ReceivePrizesBloc,
} from '../bloc/prize_order_blocs';
import { PrizesBloc } from '../bloc/prizes_bloc';
import { CardHeading, PrizePageFrame, PrizesBlocFooter } from '../widgets/prize_page_frame';

/** Asks "Leia Atentamente" with the back end's text; true when the customer goes on. */
export function readCarefully(text: string): Promise<boolean> {
  // "cancelar" closes the sheet with no value, and comparing with `true` turns that, or anything
  // else but a plain yes, into false. Callers can therefore treat the result as consent without
  // checking for undefined.
  return BottomSheetHelper.showBottomSheet<boolean>(
    (close) => (
      <InfoBottomSheet
        testID="read-carefully-sheet"
        title="Leia Atentamente"
        text={text}
        primaryText="ok, continuar"
        secondaryText="cancelar"
        onPrimary={() => close(true)}
        onSecondary={() => close()}
      />
    ),
    true,
  ).then((answer) => answer === true);
}

/**
 * After an order, going back from the completion page lands on the account page; opened
 * from anywhere else, on the first page below the prize pages.
 */
export function backToAccount(): void {
  const history = Modular.to.history;
  // The account page is looked for first because `popUntil(USER_ROUTE)` needs that page in the
  // history to stop at. The `kind` test, here and in the fallback, keeps an entry that is not a
  // page from counting as the place to stop.
  const hasAccount = history.some((entry) => entry.kind === 'page' && entry.path === USER_ROUTE);
  if (hasAccount) Modular.to.popUntil(USER_ROUTE);
  else Modular.to.popUntil((entry) => entry.kind === 'page' && !entry.path.startsWith(PRIZES_ROUTE));
}

/** "/main/prizes/prizes_form": how the customer receives the prize money. */
export function PrizesFormPage() {
  const prizes = useLookup(PrizesBloc);
  const receive = useLookup(ReceivePrizesBloc);
  // Redraws when the prize list changes.
  useBlocState(prizes);

  // The new-certificates order is the one placed from this page, and its success brings no
  // protocol, so the completion page gets an empty one.
  usePageFeedback(receive, {
    isLoading: (state) => state instanceof PrizeOrderLoading,
    failureMessage: (state) => (state instanceof PrizeOrderFailure ? state.message : null),
    onState: (state) => {
      if (!(state instanceof PrizeOrderSuccess)) return;
      void Modular.to
        .pushNamed(FINISH_PRIZE_ROUTE, { arguments: { message: state.message, protocol: '' } })
        .then((result) => {
          // "Meus Pedidos" replaces the completion page: then nothing more happens here.
          if (result !== REPLACED) backToAccount();
        });
    },
  });

  const newCertificates = async () => {
    // The type is set before the question is asked, so it stays set when the customer cancels; the
    // next choice overwrites it.
    prizes.prizesType = PrizesType.newCapitalizationCertificate;
    if (await readCarefully(prizes.receiveNewPrizeWithdrawText)) {
      receive.add(new NewCapitalizationCertificatePrize());
    }
  };
  const transfer = () => {
    prizes.prizesType = PrizesType.transfer;
    void Modular.to.pushNamed(PRIZES_TRANSFER_ROUTE);
  };
  // Accepting the text opens the withdrawal page but orders nothing yet: the order is sent there,
  // on "Finalizar".
  const withdraw = async () => {
    prizes.prizesType = PrizesType.withdraw;
    if (await readCarefully(prizes.bradescoPrizeWithdrawText)) {
      void Modular.to.pushNamed(PRIZES_WITHDRAW_ROUTE);
    }
  };

  // New certificates are offered when the total buys a whole number of them: 4800 centavos at a
  // price of 1600 make 3, while 5000 would leave 200 over and hide the tile. Before a list is
  // loaded the total counts as 0.
  return (
    <PrizePageFrame
      testID="prizes-form-page"
      steps={{ total: 3, current: 1 }}
      card={
        <>
          <CardHeading text="COMO DESEJA RECEBER A PREMIAÇÃO?" />
          {receive.showNewMarvolans(prizes.prizes?.totalCentavos ?? 0) ? (
            <PaymentMethodTile
              testID="prize-way-new-certificates"
              icon="assets/icons/card.png"
              title="Novas Marvolans"
              onTap={() => void newCertificates()}
            />
          ) : null}
          <PaymentMethodTile
            testID="prize-way-transfer"
            icon="assets/icons/transfer.png"
            title="Transferência bancária"
            onTap={transfer}
          />
          <PaymentMethodTile
            testID="prize-way-withdraw"
            icon="assets/icons/money_withdraw.png"
            title="Saque nas agências Bradesco"
            onTap={() => void withdraw()}
          />
        </>
      }
      footer={<PrizesBlocFooter prizes={prizes} />}
    />
  );
}

/** The result the completion page's "Meus Pedidos" gives when it replaces itself. */
export const REPLACED = 'replaced';
