/*
 * Exercises the favourite payment from bloc event down to HTTP request, with the use cases,
 * repository and data source being the real ones. Only the edges are replaced: the HTTP adapter,
 * the secure store, the connection status and the source of the CPF. Each case builds its own set
 * through `favorite`, sends one event with `run`, and then checks the bloc's state or the recorded
 * request. No state passes from one case to the next.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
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
} from './domain/usecases/favorite_payment_usecases';
import {
  CheckToggleIsVisible,
  FavoritePaymentBloc,
  FavoritePaymentEmpty,
  FavoritePaymentFailure,
  FavoritePaymentRemove,
  FavoritePaymentSuccess,
  GetFavoritePayment,
  RemoveFavoritePayment,
} from './presentation/bloc/favorite_payment_bloc';

/**
 * Expected for failures on a working connection, whatever the server's own message was.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const CARD = {
  preferedMethod: 'credit',
  cpf: '41823795005',
  cardSafe: { lastFourDigits: '1234', cardBrand: 'visa', cardName: 'visa', cardId: 'c1' },
};

/**
 * Builds the whole chain around one handler that plays the server. The defaults stand for a
 * connected customer whose CPF is written with punctuation; a case overrides `online` or `cpf` to
 * reach the other failures.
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
  // The last argument supplies the CPF asynchronously, which lets a case pass an empty one without
  // any sign-in set-up.
  const bloc = new FavoritePaymentBloc(
    new CheckFavoritePaymentVisibleUseCase(repository),
    new GetFavoritePaymentUseCase(repository),
    new RemoveFavoritePaymentUseCase(repository),
    async () => cpf,
  );
  const run = async (event: CheckToggleIsVisible | GetFavoritePayment | RemoveFavoritePayment) => {
    bloc.add(event);
    // Events are handled asynchronously, so the state is read only after the bloc has settled;
    // reading it straight after `add` could return the earlier state.
    await bloc.settle();
    return bloc.state;
  };
  return { fake, bloc, run };
}

describe('the favourite payment', () => {
  // Only an explicit "INATIVO" or a failed request hides the feature. The 404 row stays visible
  // because statuses below 501 are accepted here and its body has no status to compare; the 501
  // row is rejected before the body is looked at.
  it.each<[string, FakeHandler, boolean]>([
    ['"ATIVO"', () => ({ data: { status: 'ATIVO' } }), true],
    ['"INATIVO"', () => ({ data: { status: 'INATIVO' } }), false],
    ['a 404 without a status', () => ({ status: 404, data: {} }), true],
    ['a 501', () => ({ status: 501, data: {} }), false],
  ])('is offered after a check answering %s: %s', async (_case, handler, visible) => {
    const { bloc, run } = favorite(handler);
    await run(new CheckToggleIsVisible());
    expect(bloc.favoriteIsVisible).toBe(visible);
  });

  it("reads a stored card from the CPF's digits, with the session token", async () => {
    const { fake, bloc, run } = favorite(() => ({ data: CARD }));
    expect(await run(new GetFavoritePayment())).toEqual(new FavoritePaymentSuccess());
    expect(bloc.favorite).toEqual(
      new PreferedMethodModel('credit', '41823795005', new CreditCardModel('1234', 'visa', 'visa', 'c1')),
    );
    // The CPF went in with dots and a dash, while the path must carry digits only. The header
    // shows that the token came from the fake secure store.
    expect([fake.requests[0]?.url, fake.requests[0]?.headers.get('X-Token')]).toEqual([
      '/api/userPreference/41823795005',
      'tok',
    ]);
  });

  it.each<[string, FakeHandler]>([
    ['no body', () => ({ status: 200, data: '' })],
    ['a favourite without a CPF', () => ({ data: { preferedMethod: 'pix', cpf: '' } })],
  ])('is empty for %s', async (_case, handler) => {
    expect(await favorite(handler).run(new GetFavoritePayment())).toEqual(new FavoritePaymentEmpty());
  });

  // The 403 row shows that the server's "Acesso negado." is not passed on to the customer. The
  // array row fails although its status is 200, because the data source demands a JSON object.
  it.each<[string, FakeHandler, { online?: boolean; cpf?: string }, string]>([
    ['a 500', () => ({ status: 500, data: {} }), {}, GENERIC],
    ['another customer (403)', () => ({ status: 403, data: { message: 'Acesso negado.' } }), {}, GENERIC],
    ['a body that is not an object', () => ({ data: ['x'] }), {}, GENERIC],
    ['no CPF to ask for', () => ({ data: CARD }), { cpf: '' }, 'CPF Inválido!'],
    [
      'no connection',
      () => {
        // Throwing stands for a request that got no answer. Together with `online: false` it gives
        // the connection message; the dropped connection in the removal cases throws while online
        // and gives the generic one.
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

  it.each<[string, FakeHandler, boolean]>([
    ['a 200', () => ({ data: { message: 'ok' } }), true],
    ['a 404', () => ({ status: 404, data: { message: 'Nenhuma' } }), false],
    ['a 501', () => ({ status: 501, data: {} }), false],
    [
      'a dropped connection',
      () => {
        throw new Error('socket hang up');
      },
      false,
    ],
  ])('tells a removal answered with %s as removed: %s', async (_case, handler, removed) => {
    const { fake, run } = favorite(handler);
    const state = await run(new RemoveFavoritePayment());
    // One body serves both outcomes: the type check is compared with the expected flag, and the
    // failure rows also check the message.
    expect(state instanceof FavoritePaymentRemove).toBe(removed);
    if (!removed) expect(state).toEqual(new FavoritePaymentFailure(GENERIC));
    // Checked for the failing rows too, so a failure cannot pass without the delete request having
    // been sent.
    expect([fake.requests[0]?.method, fake.requests[0]?.url]).toEqual([
      'delete',
      '/api/userPreference/41823795005',
    ]);
  });

  // Brands without an icon of their own fall back to the blank one. The "constructor" row covers a
  // trap of plain object lookups, where an inherited member would be found instead of undefined.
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
});
