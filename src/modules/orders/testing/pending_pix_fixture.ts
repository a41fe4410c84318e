import { PaymentMethodsType } from '../domain/entities/payment_kinds';
import type { PendingPix } from '../presentation/purchase/pending_pix';

/** A pending PIX order as the app keeps it: one Marvolan of campaign 77, R$ 10,00. */
export function keptPendingPix(startedAt: number): PendingPix {
  return {
    protocolo: 'PED-7',
    startedAt,
    way: PaymentMethodsType.mercadopagoPix,
    summary: {
      quantity: '1',
      campaignCode: '77',
      campaignTitle: 'Marvolan',
      unitCentavos: 1000,
      subtotalCentavos: 1000,
      discountCentavos: 0,
      totalCentavos: 1000,
      rescue: false,
      rescuedCount: 0,
    },
  };
}
