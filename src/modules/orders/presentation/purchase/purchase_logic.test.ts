/*
 * Checks the pure rules behind the purchase pages with tables of inputs and expected results:
 * which payment ways are offered, which card fields are wrong, where a checkout state leads, what
 * becomes of the saved favourite, and how the summary texts read. Small local helpers reduce a
 * rule's result to a short string or list, so a table row stays readable and a failed comparison
 * shows the whole difference. Payment states are built by hand and given straight to the rules, so
 * no purchase has to run.
 */
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { OrderStatus } from '../../domain/entities/order_status';
import { PaymentMethodsType as M, PaymentType as T } from '../../domain/entities/payment_kinds';
import { cardExpiryText, cardFormErrors, NO_CARD_ERRORS } from './card_form_rules';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import {
  PaymentExpiredEvent,
  PaymentFailure,
  PaymentInitial,
  PaymentLoading,
  PaymentNotConfirmed,
  PaymentNotStarted,
  PaymentPending,
  PaymentSuccess,
  type PaymentState,
} from '../bloc/payment_bloc';
import { checkoutOutcome, favoriteUpdate, leavesCheckout, type PaymentOutcome } from './checkout_outcome';
import { favoriteSwitchFor, paymentChoices } from './payment_choice';
import { cardLine, countdownText, marvolanName, quantityText, totalSummaryLook } from './summary_texts';

describe('the method choice', () => {
  // Reduces a choice to its text and the name of its enum member, so that a choice with the right
  // words but the wrong gateway still fails its row.
  const shown = (methods: M[], ame = true) =>
    paymentChoices(methods, ame).map((c) => [c.text, M[c.methodType]] as const);

  // The lists are compared in order, so the rows also fix the order on screen: PIX comes first
  // even when the card is listed before it. Two PIX ways collapse into one choice, so [pagarmePix,
  // mercadopagoPix] gives pagarmePix alone. A way that is unknown or switched off adds nothing,
  // which can leave no choice at all.
  it.each<[string, M[], boolean, Array<readonly [string, string]>]>([
    [
      'PagarMe ways',
      [M.pagarmePix, M.pagarmeCard],
      true,
      [
        ['PIX', 'pagarmePix'],
        ['Cartão de Crédito', 'pagarmeCard'],
      ],
    ],
    [
      'card listed before PIX: PIX still first',
      [M.mercadopagoCard, M.mercadopagoPix],
      true,
      [
        ['PIX', 'mercadopagoPix'],
        ['Cartão de Crédito', 'mercadopagoCard'],
      ],
    ],
    ['two PIX ways: the first listed wins', [M.pagarmePix, M.mercadopagoPix], true, [['PIX', 'pagarmePix']]],
    [
      'Ame with the switch on',
      [M.ame, M.mercadopagoPix],
      true,
      [
        ['PIX', 'mercadopagoPix'],
        ['Ame', 'ame'],
      ],
    ],
    ['Ame with the switch off', [M.ame], false, []],
    ['an unknown way only', [M.unknown], true, []],
    ['nothing', [], true, []],
  ])('%s', (_name, methods, ame, expected) => expect(shown(methods, ame)).toEqual(expected));

  it('badges only PIX', () => {
    expect(paymentChoices([M.mercadopagoPix, M.mercadopagoCard], false).map((c) => c.badge)).toEqual([
      'Rápido, prático e seguro',
      null,
    ]);
  });

  // The switch comes on when the saved word is the one for the chosen type. The card is the
  // exception: a saved 'credit' still leaves it off.
  it.each<[T, string | null, boolean]>([
    [T.pix, 'pix', true],
    [T.pix, 'ame', false],
    [T.pix, null, false],
    [T.ame, 'ame', true],
    [T.creditCard, 'credit', false],
  ])('choosing %s with the favourite %s turns the switch %s', (type, saved, on) =>
    expect(favoriteSwitchFor(type, saved)).toBe(on),
  );
});

describe('the card form', () => {
  // Months count from zero here, so this is 26 December 2026. That makes '12/26' the current month
  // and '11/26' the one just past in the rows below.
  const now = new Date(2026, 11, 26);
  // Each row starts from these valid values and replaces only the fields it is about, so an error
  // that turns up belongs to the replaced field. The CPF's check digits work out to 05, which is
  // why ending it in 06 is enough to make it wrong.
  const good = {
    number: '4509 9535 6623 3704',
    holder: 'ANA SOUZA',
    expiry: '05/29',
    securityCode: '123',
    cpf: '418.237.950-05',
  };
  // Lists the names of the fields flagged as wrong. Object.entries keeps the order in which the
  // rule builds its result, so a row with several errors must name them in that same order.
  const failing = (fields: Partial<typeof good>, brand = CreditCardType.visa) =>
    Object.entries(cardFormErrors({ ...good, ...fields }, brand, now))
      .filter(([, bad]) => bad)
      .map(([name]) => name);

  // The number rows stand on both sides of the limits: 13 and 17 digits fail, 14 and 16 pass, and
  // spaces do not count. A card is still good during its expiry month. The last row shows that the
  // check does not stop at the first wrong field.
  it.each<[string, Partial<typeof good>, CreditCardType, string[]]>([
    ['a good card', {}, CreditCardType.visa, []],
    ['13 digits', { number: '4509 9535 6623 3' }, CreditCardType.visa, ['number']],
    ['14 digits', { number: '4509 9535 6623 37' }, CreditCardType.visa, []],
    ['16 digits', { number: '4509 9535 6623 3704' }, CreditCardType.visa, []],
    ['16 digits left ungrouped', { number: '5031433215406351' }, CreditCardType.mastercard, []],
    ['17 digits', { number: '4509953566233704 1' }, CreditCardType.visa, ['number']],
    ['this month', { expiry: '12/26' }, CreditCardType.visa, []],
    ['last month', { expiry: '11/26' }, CreditCardType.visa, ['expiry']],
    ['month 13', { expiry: '13/29' }, CreditCardType.visa, ['expiry']],
    ['half an expiry', { expiry: '05/2' }, CreditCardType.visa, ['expiry']],
    ['no brand', {}, CreditCardType.unknow, ['brand']],
    ['a wrong CPF', { cpf: '418.237.950-06' }, CreditCardType.visa, ['cpf']],
    [
      'several wrong fields at once',
      { number: '', holder: ' ', securityCode: '' },
      CreditCardType.unknow,
      ['number', 'holder', 'securityCode', 'brand'],
    ],
  ])('%s', (_name, fields, brand, expected) => expect(failing(fields, brand)).toEqual(expected));

  it('reads the typed year in the current century', () => {
    expect(cardExpiryText('05/29', now)).toBe('05/2029');
    expect(cardExpiryText('0529', now)).toBe('');
  });

  it('starts without errors', () => expect(Object.values(NO_CARD_ERRORS).some(Boolean)).toBe(false));
});

describe('the checkout routing', () => {
  // Joins the page and its flags into one string, so a flag set by mistake fails a row too: a PIX
  // failure must read '/pix_page', not '/pix_page fav'.
  const route = (outcome: PaymentOutcome, type: T | null) => {
    const action = checkoutOutcome(outcome, type);
    return action.kind === 'push'
      ? `${action.page}${action.favorite ? ' fav' : ''}${action.follow ? ' follow' : ''}`
      : action.kind;
  };

  // PIX opens the same page on success and on failure, but only success carries the favourite
  // flag. A pending card has a page of its own and is followed, while pending PIX and Ame open
  // nothing. Loading shows the loader for PIX but does nothing without a payment type.
  it.each<[PaymentOutcome, T | null, string]>([
    ['initial', T.creditCard, 'none'],
    ['loading', T.pix, 'loader'],
    ['loading', null, 'none'],
    ['success', T.pix, '/pix_page fav'],
    ['pending', T.pix, 'none'],
    ['failure', T.pix, '/pix_page'],
    ['success', T.creditCard, '/payment_confirmation_page fav'],
    ['pending', T.creditCard, '/card_Waiting_page fav follow'],
    ['failure', T.creditCard, '/payment_rejected_page'],
    ['success', T.ame, 'ameHandOver'],
    ['pending', T.ame, 'none'],
    ['failure', T.ame, 'ameNotFound'],
    ['expiredEvent', T.creditCard, 'expiredSheet'],
    ['expiredEvent', T.ame, 'expiredSheet'],
    ['success', T.mercadoPago, 'none'],
  ])('%s by %s: %s', (outcome, type, expected) => expect(route(outcome, type)).toBe(expected));

  // The card form empties and leaves exactly when the checkout opens an outcome's page;
  // while the card may still be needed (a try again, an expired campaign) it stays.
  const answer = { protocolo: 'PED1' } as unknown as PaymentResponse;
  // The two PaymentNotConfirmed rows differ only in the flag. With true the lookup is still
  // running and the checkout is left; the later false, when the lookup is over, does not leave it
  // a second time.
  it.each<[string, PaymentState, boolean]>([
    ['initial', new PaymentInitial(), false],
    ['loading', new PaymentLoading(), false],
    ['approved by the back end', new PaymentSuccess(answer), true],
    ['waiting for the confirmation', new PaymentPending(answer), true],
    ['refused', new PaymentFailure(), true],
    ['sent without an answer, looked up', new PaymentNotConfirmed(true), true],
    ['sent without an answer, lookup done', new PaymentNotConfirmed(false), false],
    ['not sent', new PaymentNotStarted('Sem conexão'), false],
    ['an expired campaign', new PaymentExpiredEvent(answer), false],
  ])('a card payment %s leaves the checkout: %s', (_case, state, leaves) => {
    expect(leavesCheckout(state, T.creditCard)).toBe(leaves);
    // Without a payment type none of these states leaves the checkout, not even an approval.
    expect(leavesCheckout(state, null)).toBe(false);
  });

  // A switch that is on saves, even when that method is the saved one already. Removing needs the
  // switch off and the method equal to the saved one: 'pix' against 'pix' removes, 'pix' against
  // 'ame' does not. A typed card leaves the saved favourite alone.
  it.each([
    [{ switchOn: true, cardTyped: true, method: 'credit', savedMethod: null }, 'save'],
    [{ switchOn: true, cardTyped: false, method: 'credit', savedMethod: 'credit' }, 'save'],
    [{ switchOn: false, cardTyped: false, method: 'pix', savedMethod: 'pix' }, 'remove'],
    [{ switchOn: false, cardTyped: true, method: 'credit', savedMethod: 'credit' }, 'none'],
    [{ switchOn: false, cardTyped: false, method: 'pix', savedMethod: 'ame' }, 'none'],
    [{ switchOn: false, cardTyped: false, method: '', savedMethod: '' }, 'none'],
  ])('favourite update %p: %s', (input, expected) => expect(favoriteUpdate(input)).toBe(expected));
});

describe('summary texts', () => {
  // The last value is the corner radius. It is 8 for an approved or rejected order, but a pending
  // one gets it only when the line stands alone.
  it.each<[OrderStatus, boolean, string, string, number]>([
    [OrderStatus.approved, false, 'Total pago ', '#008400', 8],
    [OrderStatus.rejected, false, 'Total ', '#757575', 8],
    [OrderStatus.pending, true, 'Total a pagar ', '#127BC3', 8],
    [OrderStatus.pending, false, 'Total a pagar ', '#127BC3', 0],
  ])('%s (standalone %s)', (status, standalone, words, color, topRadius) =>
    expect(totalSummaryLook(status, standalone)).toEqual({ words, color, topRadius }),
  );

  it.each([
    ['1', '(1 Marvolan)'],
    ['2', '(2 Marvolans)'],
    ['', '( Marvolan)'],
  ])('quantity %p reads %p', (quantity, text) => expect(quantityText(quantity)).toBe(text));

  // 'x' cannot be read as a number and counts as 0, which is below two and so takes the singular.
  it('names the product by the quantity', () => {
    expect([marvolanName('1'), marvolanName('3'), marvolanName('x')]).toEqual([
      'Marvolan',
      'Marvolans',
      'Marvolan',
    ]);
  });

  // The typed number wins over the favourite's digits. Its last four characters are cut from the
  // grouped text, so '4509 9535 6623 3704' gives 3704.
  it('ends the card line with the typed or the favourite digits', () => {
    expect(cardLine('4509 9535 6623 3704', '1234')).toBe('Final 3704');
    expect(cardLine(null, '1234')).toBe('Final 1234');
  });

  // Seconds are rounded up: 3,599,001 ms is 3599.001 s, becomes 3600 and reads 01:00:00. The clock
  // therefore reaches 00:00:00 only when no time is left, and a negative rest stays there.
  it.each([
    [3_600_000, '01:00:00'],
    [3_599_000, '00:59:59'],
    [3_599_001, '01:00:00'],
    [61_000, '00:01:01'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
  ])('counts %i ms down as %s', (ms, text) => expect(countdownText(ms)).toBe(text));
});
