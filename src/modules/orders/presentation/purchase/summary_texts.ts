import { Formatters } from '@/core/utils/formatters';
import { OrderStatus } from '../../domain/entities/order_status';
import { PaymentMethodsType, PaymentType } from '../../domain/entities/payment_kinds';

/** "Marvolan" below two, else "Marvolans" (an unreadable quantity reads 0). */
export function marvolanName(quantity: unknown): string {
  return Formatters.parseInt(quantity) < 2 ? 'Marvolan' : 'Marvolans';
}

/** The words, colour and corners of the purchase total line by the order's status. */
export function totalSummaryLook(status: OrderStatus, standalone: boolean) {
  const words =
    status === OrderStatus.approved
      ? 'Total pago '
      : status === OrderStatus.rejected
        ? 'Total '
        : 'Total a pagar ';
  const color =
    status === OrderStatus.approved ? '#008400' : status === OrderStatus.rejected ? '#757575' : '#127BC3';
  const curvedTop = status === OrderStatus.approved || status === OrderStatus.rejected || standalone;
  return { words, color, topRadius: curvedTop ? 8 : 0 };
}

/** "(3 Marvolans)". */
export function quantityText(quantity: string): string {
  return `(${Formatters.parseString(quantity)} ${marvolanName(quantity)})`;
}

/** The summary's payment label and icon by payment type. */
export function paymentTypeLook(type: PaymentType | null): { label: string; icon: string } {
  switch (type) {
    case PaymentType.creditCard:
      return { label: 'Cartão de crédito', icon: 'assets/icons/card.png' };
    case PaymentType.pix:
      return { label: 'PIX', icon: 'assets/icons/pix.png' };
    case PaymentType.mercadoPago:
      return { label: 'Mercado Pago', icon: 'assets/icons/mercadopago.png' };
    case PaymentType.ame:
      return { label: 'Ame', icon: 'assets/icons/logo_ame.png' };
    default:
      return { label: '', icon: '' };
  }
}

/** The "Pagando com: " line's label and picture by payment way. */
export function paymentMethodLook(type: PaymentMethodsType): { label: string; picture: string } {
  switch (type) {
    case PaymentMethodsType.ame:
      return { label: 'Ame', picture: 'logo_ame' };
    case PaymentMethodsType.mercadopagoCard:
    case PaymentMethodsType.pagarmeCard:
      return { label: 'Cartão de crédito', picture: 'credit_card' };
    case PaymentMethodsType.mercadopagoPix:
    case PaymentMethodsType.pagarmePix:
      return { label: 'PIX', picture: 'pix' };
    default:
      return { label: 'unknown', picture: 'unknown' };
  }
}

/** "Final 1234" from a typed number, or from the favourite's last digits when no card was typed. */
export function cardLine(typedNumber: string | null, favoriteLastFour: string | null): string {
  if (typedNumber === null) return `Final ${favoriteLastFour ?? ''}`;
  return `Final ${typedNumber.slice(-4)}`;
}

/** hh:mm:ss of what is left, never below zero. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}
