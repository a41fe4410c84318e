/*
 * Checks how a pending PIX order is written to the local store, read back within its time limit,
 * forgotten, and turned into the summary of a restored page. An in-memory store stands behind the
 * keeper, so one test can also inspect the raw stored text. The reading cases each pass damaged
 * text straight to the parser, without a keeper.
 */
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import { PaymentType } from '../../domain/entities/payment_kinds';
import type { PurchaseSnapshot } from '../widgets/purchase/purchase_snapshot';
import {
  PENDING_PIX_KEY,
  PendingPixKeeper,
  readPendingPix,
  restoredSnapshot,
  summaryOf,
  type PendingPixStore,
} from './pending_pix';

/**
 * Answers null for an absent key, as the store interface requires, because a Map would give
 * undefined and the reader tests for null.
 */
class MemoryStore implements PendingPixStore {
  readonly values = new Map<string, string>();
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}

const HOUR = 3600 * 1000;
/**
 * A summary that passes every reading check: whole centavos, none negative, and a total above
 * zero. Two units of 500 make the 1000.
 */
const SUMMARY = {
  quantity: '2',
  campaignCode: '77',
  campaignTitle: 'Marvolan da Sorte',
  unitCentavos: 500,
  subtotalCentavos: 1000,
  discountCentavos: 0,
  totalCentavos: 1000,
  rescue: false,
  rescuedCount: 0,
};
const ORDER = {
  protocolo: 'PED-7',
  startedAt: 1_000_000,
  way: PaymentMethodsType.pagarmePix,
  summary: SUMMARY,
};

describe('the pending PIX order kept across a reload', () => {
  it('gives back the order kept, while its hour runs, and keeps nothing but protocol, start, way and the summary', async () => {
    const store = new MemoryStore();
    const keeper = new PendingPixKeeper(store);
    // The extra fields imitate a caller passing more than the type allows; the cast gets them past
    // the compiler. The keeper copies named fields only, so neither the code nor the CPF may reach
    // the stored text.
    await keeper.keep({
      ...ORDER,
      copyPaste: '000201SECRET',
      summary: { ...SUMMARY, buyerCpf: '41823795005' },
    } as typeof ORDER);
    expect(JSON.parse(store.getString(PENDING_PIX_KEY) ?? '')).toEqual(ORDER);
    // The end is exclusive: with a start of 1,000,000 and an hour of 3,600,000 ms, the order is
    // given back at 4,599,999 and is gone at 4,600,000.
    expect(keeper.pending(ORDER.startedAt + HOUR - 1, HOUR)).toEqual(ORDER);
    expect(keeper.pending(ORDER.startedAt + HOUR, HOUR)).toBeNull();
  });

  it('a new order replaces the one kept before', async () => {
    const keeper = new PendingPixKeeper(new MemoryStore());
    await keeper.keep(ORDER);
    await keeper.keep({ ...ORDER, protocolo: 'PED-8', startedAt: ORDER.startedAt + 10 });
    expect(keeper.pending(ORDER.startedAt + 20, HOUR)?.protocolo).toBe('PED-8');
  });

  it("forgets the order, and only the given protocol's when one is named", async () => {
    const keeper = new PendingPixKeeper(new MemoryStore());
    await keeper.keep(ORDER);
    // Another protocol must leave the kept order alone, so a late result for an old order cannot
    // erase a newer one.
    await keeper.forget('PED-OTHER');
    expect(keeper.pending(ORDER.startedAt, HOUR)).toEqual(ORDER);
    await keeper.forget('PED-7');
    expect(keeper.pending(ORDER.startedAt, HOUR)).toBeNull();
    await keeper.keep(ORDER);
    await keeper.forget();
    expect(keeper.pending(ORDER.startedAt, HOUR)).toBeNull();
  });

  // Each row from the empty protocol down spoils one field of a valid order, so only that field's
  // check can reject it. A price of 5.5 fails as a non-integer, and a zero total passes the
  // non-negative check but not the one requiring more than zero.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['no JSON', '{protocolo'],
    ['not an object', '"PED-7"'],
    ['an empty protocol', JSON.stringify({ ...ORDER, protocolo: ' ' })],
    ['no start', JSON.stringify({ ...ORDER, startedAt: null })],
    ['a start of zero', JSON.stringify({ ...ORDER, startedAt: 0 })],
    ['a card way', JSON.stringify({ ...ORDER, way: PaymentMethodsType.mercadopagoCard })],
    ['a way as text', JSON.stringify({ ...ORDER, way: 'pix' })],
    ['no summary', JSON.stringify({ ...ORDER, summary: null })],
    ['a total of nothing', JSON.stringify({ ...ORDER, summary: { ...SUMMARY, totalCentavos: 0 } })],
    ['money in reais', JSON.stringify({ ...ORDER, summary: { ...SUMMARY, unitCentavos: 5.5 } })],
    ['money as text', JSON.stringify({ ...ORDER, summary: { ...SUMMARY, totalCentavos: '1000' } })],
    ['no quantity', JSON.stringify({ ...ORDER, summary: { ...SUMMARY, quantity: '' } })],
  ])('reads nothing from %s', (_name, text) => {
    expect(readPendingPix(text)).toBeNull();
  });
});

describe("the restored page's summary", () => {
  it('keeps the money and quantity of the purchase, and shows no CPF, phone, card or gift', () => {
    const live: PurchaseSnapshot = {
      ...SUMMARY,
      gift: true,
      giftForMe: false,
      buyerCpf: '41823795005',
      giftedCpf: '11144477735',
      giftedPhone: '(11) 99999-0000',
      paymentType: PaymentType.pix,
      cardLine: 'Final 1234',
      brand: 'visa' as PurchaseSnapshot['brand'],
    };
    const kept = summaryOf(live);
    expect(JSON.stringify(kept)).not.toMatch(/41823795005|11144477735|99999|1234/);
    // The base keeps the personal fields of the live purchase but has its quantity, unit price and
    // total zeroed. The expected result therefore proves that the kept summary overrides the base
    // and that restoring blanks the personal fields itself.
    const empty: PurchaseSnapshot = { ...live, ...SUMMARY, quantity: '0', totalCentavos: 0, unitCentavos: 0 };
    expect(restoredSnapshot(empty, kept)).toEqual({
      ...live,
      gift: false,
      buyerCpf: '',
      giftedCpf: '',
      giftedPhone: '',
      cardLine: '',
    });
  });
});
