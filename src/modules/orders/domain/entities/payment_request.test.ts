/*
 * Tests how each step of `PaymentRequest` changes the purchase: which fields it writes, which it
 * keeps and which it empties. Most cases start from `midPurchase`, a request with many fields
 * already filled, so that a step that clears too much or too little shows up. `fieldsOf` takes a
 * snapshot of the getters, which lets a test compare the whole request before and after a step.
 * The last cases cover writes from outside the steps, the full reset and the move to another
 * campaign.
 */
import { type MaskedCpf } from '@/core/entities/cpf';
import { PaymentMethodsType, PaymentType, paymentTypeOf } from './payment_kinds';
import { type CartOrder, PaymentRequest } from './payment_request';

const ORDER: CartOrder = {
  evento: '26',
  nomeEvento: 'Marvolan 26',
  quantidade: '4',
  rescue: '',
  cpf: '',
  email: '',
  valorTotalCentavos: 4000,
};

/** Every field the request shows (its getters), by name. */
function fieldsOf(r: PaymentRequest): Record<string, unknown> {
  // The getters sit on the prototype and the values in a private field, so `Object.entries` on the
  // request itself would find nothing. Reading the descriptors also picks up a getter added later
  // without a change here.
  const names = Object.entries(Object.getOwnPropertyDescriptors(PaymentRequest.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
  return Object.fromEntries(names.map((name) => [name, (r as unknown as Record<string, unknown>)[name]]));
}

/** A request well into a purchase: a recipient, a way of payment, the buyer and the device. */
function midPurchase(): PaymentRequest {
  // The cart step comes first because it empties what the later steps fill; run last, it would
  // wipe the way of payment, buyer, setup and device.
  const r = new PaymentRequest();
  r.forCart(ORDER, true);
  r.forGift('529.982.247-25' as MaskedCpf, '(11) 98765-4321');
  r.forMethod(PaymentMethodsType.mercadopagoPix);
  r.forBuyer({
    nome: 'Ana',
    phone: '11987654321',
    cep: '01001-000',
    rua: 'Praça da Sé',
    cidade: 'São Paulo',
    estado: 'SP',
  });
  r.forSetup({ cpf: '', protocolo: 'P-1', evento: null });
  r.forDevice({ id: 'device' }, 'ga-1');
  return r;
}

describe('PaymentRequest steps', () => {
  // The recipient survives only because `forCart` reads `cpfGift` and `phoneGift` before it resets
  // the fields; `presente` is then filled again from `cpfGift`.
  it.each<[string, boolean, { presente: string; cpfGift: string; phoneGift: string }]>([
    [
      'a gift keeps the recipient',
      true,
      { presente: '529.982.247-25', cpfGift: '529.982.247-25', phoneGift: '(11) 98765-4321' },
    ],
    ['no gift drops the recipient', false, { presente: '', cpfGift: '', phoneGift: '' }],
  ])('the cart: %s and empties every later step', (_name, gift, recipient) => {
    const r = midPurchase();
    // Quantity, total and redemption differ from the first cart (4 and 4000 become 7 and 7000), so
    // values left over from it would fail the match.
    r.forCart({ ...ORDER, quantidade: '7', valorTotalCentavos: 7000, rescue: 'RES-1' }, gift);
    expect(r).toMatchObject({
      ...recipient,
      evento: '26',
      quantidade: '7',
      valorTotalCentavos: 7000,
      rescue: 'RES-1',
      voucherPin: '',
      paymentType: null,
      setup: null,
      fingerprint: null,
      gaSessionId: '',
      nome: '',
      phone: '',
      cep: '',
      rua: '',
      cidade: '',
      estado: '',
    });
  });

  it('a gift to oneself drops the phone only; the CPF fields keep what they held', () => {
    const r = midPurchase();
    r.forGiftToSelf();
    expect(r).toMatchObject({ presente: '529.982.247-25', cpfGift: '529.982.247-25', phoneGift: '' });
  });

  it('the buyer fills only what the request lacks; the address is always the given one', () => {
    const r = new PaymentRequest();
    r.forCart({ ...ORDER, cpf: '111.444.777-35' as MaskedCpf, email: 'simples@example.com' }, false);
    r.forBuyer({
      cpf: '222.333.444-05' as MaskedCpf,
      email: 'conta@example.com',
      nome: 'Ana',
      phone: null,
      cep: '01001-000',
    });
    expect(r).toMatchObject({
      cpf: '111.444.777-35',
      email: 'simples@example.com',
      nome: 'Ana',
      phone: '',
      cep: '01001-000',
      rua: '',
    });
    // The second call shows both rules at once: the name is held already and stays, the phone was
    // still empty after the null and is filled, and the postal code, absent this time, is emptied.
    r.forBuyer({ nome: 'Bia', phone: '11987654321' });
    expect(r).toMatchObject({ nome: 'Ana', phone: '11987654321', cep: '' });
  });

  it('the simplified buyer: the CPF first, the e-mail once known', () => {
    const SIMPLIFIED_CPF = '111.444.777-35' as MaskedCpf;
    const r = new PaymentRequest();
    r.forSimplifiedBuyer({ cpf: SIMPLIFIED_CPF });
    r.forSimplifiedBuyer({ cpf: SIMPLIFIED_CPF, email: 'ana@example.com' });
    // A call without an e-mail must not erase the one known: `forSimplifiedBuyer` writes it only
    // when it is not undefined.
    r.forSimplifiedBuyer({ cpf: SIMPLIFIED_CPF });
    expect(r).toMatchObject({ cpf: '111.444.777-35', email: 'ana@example.com' });
  });

  it.each<[PaymentMethodsType, PaymentType | null]>([
    [PaymentMethodsType.mercadopagoCard, PaymentType.creditCard],
    [PaymentMethodsType.pagarmeCard, PaymentType.creditCard],
    [PaymentMethodsType.pagarmePix, PaymentType.pix],
    [PaymentMethodsType.mercadopagoPix, PaymentType.pix],
    [PaymentMethodsType.ame, PaymentType.ame],
    [PaymentMethodsType.unknown, null],
  ])('the way of payment %p is held with its kind %p, nothing else touched', (way, kind) => {
    const r = midPurchase();
    // Ame first replaces the PIX way set by `midPurchase`, so the card and PIX rows each make a
    // real change; the snapshot then proves that only the way and its kind moved.
    r.forMethod(PaymentMethodsType.ame);
    const before = fieldsOf(r);
    r.forMethod(way);
    expect(fieldsOf(r)).toEqual({ ...before, methodType: way, paymentType: kind });
    expect(paymentTypeOf(way)).toBe(kind);
  });

  it('is changed by its steps only: a field cannot be written, nor is any kept outside the steps', () => {
    const r = midPurchase();
    const before = fieldsOf(r);
    // A write past the steps does not compile; run anyway, it changes nothing (it throws in strict code).
    const attempt = (write: () => void) => {
      // Assigning to a getter without a setter throws a TypeError in strict code and is ignored
      // elsewhere; the test accepts both, as the final comparison is what counts.
      try {
        write();
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    };
    attempt(() => {
      // @ts-expect-error the way of payment is the method step's to write
      r.paymentType = PaymentType.creditCard;
    });
    attempt(() => {
      // @ts-expect-error the amount is the cart's (or the campaign move's) to write
      r.valorTotalCentavos = 1;
    });
    attempt(() => {
      // @ts-expect-error no step writes the voucher value
      r.voucherValue = '5';
    });
    expect(fieldsOf(r)).toEqual(before);
    // Nothing of the purchase sits on the object where a spread or an assignment reaches it.
    expect(Object.keys(r)).toEqual([]);
  });

  it('empties every field with values(), the way of payment included', () => {
    const r = midPurchase();
    r.values();
    // A new request is the yardstick, so a field added later is covered here without listing it.
    expect(fieldsOf(r)).toEqual(fieldsOf(new PaymentRequest()));
    expect(r).toMatchObject({ evento: '', presente: '', methodType: null, paymentType: null, setup: null });
  });

  it('a move to the campaign now on sale takes its code, name and total, and keeps the rest', () => {
    const r = midPurchase();
    // The total is taken as given, not worked out from the quantity: 6400 centavos for the 4 held
    // comes from the caller.
    r.forNewCampaign('27', 'Marvolan 27', 6400);
    expect(r).toMatchObject({
      evento: '27',
      nomeEvento: 'Marvolan 27',
      valorTotalCentavos: 6400,
      quantidade: '4',
      paymentType: PaymentType.pix,
      presente: '529.982.247-25',
    });
  });
});
