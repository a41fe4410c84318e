import { readCentavos } from '@/core/utils/money_text';
import type { PaymentRequest } from '../../../domain/entities/payment_request';
import type { PaymentResponse } from '../../../domain/entities/payment_response';
import type { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';

/**
 * Moves the order to the campaign now on sale: its price ("Valor", "16,00" or "16.00"),
 * code and name, the total at the new price. A campaign without a price above 0
 * moves nothing (false): the buyer reviews the purchase in a new cart instead.
 */
export function moveOrderToNewCampaign(
  response: PaymentResponse,
  buyInfoBloc: BuyInfoBloc,
  paymentRequest: PaymentRequest,
): boolean {
  let price = 0;
  try {
    price = readCentavos(response.evento.valor, { decimalComma: true });
  } catch {
    return false;
  }
  if (!(price > 0)) return false;
  const name = response.evento.nomeEvento.trim();
  buyInfoBloc.unitPriceCentavos = price;
  if (buyInfoBloc.currentCampaign) buyInfoBloc.currentCampaign.title = name;
  paymentRequest.forNewCampaign(response.evento.codEvento, name, buyInfoBloc.totalOrderValueCentavos);
  return true;
}
