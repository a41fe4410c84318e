/*
 * Shows the placed prize order and leads on to the orders page. The account details and the step
 * count depend on whether a transfer request was passed, while the way shown comes from the shared
 * PrizesBloc. Leaving replaces this page and hands REPLACED to the page that opened it, which then
 * skips its own backToAccount call.
 */
import { ORDERS_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { ArrowForwardIcon } from '@/core/widgets/icons/kit_icons';
import { PrizesType } from '../../domain/entities/prizes';
import { PrizesBloc } from '../bloc/prizes_bloc';
import type { PrizeOrderArguments } from '../prize_route_arguments';
import { CompletionDetails, type CompletionWay } from '@/core/widgets/completion_details';
import { PrizePageFrame, PrizesBlocFooter } from '../widgets/prize_page_frame';
import { REPLACED } from './prizes_form_page';

/**
 * Typed as a full Record, so a new PrizesType does not compile until it has an entry here.
 */
const WAYS: Record<PrizesType, CompletionWay> = {
  [PrizesType.transfer]: 'transfer',
  [PrizesType.withdraw]: 'withdraw',
  [PrizesType.newCapitalizationCertificate]: 'newCertificates',
};

/** The orders tab of prize payments. */
export const PRIZES_ORDERS_TAB = 2;

/** "/main/prizes/finish_prize": the prize order placed, its details and the way to "Meus Pedidos". */
export function FinishPrizePage({ message, protocol, transferPrizeRequest }: PrizeOrderArguments) {
  const prizes = useLookup(PrizesBloc);
  // The request, not prizesType, decides the steps: a transfer ends at 4 of 4, the other ways at 3
  // of 3.
  const afterTransfer = transferPrizeRequest !== null;
  // Stays null when no way has been chosen, and CompletionDetails is given that null.
  const way = prizes.prizesType === null ? null : WAYS[prizes.prizesType];
  return (
    <PrizePageFrame
      testID="finish-prize-page"
      title="Pedido de premiação realizado com sucesso"
      steps={afterTransfer ? { total: 4, current: 4 } : { total: 3, current: 3 }}
      card={null}
      footer={
        <PrizesBlocFooter
          prizes={prizes}
          buttonText="Meus Pedidos"
          buttonIcon={<ArrowForwardIcon size={20} color={AppColors.white} />}
          onAction={() =>
            void Modular.to.pushReplacementNamed(ORDERS_ROUTE, {
              arguments: { tabIndex: PRIZES_ORDERS_TAB },
              result: REPLACED,
            })
          }
        />
      }
    >
      <CompletionDetails
        way={way}
        firstLabel="FORMA DE PREMIAÇÃO"
        protocol={protocol}
        message={message}
        account={
          transferPrizeRequest === null
            ? null
            : {
                bankName: transferPrizeRequest.nomeBanco,
                agency: transferPrizeRequest.agencia,
                account: transferPrizeRequest.conta,
              }
        }
      />
    </PrizePageFrame>
  );
}
