import { Formatters } from '@/core/utils/formatters';
import { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import type { Order } from '../domain/entities/order';
import type { OrderDetail } from '../domain/entities/order_detail';
import { OrderStatus, orderStatusPosition } from '../domain/entities/order_status';

// What the order tile decides, apart from drawing.

export interface TagColors {
  background: string;
  text: string;
}

// By position of the status: the first four (placed to approved) green, then the
// rejected red, then the two waiting ones orange. The texts are the darker shades of
// each hue, so that they keep a 4.5:1 contrast on their tags.
const GREEN_TAG: TagColors = { background: '#EAF6EB', text: '#2E7D32' };
const RED_TAG: TagColors = { background: '#F4433614', text: '#B71C1C' };
const ORANGE_TAG: TagColors = { background: '#ED6C0214', text: '#A84A00' };

export function tagColors(status: OrderStatus): TagColors {
  const position = orderStatusPosition(status);
  if (position <= orderStatusPosition(OrderStatus.approved)) return GREEN_TAG;
  if (position === orderStatusPosition(OrderStatus.rejected)) return RED_TAG;
  return ORANGE_TAG;
}

export function tagText(order: Order): string {
  return order.status.toUpperCase();
}

export enum SteperTileEnum {
  steperDefault = 'steperDefault',
  orderApproved = 'orderApproved',
  delivered = 'delivered',
  pending = 'pending',
  rejected = 'rejected',
  waiting = 'waiting',
  waitingDelivery = 'waitingDelivery',
}

const MIDDLE_AND_LAST: Readonly<Record<OrderStatus, readonly [SteperTileEnum, SteperTileEnum]>> = {
  [OrderStatus.delivered]: [SteperTileEnum.orderApproved, SteperTileEnum.delivered],
  [OrderStatus.approved]: [SteperTileEnum.orderApproved, SteperTileEnum.waiting],
  [OrderStatus.rejected]: [SteperTileEnum.rejected, SteperTileEnum.waiting],
  [OrderStatus.pending]: [SteperTileEnum.pending, SteperTileEnum.waiting],
  [OrderStatus.placed]: [SteperTileEnum.pending, SteperTileEnum.waiting],
  [OrderStatus.confirmationPending]: [SteperTileEnum.pending, SteperTileEnum.waiting],
  [OrderStatus.watingDelivered]: [SteperTileEnum.waitingDelivery, SteperTileEnum.waiting],
};

/** The kind of each step: the first the cart, the second by status, the rest the last kind. */
export function stepperKinds(status: OrderStatus, steps: number): SteperTileEnum[] {
  const [middle, last] = MIDDLE_AND_LAST[status];
  return Array.from({ length: steps }, (_, index) =>
    index === 0 ? SteperTileEnum.steperDefault : index === 1 ? middle : last,
  );
}

export const PIX_WAITING_STEP = 'Aguardando pagamento';
export const COPY_PIX_AGAIN = 'Copiar código Pix novamente';

/**
 * The detail with the PIX copy action on every step that waits for the payment, when
 * the order has a PIX code; otherwise the detail unchanged.
 */
export function addCopyPaste(detail: OrderDetail, copy: (code: string) => void): OrderDetail {
  const code = detail.copyPaste;
  if (code === null || code === '' || detail.timeline === null) return detail;
  return detail.withTimeline(
    detail.timeline.map((step) =>
      step.status === PIX_WAITING_STEP ? step.withAction(COPY_PIX_AGAIN, () => copy(code)) : step,
    ),
  );
}

/** The bank account of a redemption waiting for its confirmation; no account type. */
export function transferRescueRequestOf(detail: OrderDetail): TransferRescueRequest {
  const banco = detail.banco;
  return new TransferRescueRequest(
    banco?.numero ?? '',
    banco?.nome ?? '',
    banco?.agencia ?? null,
    banco?.conta ?? null,
    banco?.dv ?? null,
  );
}

/** The redemption's certificates, all selected, without a key. */
export function rescueCertificatesOf(detail: OrderDetail): RescueCapitalizationCertificate[] {
  return (detail.titulos ?? []).map(
    (titulo) =>
      new RescueCapitalizationCertificate(
        null,
        titulo.codevento === null ? '' : Formatters.parseString(titulo.codevento),
        titulo.nomeevento,
        titulo.titulo === null ? '' : Formatters.parseString(titulo.titulo),
        titulo.valor,
        true,
      ),
  );
}

export interface PaymentMeans {
  name: string;
  image: string;
  /** What the picture shows, for screen readers. */
  label: string;
}

const CARD = 'Cartão';

const MEANS: Readonly<Record<string, PaymentMeans>> = {
  pix: { name: 'Pix', image: 'assets/illustrations/pix.png', label: 'Pix' },
  visa: { name: CARD, image: 'assets/icons/flag_visa.png', label: 'Visa' },
  amex: { name: CARD, image: 'assets/icons/flag_amex.png', label: 'American Express' },
  diners: { name: CARD, image: 'assets/icons/flag_diners.png', label: 'Diners' },
  elo: { name: CARD, image: 'assets/icons/flag_elo.png', label: 'Elo' },
  hipercard: { name: CARD, image: 'assets/icons/flag_hipercard.png', label: 'Hipercard' },
  ame: { name: 'Ame', image: 'assets/icons/logo_ame.png', label: 'Ame' },
  wallet: { name: 'Ame', image: 'assets/icons/logo_ame.png', label: 'Ame' },
};

const OTHER_CARD: PaymentMeans = {
  name: CARD,
  image: 'assets/illustrations/bandeira_master_card.png',
  label: 'Bandeira do cartão',
};

/** The name and picture of a past order's payment means, by the card record's brand. */
export function paymentMeansOf(bandeira: string | null): PaymentMeans {
  return (
    (bandeira !== null && Object.prototype.hasOwnProperty.call(MEANS, bandeira) ? MEANS[bandeira] : null) ??
    OTHER_CARD
  );
}
