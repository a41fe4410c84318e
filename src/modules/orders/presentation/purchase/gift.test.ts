/*
 * Checks the gift recipient rules, the remote CPF check and the favourite shortcut of the gift
 * pages. The rule tables call pure functions with typed text and compare plain results. The CPF
 * check instead runs the real use case and data source over the purchase harness, so its cases
 * cover both the value shown and the requests sent.
 */
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { GiftRecipientDataSource } from '../../data/datasources/gift_recipient_datasource';
import { VerifyGiftCpfUseCase } from '../../domain/usecases/verify_gift_cpf_usecase';
import { purchaseHarness, type PurchaseAnswer } from '../../testing/purchase_harness';
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { giftCpfState, giftFavoriteSteps, giftPhoneState, isOwnCpf, isOwnPhone } from './gift_rules';

describe('the gift recipient', () => {
  // Completeness is length alone: the masked form has 14 characters, so the last row, with 11,
  // fails before its check digits matter. The middle row is complete but ends in 26 where the
  // check digits give 25.
  it.each([
    ['529.982.247-25', true, true],
    ['529.982.247-26', true, false],
    ['529.982.247', false, false],
  ])('CPF %s: complete %s, valid %s', (text, complete, valid) =>
    expect(giftCpfState(text)).toEqual({ complete, valid }),
  );

  it.each([
    ['418.237.950-05', '41823795005', true],
    ['41823795005', '418.237.950-05', true],
    ['529.982.247-25', '41823795005', false],
    ['418.237.950-05', '', false],
  ])('CPF %s against the buyer %s is own: %s', (typed, buyer, own) =>
    expect(isOwnCpf(typed, buyer)).toBe(own),
  );

  it.each([
    ['(21) 99876-5432', true, true],
    ['(21) 89876-5432', true, false],
    ['(21) 99876-543', false, false],
  ])('phone %s: complete %s, valid %s', (text, complete, valid) =>
    expect(giftPhoneState(text)).toEqual({ complete, valid }),
  );

  // Only dots and hyphens are stripped before comparing, so "(19) 98765-4321" becomes "(19)
  // 987654321"; the brackets and the space must already agree. An empty buyer number matches
  // nothing.
  it.each([
    ['(19) 98765-4321', '(19) 987654321', true],
    ['(19) 98765-4321', '(19) 98765-4321', true],
    ['(19) 98765-4320', '(19) 987654321', false],
    ['(19) 98765-4321', '', false],
  ])('phone %s against the buyer %p is own: %s', (typed, buyer, own) =>
    expect(isOwnPhone(typed, buyer)).toBe(own),
  );
});

describe('the gift CPF check', () => {
  const PATH = 'api GET /api/customer/cadastro/52998224725/tipo';
  // Folds both outcomes into one comparable value: a failure becomes text with a "failure: "
  // prefix, while a success stays the bare boolean. The requests sent are returned beside it.
  async function check(answer: PurchaseAnswer, cpf = '529.982.247-25', offline = false) {
    const h = purchaseHarness({ [PATH]: answer });
    h.connection.online = !offline;
    const useCase = new VerifyGiftCpfUseCase(new GiftRecipientDataSource(h.marvolan), h.connection);
    const result = await useCase.call(cpf);
    return { shown: result.isLeft() ? `failure: ${result.value.message}` : result.value, sent: h.sent };
  }

  // A 404 is an answer, not an error: it yields false. A 500 and a 200 whose body is text instead
  // of an object both end in the generic failure.
  it.each<[string, PurchaseAnswer, boolean, unknown]>([
    ['registered', { status: 200, data: { message: 'Completo' } }, false, true],
    ['not registered', { status: 404, data: { message: 'CPF não cadastrado' } }, false, false],
    ['a 500', { status: 500, data: {} }, false, `failure: ${GENERIC_FAILURE_MESSAGE}`],
    ['offline', 'offline', true, `failure: ${CONNECTION_FAILURE_MESSAGE}`],
    ['an unreadable answer', { status: 200, data: '<html>' }, false, `failure: ${GENERIC_FAILURE_MESSAGE}`],
  ])('%s', async (_name, answer, offline, expected) => {
    expect((await check(answer, '529.982.247-25', offline)).shown).toBe(expected);
  });

  it('sends the CPF as digits, and a CPF of another shape not at all', async () => {
    const good = await check({ status: 200, data: { message: 'Completo' } });
    expect(good.sent.map((r) => r.url)).toEqual(['/api/customer/cadastro/52998224725/tipo']);
    // This text does not reduce to a full CPF, so the failure has to come before any request.
    const bad = await check({ status: 200, data: {} }, '529/982');
    expect(bad.sent).toEqual([]);
    expect(bad.shown).toMatch(/^failure: /);
  });
});

describe("the gift pages' favourite shortcut", () => {
  const card = (cardBrand: string) => ({ cardBrand, lastFourDigits: '3704' });
  // Null and an empty list differ: an unknown card brand gives null, while a method without a step
  // and no saved card gives []. The method "credit" adds no step itself; the card step comes from
  // the saved card.
  it.each<[string, string, ReturnType<typeof card> | null, ReturnType<typeof giftFavoriteSteps>]>([
    [
      'a saved Visa',
      'credit',
      card('visa'),
      [{ kind: 'card', brand: CreditCardType.visa, lastFourDigits: '3704' }],
    ],
    [
      'a saved Master',
      'credit',
      card('master'),
      [{ kind: 'card', brand: CreditCardType.mastercard, lastFourDigits: '3704' }],
    ],
    ['a card of an unknown brand', 'credit', card('hipercard'), null],
    ['PIX', 'pix', null, [{ kind: 'pix' }]],
    ['Ame', 'ame', null, [{ kind: 'ame' }]],
    ['nothing it knows', 'boleto', null, []],
  ])('%s', (_name, preferedMethod, creditCard, steps) => {
    expect(giftFavoriteSteps({ preferedMethod, creditCard })).toEqual(steps);
  });
});
