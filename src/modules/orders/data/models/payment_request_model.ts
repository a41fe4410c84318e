import { type MaskedCpf, unmaskCpf } from '@/core/entities/cpf';
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import { centavosToDecimalText } from '@/core/utils/money_text';

/** What the caller adds to the request when writing the checkout body. */
export interface CheckoutExtras {
  /** The saved card's account id, or null. */
  accountId: string | null;
  cardBrand: string | null;
  /** The gateway's card token; "" when the tokenization failed, null for no card. */
  cardToken: string | null;
  type: PaymentMethodsType;
  /** "yyyy-MM-ddTHH:mm:ss". */
  startTime: string;
}

/** The gateway object of the checkout body for a payment way. */
export function toGateway(
  type: PaymentMethodsType,
  card: Pick<CheckoutExtras, 'accountId' | 'cardBrand' | 'cardToken'>,
): Record<string, unknown> {
  const cardFields = { cardToken: card.cardToken, cardBrand: card.cardBrand, accountId: card.accountId };
  switch (type) {
    case PaymentMethodsType.ame:
      return { gateway: 'ame', metodo: 'wallet' };
    case PaymentMethodsType.mercadopagoCard:
      return { gateway: 'mercadopago', metodo: 'credit', ...cardFields };
    case PaymentMethodsType.mercadopagoPix:
      return { gateway: 'mercadopago', metodo: 'pix' };
    case PaymentMethodsType.pagarmeCard:
      return { gateway: 'pagarme', metodo: 'credit', ...cardFields };
    case PaymentMethodsType.pagarmePix:
      return { gateway: 'pagarme', metodo: 'pix' };
    default:
      return {};
  }
}

/** A phone as typed, split into the area code and the number; null with fewer than two digits. */
export function splitPhone(phone: string): { ddd: string; telefone: string } | null {
  const clean = phone.replace(/[() -]/g, '');
  if (clean.length < 2) return null;
  return { ddd: clean.substring(0, 2), telefone: clean.substring(2) };
}

/**
 * The purchase request as the back end reads it. Name of the campaign, the gift's
 * phone, the voucher value and the payment type never reach a body.
 */
export class PaymentRequestModel {
  evento = '';
  quantidade = '';
  presente: MaskedCpf | '' = '';
  cpfGift: MaskedCpf | '' = '';
  voucherPin = '';
  readonly voucherValue: null = null;
  rescue = '';
  cpf: MaskedCpf | '' = '';
  email = '';
  nome = '';
  valorTotalCentavos: number | null = null;
  fingerprint: Record<string, unknown> | null = null;
  gaSessionId = '';
  phone = '';
  cep = '';
  rua = '';
  cidade = '';
  estado = '';
  /** The setup's CPF, for the wallet body. */
  setupCpf: string | null = null;

  static fromPaymentRequest(request: PaymentRequest): PaymentRequestModel {
    const model = new PaymentRequestModel();
    model.evento = request.evento;
    model.quantidade = request.quantidade;
    model.presente = request.presente;
    model.cpfGift = request.cpfGift;
    model.voucherPin = request.voucherPin;
    model.rescue = request.rescue;
    model.cpf = request.cpf;
    model.email = request.email;
    model.nome = request.nome;
    model.valorTotalCentavos = request.valorTotalCentavos;
    model.fingerprint = request.fingerprint === null ? null : { ...request.fingerprint };
    model.gaSessionId = request.gaSessionId;
    model.phone = request.phone;
    model.cep = request.cep;
    model.rua = request.rua;
    model.cidade = request.cidade;
    model.estado = request.estado;
    model.setupCpf = request.setup?.cpf ?? null;
    return model;
  }

  /** The checkout body; null (nothing to send) without a CPF or a phone of two digits or more. */
  toMap(extras: CheckoutExtras): Record<string, unknown> | null {
    if (this.cpf === '') return null;
    const phone = splitPhone(this.phone);
    if (phone === null) return null;
    return {
      pedido: {
        evento: this.evento,
        quantidade: this.quantidade,
        valorTotal: this.valorTotalCentavos === null ? null : centavosToDecimalText(this.valorTotalCentavos),
        dtInicio: extras.startTime,
        presente: this.cpfGift,
        resgate: this.rescue,
        voucherPin: this.voucherPin,
        voucherValue: this.voucherValue,
      },
      cliente: {
        cpf: unmaskCpf(this.cpf),
        email: this.email,
        nome: this.nome,
        ddd: phone.ddd,
        telefone: phone.telefone,
        cep: this.cep,
        rua: this.rua,
        cidade: this.cidade,
        estado: this.estado,
      },
      pagamento: toGateway(extras.type, extras),
      metadata: {
        deviceType: 'app',
        gaSessionId: this.gaSessionId,
        fingerprint: this.fingerprint,
      },
    };
  }
}
