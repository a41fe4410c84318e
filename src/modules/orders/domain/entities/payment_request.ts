import type { PaymentType } from './payment_kinds';
import type { Setup } from './setup';

export interface PaymentRequestValues {
  evento?: string;
  nomeEvento?: string;
  quantidade?: string;
  presente?: string;
  phoneGift?: string;
  cpfGift?: string;
  voucherPin?: string;
  rescue?: string;
  cpf?: string;
  email?: string;
  valorTotalCentavos?: number | null;
}

/**
 * The one purchase under way, filled step by step by the purchase pages (an app-wide
 * singleton). Money is in integer centavos.
 */
export class PaymentRequest {
  evento = '';
  nomeEvento = '';
  quantidade = '';
  /** The gift recipient's CPF; "" when the purchase is no gift. */
  presente = '';
  phoneGift = '';
  setup: Setup | null = null;
  cpfGift = '';
  voucherPin = '';
  voucherValue: string | null = null;
  /** The protocol of the redemption that pays the purchase, or "". */
  rescue = '';
  paymentType: PaymentType | null = null;
  cpf = '';
  email = '';
  nome = '';
  /** The amount to pay, in centavos. */
  valorTotalCentavos: number | null = null;
  fingerprint: Record<string, unknown> | null = null;
  gaSessionId = '';
  phone = '';
  cep = '';
  rua = '';
  cidade = '';
  estado = '';

  /** Sets the cart's eleven fields (absent ones to empty) and empties every other field. */
  values(values: PaymentRequestValues = {}): void {
    this.evento = values.evento ?? '';
    this.nomeEvento = values.nomeEvento ?? '';
    this.quantidade = values.quantidade ?? '';
    this.presente = values.presente ?? '';
    this.phoneGift = values.phoneGift ?? '';
    this.cpfGift = values.cpfGift ?? '';
    this.voucherPin = values.voucherPin ?? '';
    this.rescue = values.rescue ?? '';
    this.cpf = values.cpf ?? '';
    this.email = values.email ?? '';
    this.valorTotalCentavos = values.valorTotalCentavos ?? null;
    this.setup = null;
    this.voucherValue = null;
    this.paymentType = null;
    this.nome = '';
    this.fingerprint = null;
    this.gaSessionId = '';
    this.phone = '';
    this.cep = '';
    this.rua = '';
    this.cidade = '';
    this.estado = '';
  }
}
