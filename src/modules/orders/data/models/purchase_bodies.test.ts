/*
 * Pins the bodies the purchase sends and the entities it reads from answers, without any network.
 * The helpers build a complete, valid purchase, and a test overrides just the values it is about,
 * so a null body can be traced to the one input that was taken away. Most checks compare whole
 * objects, which means a key added to or dropped from a body shows up here. The later groups do
 * the same for payment-method names, card-token bodies, the setup and a refused payment.
 */
import { type MaskedCpf } from '@/core/entities/cpf';
import { PaymentMethodsType, paymentMethodsType } from '../../domain/entities/payment_kinds';
import {
  type BuyerData,
  PaymentRequest,
  type PaymentRequestValues,
} from '../../domain/entities/payment_request';
import { CardModel, savedCardTokenBody } from './card_model';
import { PaymentRequestModel, splitPhone, toGateway } from './payment_request_model';
import { PaymentResponseModel, SetupModel } from './setup_model';

/**
 * The spaces in the number and the punctuation in the document are deliberate input: the two
 * card-token bodies below differ in which of them they strip.
 */
const CARD = {
  cardNumber: '4509 9535 6623 3704',
  expirationYear: '2029',
  expirationMonth: '07',
  securityCode: '123',
  cardBrand: 'visa',
  holderDocument: '418.237.950-05',
  holderName: 'ANA SOUZA',
  device: { fingerprint: { os: 'web' } },
};

/**
 * The overrides are spread last, so a test's value replaces the default, and `{ cpf: '' }` really
 * blanks the CPF.
 */
function request(values: PaymentRequestValues = {}, buyer: BuyerData = {}): PaymentRequest {
  const r = new PaymentRequest();
  r.values({
    evento: '26',
    quantidade: '3',
    cpf: '418.237.950-05' as MaskedCpf,
    email: 'ana@example.com',
    valorTotalCentavos: 463,
    ...values,
  });
  r.forBuyer({ nome: 'Ana', phone: '(11) 98765-4321', ...buyer });
  // The null is the fingerprint and "inst-1" comes out as `gaSessionId` in the body's metadata.
  r.forDevice(null, 'inst-1');
  return r;
}

/**
 * The default type is a card one, so the card fields appear in the body unless a test asks for
 * another type.
 */
const extras = (type = PaymentMethodsType.mercadopagoCard) => ({
  accountId: null,
  cardBrand: 'visa',
  cardToken: 'tok',
  type,
  startTime: '2026-12-26T15:00:00',
});

describe('the checkout body', () => {
  it('writes the request with the total in reais, the CPF digits and the split phone', () => {
    // The total of 463 centavos set by `request` must come out as the text "4.63", and "(11)
    // 98765-4321" as "11" and "987654321".
    const body = PaymentRequestModel.fromPaymentRequest(request()).toMap(extras());
    expect(body).toEqual({
      pedido: {
        evento: '26',
        quantidade: '3',
        valorTotal: '4.63',
        dtInicio: '2026-12-26T15:00:00',
        presente: '',
        resgate: '',
        voucherPin: '',
        voucherValue: null,
      },
      cliente: {
        cpf: '41823795005',
        email: 'ana@example.com',
        nome: 'Ana',
        ddd: '11',
        telefone: '987654321',
        cep: '',
        rua: '',
        cidade: '',
        estado: '',
      },
      pagamento: {
        gateway: 'mercadopago',
        metodo: 'credit',
        cardToken: 'tok',
        cardBrand: 'visa',
        accountId: null,
      },
      metadata: { deviceType: 'app', gaSessionId: 'inst-1', fingerprint: null },
    });
    // `toEqual` ignores the order of keys, so this separate check is what fixes the order of the
    // four top-level parts.
    expect(Object.keys(body ?? {})).toEqual(['pedido', 'cliente', 'pagamento', 'metadata']);
  });

  it("sends a gift's recipient masked, as the gift page keeps it, and the buyer as digits", () => {
    const r = request();
    // The recipient's CPF reaches `pedido.presente` through the model's `cpfGift` field, which is
    // written without unmasking. Only the buyer's CPF goes through `unmaskCpf`.
    r.forGift('529.982.247-25' as MaskedCpf, '(11) 91234-5678');
    const body = PaymentRequestModel.fromPaymentRequest(r).toMap(extras());
    expect(body?.['pedido']).toMatchObject({ presente: '529.982.247-25' });
    expect(body?.['cliente']).toMatchObject({ cpf: '41823795005' });
  });

  // Each row takes away one thing `toMap` requires. "(1)" loses its brackets and leaves "1", one
  // digit short of an area code.
  it.each<[string, PaymentRequestValues, BuyerData]>([
    ['no CPF', { cpf: '' }, {}],
    ['no phone', {}, { phone: '' }],
    ['a phone of one digit', {}, { phone: '(1)' }],
  ])('is not written with %s', (_name, values, buyer) => {
    expect(PaymentRequestModel.fromPaymentRequest(request(values, buyer)).toMap(extras())).toBeNull();
  });

  it('keeps the campaign name, the gift phone, the voucher value and the payment type out', () => {
    const r = request({ nomeEvento: 'Marvolan 2026', phoneGift: '(21) 99999-0000' });
    r.forMethod(PaymentMethodsType.mercadopagoCard);
    // The body is searched as text so that a leaked value is found at any depth. `voucherValue` is
    // the exception among the keys: it has to be there, but as null.
    const text = JSON.stringify(PaymentRequestModel.fromPaymentRequest(r).toMap(extras()));
    expect(text).not.toMatch(/Marvolan 2026|99999-0000|paymentType/);
    expect(text).toContain('"voucherValue":null');
  });

  // "(11)" is the shortest phone that splits: the area code is complete and the number is empty.
  // "( )-" consists only of stripped characters, so nothing is left and the result is null.
  it.each([
    ['(11) 98765-4321', { ddd: '11', telefone: '987654321' }],
    ['11987654321', { ddd: '11', telefone: '987654321' }],
    ['(11)', { ddd: '11', telefone: '' }],
    ['( )-', null],
  ])('splits the phone %p', (phone, split) => expect(splitPhone(phone)).toEqual(split));

  // The same card values are passed for each type, so the wallet and PIX rows also show that card
  // fields are left out there. The `unknown` type falls to the default branch and gives an empty
  // object.
  it.each([
    [PaymentMethodsType.ame, { gateway: 'ame', metodo: 'wallet' }],
    [PaymentMethodsType.mercadopagoPix, { gateway: 'mercadopago', metodo: 'pix' }],
    [PaymentMethodsType.pagarmePix, { gateway: 'pagarme', metodo: 'pix' }],
    [
      PaymentMethodsType.pagarmeCard,
      { gateway: 'pagarme', metodo: 'credit', cardToken: '', cardBrand: null, accountId: 'acc' },
    ],
    [PaymentMethodsType.unknown, {}],
  ])('pays through gateway object %#', (type, gateway) => {
    expect(toGateway(type, { cardToken: '', cardBrand: null, accountId: 'acc' })).toEqual(gateway);
  });
});

describe('the payment-method names', () => {
  // Two names lead to `mercadopagoCard`. Matching is case-sensitive, and "toString" guards against
  // a lookup that would find a property every plain object inherits instead of giving `unknown`.
  it.each([
    ['ame', PaymentMethodsType.ame],
    ['mercadopago-card', PaymentMethodsType.mercadopagoCard],
    ['mercadopago-credit', PaymentMethodsType.mercadopagoCard],
    ['mercadopago-pix', PaymentMethodsType.mercadopagoPix],
    ['pagarme-card', PaymentMethodsType.pagarmeCard],
    ['pagarme-pix', PaymentMethodsType.pagarmePix],
    ['PAGARME-PIX', PaymentMethodsType.unknown],
    ['toString', PaymentMethodsType.unknown],
  ])('"%s" reads as %p', (name, type) => expect(paymentMethodsType(name)).toBe(type));
});

describe('the card-token bodies', () => {
  it('gives Mercado Pago the digits, the four-digit year and the CPF as typed', () => {
    // The card number loses its spaces, while the holder's CPF keeps its dots and dash; the
    // PagarMe body below strips both.
    expect(CardModel.values(CARD).toMap()).toEqual({
      siteId: 'MLB',
      cardNumber: '4509953566233704',
      expirationYear: '2029',
      expirationMonth: '07',
      securityCode: '123',
      cardholder: { identification: { type: 'CPF', number: '418.237.950-05' }, name: 'ANA SOUZA' },
      device: { fingerprint: { os: 'web' } },
    });
  });

  it('gives PagarMe the digits, the four-digit year and the CPF digits', () => {
    expect(CardModel.values(CARD).toPagarMeMap()).toEqual({
      card: {
        number: '4509953566233704',
        exp_month: '07',
        exp_year: '2029',
        cvv: '123',
        holder_document: '41823795005',
        holder_name: 'ANA SOUZA',
      },
      type: 'card',
    });
  });

  // Both rows start from the valid card and remove one value, and either absence alone must give
  // null rather than a partial body.
  it.each([
    ['no card number', { ...CARD, cardNumber: '' }],
    ['no fingerprint', { ...CARD, device: null }],
  ])('writes no Mercado Pago body with %s', (_name, card) =>
    expect(CardModel.values(card).toMap()).toBeNull(),
  );

  it('writes a saved card with its code and fingerprint, none without a fingerprint', () => {
    const saved = {
      accountId: 'acc-1',
      securityCode: '999',
      creditCard: { lastFourDigits: '3704', cardBrand: 'visa' },
      device: { id: 'd' },
    };
    // `toMatchObject` checks just the listed keys, so other keys in this body would not fail the
    // test. The account id of the saved card is sent as `cardId`.
    expect(savedCardTokenBody(saved)).toMatchObject({
      siteId: 'MLB',
      cardId: 'acc-1',
      security_code: '999',
      device: { id: 'd' },
    });
    expect(savedCardTokenBody({ ...saved, device: null })).toBeNull();
  });
});

describe('the answers', () => {
  it('reads the setup price as a decimal in centavos and the setup without a campaign', () => {
    // The price 4.63 becomes the integer 463, and `limite` is in the answer but must not appear in
    // the setup, which the full comparison enforces.
    const setup = SetupModel.fromMap(
      { protocolo: 'PED1', limite: 50, evento: { codevento: 26, nomeevento: 'Marvolan 2026', preco: 4.63 } },
      '41823795005',
    );
    expect(setup).toEqual({
      cpf: '41823795005',
      protocolo: 'PED1',
      evento: { codevento: 26, nomeevento: 'Marvolan 2026', precoCentavos: 463 },
    });
    // An empty object is still a readable setup, with a null campaign; an array is not an object
    // and throws.
    expect(SetupModel.fromMap({}, '').evento).toBeNull();
    expect(() => SetupModel.fromMap([], '')).toThrow();
  });

  it('reads a refusal naming the campaign on sale', () => {
    // The refusal spells its keys with capitals, unlike the setup's `codevento`. The number 27 is
    // read as the text "27", the price stays the text "10.00", and the texts missing from the
    // answer become "".
    expect(
      PaymentResponseModel.fromMap({
        status: 'EVENTO_NAO_LIBERADO',
        evento: { CodEvento: 27, NomeEvento: 'Marvolan 2027', Valor: '10.00' },
      }),
    ).toEqual({
      protocolo: '',
      copyPaste: '',
      deepLink: '',
      status: 'EVENTO_NAO_LIBERADO',
      evento: { codEvento: '27', nomeEvento: 'Marvolan 2027', valor: '10.00' },
    });
  });
});
