/*
 * Drives the favourite payment from bloc event to HTTP request and back, with the real use cases,
 * repository and data source in between. Only the HTTP adapter, the secure store, the connection
 * status and the CPF lookup are replaced. Most cases give the adapter an answer, run one event and
 * check both the resulting state and the requests that went out. The answer parser, the brand
 * icons and the choice of CPF are tested directly, without a request.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { parseCpf, type MaskedCpf } from '@/core/entities/cpf';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { FavoritePaymentDataSource } from './data/datasources/favorite_payment_datasource';
import { FavoritePaymentRepositoryImpl } from './data/repositories/favorite_payment_repository_impl';
import { CreditCardModel, PreferedMethodModel } from './domain/entities/prefered_method_model';
import {
  CheckFavoritePaymentVisibleUseCase,
  GetFavoritePaymentUseCase,
  RemoveFavoritePaymentUseCase,
  SaveFavoritePaymentUseCase,
} from './domain/usecases/favorite_payment_usecases';
import type { FavoritePaymentSaveRequest } from './domain/entities/prefered_method_model';
import { favoriteCpf } from './domain/entities/favorite_cpf';
import {
  CheckToggleIsVisible,
  FavoritePaymentBloc,
  FavoritePaymentEmpty,
  FavoritePaymentFailure,
  FavoritePaymentLoading,
  FavoritePaymentRemove,
  FavoritePaymentSuccess,
  SaveFavoritePaymentToggle,
  type FavoritePaymentState,
  GetFavoritePayment,
  RemoveFavoritePayment,
  FavoritePaymentSave,
  SaveFavoritePayment,
} from './presentation/bloc/favorite_payment_bloc';

const GENERIC = 'Não foi possível completar esta ação!';
/**
 * A full answer with a stored card. It has no accountId and no cardHolder, so the model read from
 * it must fall back to its defaults for both.
 */
const CARD = {
  status: 'OK',
  message: '',
  userPreference: { preferedMethod: 'credit', cpf: '41823795005', gateway: 'mercadopago' },
  cardSafe: { lastFourDigits: '1234', cardBrand: 'visa', cardName: 'visa', cardId: 'c1' },
};

/**
 * Builds a fresh chain for each call, so neither requests nor bloc state carry over between cases.
 * The default CPF is masked on purpose, to show that paths use digits only; an empty one makes the
 * lookup answer null.
 */
function favorite(handler: FakeHandler, { online = true, cpf = '418.237.950-05' } = {}) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok' })),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new FavoritePaymentRepositoryImpl(
    new FavoritePaymentDataSource(dio),
    new FixedConnectionStatus(online),
  );
  // The arguments are positional: the CPF lookup comes fourth, before the save use case. It is
  // asynchronous and answers null when there is no CPF.
  const bloc = new FavoritePaymentBloc(
    new CheckFavoritePaymentVisibleUseCase(repository),
    new GetFavoritePaymentUseCase(repository),
    new RemoveFavoritePaymentUseCase(repository),
    async () => (cpf === '' ? null : cpf),
    new SaveFavoritePaymentUseCase(repository),
  );
  const run = async (
    event: CheckToggleIsVisible | GetFavoritePayment | RemoveFavoritePayment | SaveFavoritePayment,
  ) => {
    bloc.add(event);
    // Adding an event does not wait for its handler, so the state is read only after the bloc has
    // settled.
    await bloc.settle();
    return bloc.state;
  };
  return { fake, bloc, run };
}

describe('the favourite payment', () => {
  const METHODS = ['mercadopago-credit', 'mercadopago-pix', 'ame'];
  // The columns are the method list's answer, the check's answer and the expected visibility. A
  // null check means that the second request must not be sent, because the list is unreadable or
  // names a PagarMe method.
  it.each<[string, FakeAnswer, FakeAnswer | null, boolean]>([
    ['methods without PagarMe, "ATIVO"', { data: { payload: METHODS } }, { data: { status: 'ATIVO' } }, true],
    ['a bare method list, "ATIVO"', { data: METHODS }, { data: { status: 'ATIVO' } }, true],
    [
      'methods without PagarMe, "INATIVO"',
      { data: { payload: METHODS } },
      { data: { status: 'INATIVO' } },
      false,
    ],
    ['a check of 200 without a status', { data: { payload: METHODS } }, { data: { message: '' } }, true],
    [
      'a check refused with 400, "ATIVO" all the same',
      { data: { payload: METHODS } },
      { status: 400, data: { status: 'ATIVO' } },
      false,
    ],
    ['a check of 404 without a status', { data: { payload: METHODS } }, { status: 404, data: {} }, false],
    ['a check of 501', { data: { payload: METHODS } }, { status: 501, data: {} }, false],
    ['a check of 200 that is not an object', { data: { payload: METHODS } }, { data: 'ATIVO' }, false],
    ['"pagarme-card" listed', { data: { payload: [...METHODS, 'pagarme-card'] } }, null, false],
    ['"pagarme-pix" listed', { data: { payload: ['pagarme-pix', 'ame'] } }, null, false],
    ['no method list (500)', { status: 500, data: {} }, null, false],
    ['a method list that does not read', { data: { payload: [{ name: 1 }] } }, null, false],
  ])(
    'with %s: offered %s, the check asked only with a list free of PagarMe',
    async (_c, methods, check, visible) => {
      const { fake, bloc, run } = favorite((config) => {
        if (config.url === '/api/payment/methods') return methods;
        // The 599 answers a check that should not have been asked; the comparison of request
        // addresses below then reports it.
        return check ?? { status: 599 };
      });
      await run(new CheckToggleIsVisible());
      // Refusals arrive by different ways: a 400 makes the data source return false, while a 200
      // with a plain text body makes it throw. The toggle must be off in both cases.
      expect(bloc.toggleIsVisible).toBe(visible);
      // The order matters as well: the method list comes first, since it decides whether the check
      // is asked at all.
      expect(fake.requests.map((r) => r.url)).toEqual(
        check === null
          ? ['/api/payment/methods']
          : ['/api/payment/methods', '/api/userPreference/favorite/check'],
      );
    },
  );

  it("reads a stored card from the CPF's digits, with the session token", async () => {
    const { fake, bloc, run } = favorite(() => ({ data: CARD }));
    // The success state carries no favourite; the model is kept on the bloc and is checked next.
    expect(await run(new GetFavoritePayment())).toEqual(new FavoritePaymentSuccess());
    // The card's id appears twice, in the card model and as the favourite's own cardId, both read
    // from "cardSafe". accountId is left out here because its default is the empty string.
    expect(bloc.favoritePayment).toEqual(
      new PreferedMethodModel('credit', '41823795005', new CreditCardModel('1234', 'visa', 'visa', 'c1'), {
        gateway: 'mercadopago',
        cardId: 'c1',
      }),
    );
    // The mask is gone from the path: 418.237.950-05 is asked for as 41823795005.
    expect([fake.requests[0]?.url, fake.requests[0]?.headers.get('X-Token')]).toEqual([
      '/api/userPreference/41823795005',
      'tok',
    ]);
  });

  // cardId comes from "cardSafe" and the holder from "userPreference", so either can be present
  // without the other. A holder without identification gets two empty strings, whereas an absent
  // holder stays null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a card with its holder',
      {
        userPreference: {
          cpf: '41823795005',
          preferedMethod: 'credit',
          gateway: 'mercadopago',
          accountId: 'acc-7',
          cardHolder: { name: 'ANA', identification: { type: 'CPF', number: '41823795005' } },
        },
        cardSafe: { cardId: 'c1', lastFourDigits: '1234', cardBrand: 'visa', cardName: 'visa' },
      },
      { gateway: 'mercadopago', accountId: 'acc-7', cardId: 'c1', holder: ['ANA', 'CPF', '41823795005'] },
    ],
    [
      'a holder without identification, no card',
      { userPreference: { cpf: '41823795005', preferedMethod: 'pix', cardHolder: { name: 'ANA' } } },
      { gateway: '', accountId: '', cardId: null, holder: ['ANA', '', ''] },
    ],
    [
      'no holder',
      { userPreference: { cpf: '41823795005', preferedMethod: 'ame' } },
      { gateway: '', accountId: '', cardId: null, holder: null },
    ],
  ])('reads %s from the query answer', (_case, answer, expected) => {
    const model = PreferedMethodModel.fromMap(answer);
    // Flattens the nested holder into a list, so that each row can state its expectation in one
    // line.
    expect({
      gateway: model.gateway,
      accountId: model.accountId,
      cardId: model.cardId,
      holder: model.cardHolder
        ? [
            model.cardHolder.name,
            model.cardHolder.identification.type,
            model.cardHolder.identification.number,
          ]
        : null,
    }).toEqual(expected);
  });

  // Two routes lead to the empty state: a missing body makes the data source return null, while a
  // favourite with an empty CPF is read into a model and still counts as none.
  it.each<[string, FakeHandler]>([
    ['no body', () => ({ status: 200, data: '' })],
    ['a favourite without a CPF', () => ({ data: { userPreference: { preferedMethod: 'pix', cpf: '' } } })],
  ])('is empty for %s', async (_case, handler) => {
    expect(await favorite(handler).run(new GetFavoritePayment())).toEqual(new FavoritePaymentEmpty());
  });

  // The 403 row shows that the server's own message is not passed on to the customer. An array is
  // valid JSON but not an object, so it fails as unreadable.
  it.each<[string, FakeHandler, { online?: boolean; cpf?: string }, string]>([
    ['a 500', () => ({ status: 500, data: {} }), {}, GENERIC],
    ['another customer (403)', () => ({ status: 403, data: { message: 'Acesso negado.' } }), {}, GENERIC],
    ['a body that is not an object', () => ({ data: ['x'] }), {}, GENERIC],
    ['no CPF to ask for', () => ({ data: CARD }), { cpf: '' }, 'CPF Inválido!'],
    [
      'no connection',
      () => {
        // Throwing in the handler stands for a request that got no answer. Together with the
        // offline status it gives the connection message instead of the general one.
        throw new Error('Network Error');
      },
      { online: false },
      'Verifique a sua conexão com a internet',
    ],
  ])('fails to load after %s', async (_case, handler, options, message) => {
    expect(await favorite(handler, options).run(new GetFavoritePayment())).toEqual(
      new FavoritePaymentFailure(message),
    );
  });

  // Only a 200 counts as a removal, so a 404 is a failure even though nothing may be stored for
  // that customer.
  it.each<[string, FakeHandler, boolean]>([
    ['a 200', () => ({ data: { message: 'ok' } }), true],
    ['a 404', () => ({ status: 404, data: { message: 'Nenhuma' } }), false],
    ['a 501', () => ({ status: 501, data: {} }), false],
    [
      'a dropped connection',
      () => {
        // The connection status is online here, so the same kind of thrown error gives the general
        // message.
        throw new Error('socket hang up');
      },
      false,
    ],
  ])('tells a removal answered with %s as removed: %s', async (_case, handler, removed) => {
    const { fake, run } = favorite(handler);
    const state = await run(new RemoveFavoritePayment());
    expect(state instanceof FavoritePaymentRemove).toBe(removed);
    if (!removed) expect(state).toEqual(new FavoritePaymentFailure(GENERIC));
    // Checked in the failing cases too: the request must have gone out with the CPF's digits
    // before the answer was judged.
    expect([fake.requests[0]?.method, fake.requests[0]?.url]).toEqual([
      'delete',
      '/api/userPreference/41823795005',
    ]);
  });

  it('announces every removal and every move of the switch, with states compared by value', async () => {
    const { bloc, run } = favorite(() => ({ data: { message: 'ok' } }));
    const seen: FavoritePaymentState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await run(new RemoveFavoritePayment());
    await run(new RemoveFavoritePayment());
    // The three moves are added without waiting in between, so the list below also proves that
    // they are handled in the order they were added.
    bloc.add(new SaveFavoritePaymentToggle(true));
    bloc.add(new SaveFavoritePaymentToggle(true));
    bloc.add(new SaveFavoritePaymentToggle(false));
    await bloc.settle();
    // Each event gives two states. A removal gives loading, then Remove(true); a move to true
    // gives empty, then Save(false); a move to false gives empty, then Remove(false). The state in
    // between separates two equal results, so a repeated action is still announced. toStrictEqual
    // compares classes too, so a Save cannot pass for a Remove.
    expect(seen).toStrictEqual([
      new FavoritePaymentLoading(),
      new FavoritePaymentRemove(true),
      new FavoritePaymentLoading(),
      new FavoritePaymentRemove(true),
      new FavoritePaymentEmpty(),
      new FavoritePaymentSave(false),
      new FavoritePaymentEmpty(),
      new FavoritePaymentSave(false),
      new FavoritePaymentEmpty(),
      new FavoritePaymentRemove(false),
    ]);
    expect(bloc.favoriteToggle).toBe(false);
    // Equality needs both the same class and the same value: two separate instances match, but a
    // different flag or a different class does not.
    expect(new FavoritePaymentRemove(true).equals(new FavoritePaymentRemove(true))).toBe(true);
    expect(new FavoritePaymentSave(true).equals(new FavoritePaymentSave(false))).toBe(false);
    expect(new FavoritePaymentSave(true).equals(new FavoritePaymentRemove(true))).toBe(false);
  });

  // A brand without an icon of its own gets the blank one. "constructor" guards the lookup against
  // names that every plain object inherits, and "diners" has a file name that differs from the
  // brand.
  it.each([
    ['visa', 'assets/icons/brand_visa.svg'],
    ['mastercard', 'assets/icons/brand_mastercard.svg'],
    ['amex', 'assets/icons/brand_amex.svg'],
    ['diners', 'assets/icons/brand_dinersclub.svg'],
    ['elo', 'assets/icons/brand_elo.svg'],
    ['hipercard', 'assets/icons/brand_blank.svg'],
    ['constructor', 'assets/icons/brand_blank.svg'],
  ])('draws the brand "%s" with %s', (brand, icon) => {
    expect(FavoritePaymentBloc.getCreditCardBrandImageAsset(brand)).toBe(icon);
  });

  // The signed-in CPF wins whenever it parses. The simplified registration's CPF counts only if
  // that registration opened the session, so in the stale case 52998224725 is ignored and
  // 41823795005 is used.
  it.each<
    [string, { signedInCpf: string; simplifiedSession: boolean; simplifiedCpf: string }, string | null]
  >([
    ['signed in', { signedInCpf: '41823795005', simplifiedSession: false, simplifiedCpf: '' }, '41823795005'],
    [
      'signed in, masked',
      { signedInCpf: '418.237.950-05', simplifiedSession: false, simplifiedCpf: '' },
      '41823795005',
    ],
    [
      'opened by a simplified registration',
      { signedInCpf: '', simplifiedSession: true, simplifiedCpf: '529.982.247-25' },
      '52998224725',
    ],
    [
      'a stale simplified registration after another sign-in',
      { signedInCpf: '41823795005', simplifiedSession: false, simplifiedCpf: '529.982.247-25' },
      '41823795005',
    ],
    [
      'a simplified registration that did not open the session',
      { signedInCpf: '', simplifiedSession: false, simplifiedCpf: '529.982.247-25' },
      null,
    ],
    ['nobody', { signedInCpf: '', simplifiedSession: false, simplifiedCpf: '' }, null],
    [
      'a CPF that is not eleven digits',
      { signedInCpf: '4182379500', simplifiedSession: false, simplifiedCpf: '' },
      null,
    ],
  ])('asks for the favourite of %s', (_case, sources, cpf) => {
    // Results are bare digits whether or not the source was masked. The ten-digit CPF does not
    // parse and, with no simplified session to fall back on, gives null.
    expect(favoriteCpf(sources)).toBe(cpf);
  });

  // The events are given as functions so that each case creates its own when it runs.
  it.each([
    ['the query', () => new GetFavoritePayment()],
    ['the removal', () => new RemoveFavoritePayment()],
  ])('sends no request for %s without a CPF', async (_case, event) => {
    const { fake, run } = favorite(() => ({ data: CARD }), { cpf: '' });
    expect(await run(event())).toEqual(new FavoritePaymentFailure('CPF Inválido!'));
    // The missing CPF must stop the event before the data source is reached, so even the handler's
    // good answer is never asked for.
    expect(fake.requests).toEqual([]);
  });

  // The defaults describe a PIX purchase: no holder and no token. Overrides are spread last, so
  // each case names only what differs.
  const saveRequest = (overrides: Partial<FavoritePaymentSaveRequest>): FavoritePaymentSaveRequest => ({
    cpf: '418.237.950-05' as MaskedCpf,
    preferedMethod: 'pix',
    email: 'ana@example.com',
    holderName: '',
    holderCpf: null,
    cardToken: null,
    ...overrides,
  });

  // The token decides the form of the buyer's CPF: null keeps the mask, as in 418.237.950-05,
  // while a typed card's token turns it into 41823795005. A null body in the last column means
  // that the save must be refused.
  it.each<[string, FavoritePaymentSaveRequest, Record<string, unknown> | null]>([
    [
      'PIX',
      saveRequest({}),
      {
        cpf: '418.237.950-05',
        preferedMethod: 'pix',
        gateway: 'mercadopago',
        accountId: null,
        cardId: null,
        cardHolder: { name: '', identification: { type: 'CPF', number: null } },
        creditCard: null,
        securityCode: null,
        email: 'ana@example.com',
        cardToken: null,
      },
    ],
    [
      'a typed card whose holder CPF came masked',
      saveRequest({
        preferedMethod: 'credit',
        holderName: 'ANA SOUZA',
        holderCpf: parseCpf('529.982.247-25'),
        cardToken: 'tok-1',
      }),
      {
        cpf: '41823795005',
        preferedMethod: 'credit',
        cardHolder: { name: 'ANA SOUZA', identification: { type: 'CPF', number: '52998224725' } },
        cardToken: 'tok-1',
      },
    ],
    [
      'the saved card paying again',
      saveRequest({ preferedMethod: 'credit' }),
      {
        preferedMethod: 'credit',
        cardHolder: { name: '', identification: { type: 'CPF', number: null } },
        cardToken: null,
      },
    ],
    ['a typed card without its token', saveRequest({ preferedMethod: 'credit', cardToken: '' }), null],
  ])('saves %s', async (_case, request, body) => {
    const { fake, run } = favorite(() => ({ data: { message: 'ok' } }));
    const state = await run(new SaveFavoritePayment(request));
    if (body === null) {
      // An empty token is not null, so it would pass for a typed card in the body; the event fails
      // with an empty message before any request is made.
      expect(state).toEqual(new FavoritePaymentFailure(''));
      expect(fake.requests).toEqual([]);
      return;
    }
    expect(state).toBeInstanceOf(FavoritePaymentSave);
    // True here, unlike the Save(false) that a move of the switch gives, so the flag tells a
    // completed save from a mere switch.
    expect((state as FavoritePaymentSave).isVisible).toBe(true);
    // Exactly one request, and the path has no CPF: a save sends it in the body only.
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([['post', '/api/userPreference/']]);
    // The adapter sees the body already serialised, so it is parsed again before the comparison.
    const sent = JSON.parse(String(fake.requests[0]?.data)) as Record<string, unknown>;
    // Matches only the keys a row lists, which lets the card rows stay short; the key check below
    // covers the full set.
    expect(sent).toMatchObject(body);
    // Exactly the favourite's keys, in their order: the brand is the gateway's to tell from the token.
    expect(Object.keys(sent)).toEqual([
      'cpf',
      'preferedMethod',
      'gateway',
      'accountId',
      'cardId',
      'cardHolder',
      'creditCard',
      'securityCode',
      'email',
      'cardToken',
    ]);
    // The pattern looks for a security code with a text value, so the null that the body does send
    // is accepted, while a card number under any value is not.
    expect(JSON.stringify(sent)).not.toMatch(/cardNumber|securityCode":"|security_code/);
  });

  // Separates an answer that holds no favourite from one that cannot be read. No body, null or a
  // favourite without a CPF is empty, but an object lacking "userPreference" throws in fromMap and
  // becomes a failure.
  it.each<[string, FakeHandler, string]>([
    ['an empty body', () => ({ status: 200, data: '' }), 'empty'],
    ['the JSON null', () => ({ status: 200, data: null }), 'empty'],
    [
      'a "userPreference" without a CPF',
      () => ({ data: { userPreference: { preferedMethod: 'pix' } } }),
      'empty',
    ],
    [
      'a PIX favourite',
      () => ({ data: { userPreference: { preferedMethod: 'pix', cpf: '41823795005' } } }),
      'success',
    ],
    [
      'an answer without "userPreference"',
      () => ({ data: { preferedMethod: 'pix', cpf: '41823795005' } }),
      'failure',
    ],
  ])('reads a query answered with %s as %s', async (_case, handler, outcome) => {
    const state = await favorite(handler).run(new GetFavoritePayment());
    // Builds the three possible states and picks the one the row names.
    const expected = {
      empty: new FavoritePaymentEmpty(),
      success: new FavoritePaymentSuccess(),
      failure: new FavoritePaymentFailure(GENERIC),
    }[outcome];
    expect(state).toEqual(expected);
  });
});
