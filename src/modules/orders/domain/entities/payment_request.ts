import { type MaskedCpf } from '@/core/entities/cpf';
import { PaymentType } from './payment_kinds';
import type { Setup } from './setup';

export interface PaymentRequestValues {
  evento?: string;
  nomeEvento?: string;
  quantidade?: string;
  presente?: MaskedCpf | '';
  phoneGift?: string;
  cpfGift?: MaskedCpf | '';
  voucherPin?: string;
  rescue?: string;
  cpf?: MaskedCpf | '';
  email?: string;
  valorTotalCentavos?: number | null;
}

/** The cart's order as the buy tap leaves it. */
export interface CartOrder {
  evento: string;
  nomeEvento: string;
  /** The quantity as typed in the cart. */
  quantidade: string;
  /** The redemption's protocol when redeemed value pays the order, else "". */
  rescue: string;
  /** The simplified registration's CPF and e-mail, "" for a full registration. */
  cpf: MaskedCpf | '';
  email: string;
  valorTotalCentavos: number;
}

/** The buyer's own data as the checkout finds it; absent values count as none. */
export interface BuyerData {
  email?: string | null;
  cpf?: MaskedCpf | null;
  nome?: string | null;
  phone?: string | null;
  cep?: string | null;
  rua?: string | null;
  cidade?: string | null;
  estado?: string | null;
}

/**
 * The one purchase under way, filled step by step by the purchase pages (an app-wide
 * singleton). Money is in integer centavos. Each step of the purchase writes its
 * fields through one of the `for…` methods below, which keep the fields that belong
 * together consistent.
 */
export class PaymentRequest {
  evento = '';
  nomeEvento = '';
  quantidade = '';
  /** The gift recipient's CPF; "" when the purchase is no gift. */
  presente: MaskedCpf | '' = '';
  phoneGift = '';
  setup: Setup | null = null;
  cpfGift: MaskedCpf | '' = '';
  voucherPin = '';
  voucherValue: string | null = null;
  /** The protocol of the redemption that pays the purchase, or "". */
  rescue = '';
  paymentType: PaymentType | null = null;
  cpf: MaskedCpf | '' = '';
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

  /**
   * The cart's buy tap: a new order from the cart (every other field emptied, the way of
   * payment included). A gift keeps the recipient already chosen in this purchase; an
   * order that is no gift has none.
   */
  forCart(order: CartOrder, gift: boolean): void {
    const cpfGift = gift ? this.cpfGift : '';
    const phoneGift = gift ? this.phoneGift : '';
    this.values({
      evento: order.evento,
      nomeEvento: order.nomeEvento,
      quantidade: order.quantidade,
      presente: cpfGift,
      cpfGift,
      phoneGift,
      rescue: order.rescue,
      cpf: order.cpf,
      email: order.email,
      valorTotalCentavos: order.valorTotalCentavos,
    });
  }

  /** The gift pages' recipient: the CPF and the mobile phone (as typed). */
  forGift(cpf: MaskedCpf, phone: string): void {
    this.presente = cpf;
    this.cpfGift = cpf;
    this.phoneGift = phone;
  }

  /** "comprar de presente para mim": the recipient's phone goes; the CPF fields keep what they held. */
  forGiftToSelf(): void {
    this.phoneGift = '';
  }

  /** The buyer identified by the simplified registration (the e-mail once it is known). */
  forSimplifiedBuyer(buyer: { cpf: MaskedCpf | ''; email?: string }): void {
    this.cpf = buyer.cpf;
    if (buyer.email !== undefined) this.email = buyer.email;
  }

  /**
   * The buyer's data for the checkout: the e-mail, CPF, name and phone fill only what
   * the request does not hold yet (a simplified buyer's cart values win); the address
   * is always the one given.
   */
  forBuyer(buyer: BuyerData): void {
    if (this.email === '') this.email = buyer.email ?? '';
    if (this.cpf === '') this.cpf = buyer.cpf ?? '';
    if (this.nome === '') this.nome = buyer.nome ?? '';
    if (this.phone === '') this.phone = buyer.phone ?? '';
    this.cep = buyer.cep ?? '';
    this.rua = buyer.rua ?? '';
    this.cidade = buyer.cidade ?? '';
    this.estado = buyer.estado ?? '';
  }

  /** The way of payment chosen on the method choice (or by a saved favourite). */
  forMethod(type: PaymentType): void {
    this.paymentType = type;
  }

  /** Paid with a credit card (a new one or the saved favourite). */
  forCard(): void {
    this.forMethod(PaymentType.creditCard);
  }

  forPix(): void {
    this.forMethod(PaymentType.pix);
  }

  forAme(): void {
    this.forMethod(PaymentType.ame);
  }

  /** The purchase setup in force when the payment (or the wallet preference) starts. */
  forSetup(setup: Setup | null): void {
    this.setup = setup;
  }

  /** The device data of the payment's start: the card gateway's fingerprint and the installation id. */
  forDevice(fingerprint: Record<string, unknown> | null, gaSessionId: string): void {
    this.fingerprint = fingerprint;
    this.gaSessionId = gaSessionId;
  }

  /** The order moved to the campaign now on sale: its code, name and the total at its price. */
  forNewCampaign(evento: string, nomeEvento: string, valorTotalCentavos: number): void {
    this.evento = evento;
    this.nomeEvento = nomeEvento;
    this.valorTotalCentavos = valorTotalCentavos;
  }
}
