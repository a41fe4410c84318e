import { type MaskedCpf } from '@/core/entities/cpf';
import { type PaymentMethodsType, type PaymentType, paymentTypeOf } from './payment_kinds';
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

/** What the request holds; only the steps below write it. */
interface RequestFields {
  evento: string;
  nomeEvento: string;
  quantidade: string;
  presente: MaskedCpf | '';
  phoneGift: string;
  setup: Setup | null;
  cpfGift: MaskedCpf | '';
  voucherPin: string;
  voucherValue: string | null;
  rescue: string;
  methodType: PaymentMethodsType | null;
  cpf: MaskedCpf | '';
  email: string;
  nome: string;
  valorTotalCentavos: number | null;
  fingerprint: Record<string, unknown> | null;
  gaSessionId: string;
  phone: string;
  cep: string;
  rua: string;
  cidade: string;
  estado: string;
}

const EMPTY: Readonly<RequestFields> = Object.freeze({
  evento: '',
  nomeEvento: '',
  quantidade: '',
  presente: '',
  phoneGift: '',
  setup: null,
  cpfGift: '',
  voucherPin: '',
  voucherValue: null,
  rescue: '',
  methodType: null,
  cpf: '',
  email: '',
  nome: '',
  valorTotalCentavos: null,
  fingerprint: null,
  gaSessionId: '',
  phone: '',
  cep: '',
  rua: '',
  cidade: '',
  estado: '',
});

/**
 * The one purchase under way, filled step by step by the purchase pages (an app-wide
 * singleton). Money is in integer centavos. Its fields are read-only to everyone else:
 * each step of the purchase writes its fields through one of the `for…` methods below,
 * which keep the fields that belong together consistent. The way of payment is held
 * here only (`methodType`, with its kind `paymentType`); the pages after the choice
 * read it from the request, not from their route.
 */
export class PaymentRequest {
  #f: RequestFields = { ...EMPTY };

  get evento(): string {
    return this.#f.evento;
  }
  get nomeEvento(): string {
    return this.#f.nomeEvento;
  }
  get quantidade(): string {
    return this.#f.quantidade;
  }
  /** The gift recipient's CPF; "" when the purchase is no gift. */
  get presente(): MaskedCpf | '' {
    return this.#f.presente;
  }
  get phoneGift(): string {
    return this.#f.phoneGift;
  }
  get setup(): Setup | null {
    return this.#f.setup;
  }
  get cpfGift(): MaskedCpf | '' {
    return this.#f.cpfGift;
  }
  get voucherPin(): string {
    return this.#f.voucherPin;
  }
  get voucherValue(): string | null {
    return this.#f.voucherValue;
  }
  /** The protocol of the redemption that pays the purchase, or "". */
  get rescue(): string {
    return this.#f.rescue;
  }
  /** The way of payment chosen, as the back end enables it (its gateway); null before the choice. */
  get methodType(): PaymentMethodsType | null {
    return this.#f.methodType;
  }
  /** The kind of the way chosen (card, PIX, Ame); null before the choice. */
  get paymentType(): PaymentType | null {
    return this.#f.methodType === null ? null : paymentTypeOf(this.#f.methodType);
  }
  get cpf(): MaskedCpf | '' {
    return this.#f.cpf;
  }
  get email(): string {
    return this.#f.email;
  }
  get nome(): string {
    return this.#f.nome;
  }
  /** The amount to pay, in centavos. */
  get valorTotalCentavos(): number | null {
    return this.#f.valorTotalCentavos;
  }
  get fingerprint(): Record<string, unknown> | null {
    return this.#f.fingerprint;
  }
  get gaSessionId(): string {
    return this.#f.gaSessionId;
  }
  get phone(): string {
    return this.#f.phone;
  }
  get cep(): string {
    return this.#f.cep;
  }
  get rua(): string {
    return this.#f.rua;
  }
  get cidade(): string {
    return this.#f.cidade;
  }
  get estado(): string {
    return this.#f.estado;
  }

  /** Sets the cart's eleven fields (absent ones to empty) and empties every other field. */
  values(values: PaymentRequestValues = {}): void {
    this.#f = {
      ...EMPTY,
      evento: values.evento ?? '',
      nomeEvento: values.nomeEvento ?? '',
      quantidade: values.quantidade ?? '',
      presente: values.presente ?? '',
      phoneGift: values.phoneGift ?? '',
      cpfGift: values.cpfGift ?? '',
      voucherPin: values.voucherPin ?? '',
      rescue: values.rescue ?? '',
      cpf: values.cpf ?? '',
      email: values.email ?? '',
      valorTotalCentavos: values.valorTotalCentavos ?? null,
    };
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
    this.#f.presente = cpf;
    this.#f.cpfGift = cpf;
    this.#f.phoneGift = phone;
  }

  /** "comprar de presente para mim": the recipient's phone goes; the CPF fields keep what they held. */
  forGiftToSelf(): void {
    this.#f.phoneGift = '';
  }

  /** The buyer identified by the simplified registration (the e-mail once it is known). */
  forSimplifiedBuyer(buyer: { cpf: MaskedCpf | ''; email?: string }): void {
    this.#f.cpf = buyer.cpf;
    if (buyer.email !== undefined) this.#f.email = buyer.email;
  }

  /**
   * The buyer's data for the checkout: the e-mail, CPF, name and phone fill only what
   * the request does not hold yet (a simplified buyer's cart values win); the address
   * is always the one given.
   */
  forBuyer(buyer: BuyerData): void {
    const f = this.#f;
    if (f.email === '') f.email = buyer.email ?? '';
    if (f.cpf === '') f.cpf = buyer.cpf ?? '';
    if (f.nome === '') f.nome = buyer.nome ?? '';
    if (f.phone === '') f.phone = buyer.phone ?? '';
    f.cep = buyer.cep ?? '';
    f.rua = buyer.rua ?? '';
    f.cidade = buyer.cidade ?? '';
    f.estado = buyer.estado ?? '';
  }

  /**
   * The way of payment chosen (on the method choice, by a saved favourite, by the
   * one-click purchase, or Ame on the checkout); its kind follows from it.
   */
  forMethod(methodType: PaymentMethodsType): void {
    this.#f.methodType = methodType;
  }

  /** The purchase setup in force when the payment (or the wallet preference) starts. */
  forSetup(setup: Setup | null): void {
    this.#f.setup = setup;
  }

  /** The device data of the payment's start: the card gateway's fingerprint and the installation id. */
  forDevice(fingerprint: Record<string, unknown> | null, gaSessionId: string): void {
    this.#f.fingerprint = fingerprint;
    this.#f.gaSessionId = gaSessionId;
  }

  /** The order moved to the campaign now on sale: its code, name and the total at its price. */
  forNewCampaign(evento: string, nomeEvento: string, valorTotalCentavos: number): void {
    this.#f.evento = evento;
    this.#f.nomeEvento = nomeEvento;
    this.#f.valorTotalCentavos = valorTotalCentavos;
  }
}
