/*
 * Sends events to three blocs and compares the first state that follows loading. A test builds a
 * chain, sets the session where the counts matter, and passes its event through `settle`.
 * PromotionBloc is read in two places, the emitted state and the lists it keeps, while lucky
 * numbers and coupons arrive inside the success state. The tables of bad answers matter because
 * the blocs treat the same trouble differently: a 500 is a failure for promotions and lucky
 * numbers, but a success holding null for coupons.
 */
import { AppState } from '@/core/config/app_state';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { PromotionDataSourceImpl } from './data/datasources/promotion_datasource';
import { PromotionRepositoryImpl } from './data/repositories/promotion_repository_impl';
import { FetchCouponUseCase } from './domain/usecases/fetch_coupon_usecase';
import { FetchLuckyNumbersUseacase } from './domain/usecases/fetch_lucky_numbers_usecase';
import { FetchMyPromotions } from './domain/usecases/fetch_my_promotions';
import { FetchPromotionsUseCase } from './domain/usecases/fetch_promotions_usecase';
import { CouponBloc, CouponFailure, CouponSuccess, FetchCoupon } from './presentation/bloc/coupon_bloc';
import {
  FetchLuckyNumber,
  LuckyNumberBloc,
  LuckyNumberFailure,
  LuckyNumberSuccess,
} from './presentation/bloc/lucky_number_bloc';
import {
  FetchPromotions,
  PromotionBloc,
  PromotionFailure,
  PromotionSuccess,
  type PromotionState,
} from './presentation/bloc/promotion_bloc';

// The holder's side of the promotions: counts, lucky numbers and coupons through the
// real data source over a fake transport, and the blocs that hold them.

const GENERIC = 'Não foi possível completar esta ação!';
/**
 * Takes the place of GENERIC when the connection status is off: the same misshapen list gives
 * GENERIC online and this text offline.
 */
const OFFLINE = 'Verifique a sua conexão com a internet';
/**
 * PromotionBloc's message for an error status or a missing answer. It holds even offline, where a
 * list request that gets no answer still ends with this text and not with OFFLINE.
 */
const LIST_FAILURE = 'Não foi possível obter a lista de promoções';

/**
 * By vigenciade these sort as 15, 12, 8, and the tests below rely on that order. The code '12' is
 * a text while the other two are numbers, and 15 has no `encerrada` key.
 */
const LIST = [
  { codpromocao: '12', codtipo: 2, nome: 'Cupons', vigenciade: '2026-02-01 00:00:00', encerrada: 'N' },
  { codpromocao: 8, codtipo: 1, nome: 'Números', vigenciade: '2025-12-01 00:00:00', encerrada: 'S' },
  { codpromocao: 15, codtipo: 1, nome: 'Nova', vigenciade: '2026-03-01 00:00:00' },
];

/**
 * `online` sets what the repository is told about the connection, while the handler decides
 * whether an answer arrives, so a test can combine the two freely.
 */
function chain(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new PromotionRepositoryImpl(
    new PromotionDataSourceImpl(dio),
    new FixedConnectionStatus(online),
  );
  // A plain mutable object that the test gets back, so it can log in or out by flipping a flag.
  // The bloc has to look at the flags on each event, as the logout test changes isLoggedIn between
  // two events on one bloc.
  const session = { isLoggedIn: false, isSimplifiedRegister: false };
  const appState = new AppState<{ cpf: string }>();
  const promotionBloc = new PromotionBloc(
    new FetchPromotionsUseCase(repository),
    new FetchMyPromotions(repository),
    session,
    appState,
  );
  return {
    // A function, so the URLs are collected when the test asks for them. An array mapped at this
    // point would stay empty, as no request has been sent yet.
    urls: () => fake.requests.map((r) => r.url),
    session,
    appState,
    promotionBloc,
    luckyNumberBloc: new LuckyNumberBloc(new FetchLuckyNumbersUseacase(repository)),
    couponBloc: new CouponBloc(new FetchCouponUseCase(repository)),
  };
}

/** Adds the event and waits for the first state after loading. */
function settle<S>(bloc: object, event: unknown): Promise<S> {
  // The cast lets one helper serve blocs with different event and state types; S is the caller's
  // claim and is not checked at run time.
  const b = bloc as { add(e: unknown): void; subscribe(l: (s: S) => void): () => void };
  return new Promise<S>((resolve) => {
    // Subscribing comes before `add`, so that a state emitted straight away is not missed. The
    // callback uses `off`, which has no value until `subscribe` returns, so a bloc must not
    // deliver a finished state during the subscribe call itself.
    const off = b.subscribe((state) => {
      // Loading states are recognised by class name. A loading class whose name did not end in
      // 'Loading' would be taken for the result.
      if ((state as object).constructor.name.endsWith('Loading')) return;
      off();
      resolve(state);
    });
    b.add(event);
  });
}

/**
 * The URL must match a key exactly. Others get a 404, so a request to an unexpected path fails
 * instead of passing unnoticed.
 */
const byUrl =
  (answers: Record<string, FakeHandler>): FakeHandler =>
  (config) =>
    (answers[config.url ?? ''] ?? (() => ({ status: 404 })))(config);

describe('PromotionBloc', () => {
  const withCounts = (counts: unknown) =>
    byUrl({
      '/promocoes/lista.json': () => ({ data: LIST }),
      '/api/customer/promocoes/quantidades': () => ({ data: counts }),
    });

  it('without a session sends no count request and nobody takes part', async () => {
    // The handler does have a count to give, so the URL check shows that it was not asked for,
    // rather than asked for and found empty.
    const c = chain(withCounts([{ promocao: 12, quantidade: 2 }]));
    const state = await settle<PromotionState>(c.promotionBloc, new FetchPromotions());
    expect(state).toEqual(new PromotionSuccess(false));
    expect(c.urls()).toEqual(['/promocoes/lista.json']);
    expect(c.promotionBloc.promotions?.map((p) => p.codpromocao)).toEqual([15, 12, 8]);
    expect(c.promotionBloc.myPromotions).toEqual([]);
  });

  it('matches the counts to the list by whole number, newest first, and forgets them after a logout', async () => {
    // Three counts meet three promotions and two match: 99 is not on the list and 15 has no count.
    // myPromotions follows the order of the list, 12 then 8, and not that of the counts, 8 then
    // 12.
    const c = chain(
      withCounts([
        { promocao: 8, quantidade: 3 },
        { promocao: 99, quantidade: 1 },
        { promocao: 12, quantidade: 2 },
      ]),
    );
    c.session.isLoggedIn = true;
    c.appState.user = { cpf: '41823795005' };
    expect(await settle(c.promotionBloc, new FetchPromotions())).toEqual(new PromotionSuccess(true));
    expect(c.promotionBloc.myPromotions?.map((p) => [p.codpromocao, p.quantidade])).toEqual([
      [12, 2],
      [8, 3],
    ]);
    // The same records sit in both lists.
    expect(c.promotionBloc.promotions?.find((p) => p.codpromocao === 12)?.quantidade).toBe(2);
    // The answer comes from the counts and not from the matched promotions: 99 is true though no
    // promotion has that code, while 15 is on the list without a count and is false.
    expect([12, 8, 99, 15].map((code) => c.promotionBloc.isParticipating(code))).toEqual([
      true,
      true,
      true,
      false,
    ]);

    // Just the flag changes; the user stays in appState. The second event runs on the same bloc,
    // so the counts kept from the first must be dropped and not merely left unrequested.
    c.session.isLoggedIn = false;
    expect(await settle(c.promotionBloc, new FetchPromotions())).toEqual(new PromotionSuccess(false));
    expect(c.promotionBloc.isParticipating(12)).toBe(false);
    expect(c.promotionBloc.myPromotions).toEqual([]);
  });

  it('counts a simplified registration as a session', async () => {
    // With no counts at all the state still carries true, so its flag follows the session and not
    // the number of matches. The count request also goes out without a user in appState.
    const c = chain(withCounts([]));
    c.session.isSimplifiedRegister = true;
    expect(await settle(c.promotionBloc, new FetchPromotions())).toEqual(new PromotionSuccess(true));
    expect(c.urls()).toEqual(['/promocoes/lista.json', '/api/customer/promocoes/quantidades']);
  });

  // Counts are stricter about codes than the list is: '12' as a text is accepted in the list but
  // fails the load when it comes as `promocao`.
  it.each<[string, FakeHandler, boolean, string]>([
    ['the list at 500', () => ({ status: 500 }), true, LIST_FAILURE],
    ['the list with no answer', () => Promise.reject(new Error('down')), false, LIST_FAILURE],
    ['a list that is not a list', () => ({ data: '{"lista"' }), true, GENERIC],
    ['a list that is not a list, offline', () => ({ data: {} }), false, OFFLINE],
    [
      'the counts at 500',
      byUrl({
        '/promocoes/lista.json': () => ({ data: LIST }),
        '/api/customer/promocoes/quantidades': () => ({ status: 500 }),
      }),
      true,
      LIST_FAILURE,
    ],
    ['a count that is a text', withCounts([{ promocao: '12', quantidade: 1 }]), true, GENERIC],
    ['counts that are not a list', withCounts({ promocao: 12 }), true, GENERIC],
  ])('fails for %s', async (_case, handler, online, message) => {
    const c = chain(handler, online);
    // The cases with bad counts need the login, as without it the second request is not sent and
    // they would end in success.
    c.session.isLoggedIn = true;
    expect(await settle(c.promotionBloc, new FetchPromotions())).toEqual(new PromotionFailure(message));
  });
});

describe('LuckyNumberBloc', () => {
  // A group takes its name from nomeTipo, or from nomeEvento when that is empty. The default
  // nomeEvento lets a test reach the fallback with an empty nomeTipo, and the blank name by
  // emptying both.
  const number = (numero: string, nomeTipo: string, dataSorteio: string, nomeEvento = 'Marvolan 26') => ({
    numero,
    nomeTipo,
    dataSorteio,
    nomeEvento,
    codProduto: '01',
    serie: '0026',
    titulo: numero,
    dv: '1',
    tipo: 1,
    sorteado: 'N',
  });

  it('groups by kind (else campaign), then by date in the order met', async () => {
    // Number 3 comes after date B yet joins 1 under A, so equal dates need not be neighbours.
    // Number 4 has no kind and falls under 'Marvolan 26'; number 5 has neither name and gets a
    // group of its own under the empty name.
    const c = chain(() => ({
      data: [
        number('1', 'Mensal', 'A'),
        number('2', 'Mensal', 'B'),
        number('3', 'Mensal', 'A'),
        number('4', '', 'C'),
        number('5', '', 'C', ''),
      ],
    }));
    const state = await settle<LuckyNumberSuccess>(c.luckyNumberBloc, new FetchLuckyNumber(8, '41823795005'));
    expect(c.urls()).toEqual(['/api/customer/promocoes/numeros/8']);
    // The nested maps are flattened into arrays so that the order of groups and dates counts in
    // the comparison.
    const groups = [...(state.luckyNumbers ?? new Map()).entries()].map(([name, dates]) => [
      name,
      [...dates.entries()].map(([date, list]) => [date, list.map((n: { numero: string }) => n.numero)]),
    ]);
    expect(groups).toEqual([
      [
        'Mensal',
        [
          ['A', ['1', '3']],
          ['B', ['2']],
        ],
      ],
      ['Marvolan 26', [['C', ['4']]]],
      ['', [['C', ['5']]]],
    ]);
  });

  // The text 'null' is a failure here and not an empty result. In the `[1]` case an answer is
  // available, yet the message is still OFFLINE because the connection status is off.
  it.each<[string, FakeHandler, boolean, LuckyNumberSuccess | LuckyNumberFailure]>([
    ['a 500', () => ({ status: 500 }), true, new LuckyNumberFailure(GENERIC)],
    [
      'a 404',
      () => ({ status: 404, data: { message: 'Não encontrado' } }),
      true,
      new LuckyNumberFailure(GENERIC),
    ],
    ['no answer', () => Promise.reject(new Error('down')), false, new LuckyNumberFailure(OFFLINE)],
    ['null', () => ({ data: 'null' }), true, new LuckyNumberFailure(GENERIC)],
    ['an object', () => ({ data: { numeros: [] } }), true, new LuckyNumberFailure(GENERIC)],
    ['a body that is not a list', () => ({ data: 'oops' }), true, new LuckyNumberFailure(GENERIC)],
    ['an element that is not an object', () => ({ data: [1] }), false, new LuckyNumberFailure(OFFLINE)],
  ])('meets %s', async (_case, handler, online, expected) => {
    expect(await settle(chain(handler, online).luckyNumberBloc, new FetchLuckyNumber(8, ''))).toEqual(
      expected,
    );
  });

  it.each([-1, 1.5, Number.NaN])('sends nothing for the code %p', async (code) => {
    // The code becomes part of the path, as 8 does in `/numeros/8`, so a negative, fractional or
    // NaN code is stopped before the transport. The outcome is a success holding null, unlike the
    // failure that a bad answer gives.
    const c = chain(() => ({ data: [] }));
    expect(await settle(c.luckyNumberBloc, new FetchLuckyNumber(code, ''))).toEqual(
      new LuckyNumberSuccess(null),
    );
    expect(c.urls()).toEqual([]);
  });
});

describe('CouponBloc', () => {
  it('reads the entries in order, absent keys as null', async () => {
    // The first entry is named by codevento and nomeevento, the second by codmetal and nomemetal,
    // and both are read through the same `key` and `name`. The text '26' becomes the number 26 in
    // codevento while `key` stays a text, and dv goes the other way, from 9 to '9'.
    const c = chain(() => ({
      data: [
        {
          codevento: '26',
          nomeevento: 'Marvolan 26',
          cupons: 2,
          exibepergunta: 'S',
          consolidado: [{ resposta: 'C', quantidade: 2 }],
          titulos: [{ codproduto: '01', serie: '0026', titulo: '0012345', dv: 9, resposta: 'N', tipo: 'V' }],
        },
        { codmetal: 2, nomemetal: 'Prata' },
      ],
    }));
    const state = await settle<CouponSuccess>(c.couponBloc, new FetchCoupon('12'));
    expect(c.urls()).toEqual(['/api/customer/promocoes/consolidado/12']);
    const [first, second] = state.coupons ?? [];
    expect([
      first?.codevento,
      first?.key,
      first?.name,
      first?.titulos?.[0]?.dv,
      first?.titulos?.[0]?.nomeregiao,
    ]).toEqual([26, '26', 'Marvolan 26', '9', null]);
    // Fields left out of the answer read as null and not as 0 or an empty list, so code that uses
    // cupons or titulos has to allow for null.
    expect([second?.key, second?.name, second?.cupons, second?.consolidado, second?.titulos]).toEqual([
      '2',
      'Prata',
      null,
      null,
      null,
    ]);
  });

  // The last column is the number of requests expected. '12/../1' and 'abc' are turned down before
  // sending, which matters because the code is placed in the path. A wrong shape inside a single
  // entry, such as a text for titulos, fails the whole answer.
  it.each<[string, string, FakeHandler, CouponSuccess | CouponFailure, number]>([
    ['a 500', '12', () => ({ status: 500 }), new CouponSuccess(null), 1],
    ['no answer', '12', () => Promise.reject(new Error('down')), new CouponSuccess(null), 1],
    ['a body that is not a list', '12', () => ({ data: { a: 1 } }), new CouponFailure(GENERIC), 1],
    [
      '"titulos" that is not a list',
      '12',
      () => ({ data: [{ titulos: 'x' }] }),
      new CouponFailure(GENERIC),
      1,
    ],
    ['a code with a slash', '12/../1', () => ({ data: [] }), new CouponSuccess(null), 0],
    ['a code that is no number', 'abc', () => ({ data: [] }), new CouponSuccess(null), 0],
  ])('meets %s', async (_case, code, handler, expected, sent) => {
    const c = chain(handler);
    expect(await settle(c.couponBloc, new FetchCoupon(code))).toEqual(expected);
    // A refused code and a failed request both end in CouponSuccess(null); the request count, 0 or
    // 1, is what tells them apart.
    expect(c.urls()).toHaveLength(sent);
  });
});
