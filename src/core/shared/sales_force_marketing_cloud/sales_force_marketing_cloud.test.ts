import axios from 'axios';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { ConfigModel } from '@/core/config/config_model';
import eventos from '../../../../test-backend/fixtures/eventos.json';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakeMethodChannels, FakePreferencesService, FakeSecureStoreService } from '@/core/platform/fakes';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { SalesForceMarketingCloudRepositoryImpl } from './data/repositories/sales_force_marketing_cloud_repository_impl';
import { centsAsRealText } from './domain/entities/journey_numbers';
import { ClearSalesForceCartUseCase } from './domain/usecases/clear_sales_force_cart_usecase';
import { InitSalesForceMarketingCloudUseCase } from './domain/usecases/init_sales_force_marketing_cloud_usecase';
import { SetAttributeUseCase } from './domain/usecases/set_attribute_usecase';
import { SetContactKeyUseCase } from './domain/usecases/set_contact_key_usecase';
import { SetPiIdentifierUseCase } from './domain/usecases/set_pi_identifier_usecase';
import { TrackCartUseCase } from './domain/usecases/track_cart_usecase';
import { TrackConversionUseCase } from './domain/usecases/track_conversion_usecase';
import { SalesForceMarketingCloudBloc } from './presentation/bloc/sales_force_marketing_cloud_bloc';
import {
  ClearSalesForceCart,
  InitSalesForceMarketingCloudSDK,
  SetContactKey,
  TrackCart,
  TrackConversion,
} from './presentation/bloc/sales_force_marketing_cloud_event';
import { SalesForceMarketingCloudInitialized } from './presentation/bloc/sales_force_marketing_cloud_state';

const CHANNEL = 'sales_force_marketing_cloud_channel';
const CART_URL = 'https://journey.marvolan.test/cart';
const CONVERSION_URL = 'https://journey.marvolan.test/conversion';

const customer = (fields: Record<string, string>) =>
  JSON.stringify({
    chave: 'K-41823795005',
    nome: 'Ana Beatriz Souza Lima',
    email: 'ana.souza@exemplo.com.br',
    ...fields,
  });

async function cloud(
  options: {
    user?: string | null;
    journey?: boolean;
    cartUrl?: string;
    handler?: FakeHandler;
    version?: string;
  } = {},
) {
  const channels = new FakeMethodChannels();
  for (const method of ['initSalesForceSDK', 'setContactKey', 'setAttribute', 'setPiIdentifier'])
    channels.reply(CHANNEL, method, 'ok');
  const secureStore = new FakeSecureStoreService(
    options.user === null ? {} : { user: options.user ?? customer({}) },
  );
  const preferences = new FakePreferencesService();
  await LocalStorageImpl.preload(preferences);
  const localCache = new LocalCacheDataDatasource(
    new LocalStorageImpl(preferences),
    new LocalSecureStorageImpl(secureStore),
  );
  const fake = fakeAdapter(
    options.handler ?? (() => ({ status: 200, data: { user_id: 'u-1', session_id: 's-1' } })),
  );
  const repository = new SalesForceMarketingCloudRepositoryImpl(
    channels,
    axios.create({ adapter: fake.adapter }),
    {
      getSalesForceAbandonedCartJourneyIsEnabled: () => options.journey ?? true,
      getSalesForceTrackCartURL: () => options.cartUrl ?? CART_URL,
      getSalesForceTrackConversionURL: () => CONVERSION_URL,
    },
    localCache,
  );
  const logOuts: LogOut[] = [];
  const bloc = new SalesForceMarketingCloudBloc({
    logOutBloc: { add: (event) => logOuts.push(event) },
    initUseCase: new InitSalesForceMarketingCloudUseCase(repository),
    setContactKeyUseCase: new SetContactKeyUseCase(repository),
    setAttributeUseCase: new SetAttributeUseCase(repository),
    storedUser: new StoredUserStore(new LocalSecureStorageImpl(secureStore)),
    trackCartUseCase: new TrackCartUseCase(repository),
    trackConversionUseCase: new TrackConversionUseCase(repository),
    setPiIdentifierUseCase: new SetPiIdentifierUseCase(repository),
    clearCartUseCase: new ClearSalesForceCartUseCase(repository),
    config: { codevento: 2026 },
    appVersion: () => options.version ?? '3.4.1',
  });
  const run = async (event: Parameters<typeof bloc.add>[0]) => {
    bloc.add(event);
    await bloc.settle();
  };
  const sent = () =>
    channels.calls.map((c) =>
      c.method === 'setAttribute' ? `${String(c.args?.attrName)}=${String(c.args?.attr)}` : c.method,
    );
  const bodies = () => fake.requests.map((r) => String(r.data));
  return { bloc, run, sent, logOuts, fake, bodies, localCache, channels };
}

describe('the marketing-cloud contact', () => {
  it('starts the SDK with an empty map', async () => {
    const { run, channels, bloc } = await cloud();
    await run(new InitSalesForceMarketingCloudSDK());
    expect(channels.calls).toEqual([{ channel: CHANNEL, method: 'initSalesForceSDK', args: {} }]);
    expect(bloc.state).toBeInstanceOf(SalesForceMarketingCloudInitialized);
  });

  it('after a sign-in sends the key, the names, the four e-mail attributes, the PI id and the version', async () => {
    const { run, sent, channels } = await cloud();
    await run(new SetContactKey());
    expect(sent()).toEqual([
      'setContactKey',
      'FirstName=Ana',
      'LastName=Lima',
      'Email=ana.souza@exemplo.com.br',
      'E-mail=ana.souza@exemplo.com.br',
      'E-Mail=ana.souza@exemplo.com.br',
      'email=ana.souza@exemplo.com.br',
      'setPiIdentifier',
      'appversion2=3.4.1',
    ]);
    expect(channels.callsTo(CHANNEL, 'setContactKey')[0]?.args).toEqual({ contactKey: 'K-41823795005' });
    expect(channels.callsTo(CHANNEL, 'setPiIdentifier')[0]?.args).toEqual({
      piIdentifier: 'ana.souza@exemplo.com.br',
    });
  });

  it.each([
    ['a one-word name', { nome: ' Ana ', email: '' }, ['setContactKey', 'FirstName=Ana']],
    [
      'a three-word name',
      { nome: 'Ana Souza Lima', email: '' },
      ['setContactKey', 'FirstName=Ana', 'LastName=Lima'],
    ],
    ['no name and no e-mail', { nome: '', email: '' }, ['setContactKey']],
  ])('with %s sends only what it has', async (_case, fields, expected) => {
    const { run, sent } = await cloud({ user: customer(fields), version: '' });
    await run(new SetContactKey());
    expect(sent()).toEqual(expected);
  });

  it.each([
    ['no stored customer', null],
    ['a customer without a key', customer({ chave: '' })],
    ['an unreadable record', '{not json'],
  ])('with %s ends the session and sends nothing', async (_case, user) => {
    const { run, sent, logOuts, bloc } = await cloud({ user });
    await run(new SetContactKey());
    expect(sent()).toEqual([]);
    expect(logOuts).toEqual([new LogOut()]);
    expect(bloc.state).toBeInstanceOf(SalesForceMarketingCloudInitialized);
  });
});

describe('the abandoned-cart journey', () => {
  it('posts the current campaign’s price, read from the back end in whole reais, as reais', async () => {
    const current = eventos.eventos.find((evento) => evento.codevento === eventos.atual);
    const config = ConfigModel.fromMap(current as Record<string, unknown>);
    expect([config.preco, config.unitPriceCentavos]).toEqual([10, 1000]);
    const { run, bodies } = await cloud();
    await run(new TrackCart('Marvolan Digital', 1, config.unitPriceCentavos ?? 0));
    expect(JSON.parse(bodies()[0] ?? '{}').payload.cart[0].price).toBe('10.0');
  });

  it('posts the cart with empty ids first, keeps the answer’s ids and sends them next time', async () => {
    const { run, fake, bodies, localCache } = await cloud();
    await run(new TrackCart('Marvolan Digital', 3, 1000));
    expect(fake.requests[0]?.url).toBe(CART_URL);
    expect(bodies()[0]).toBe(
      JSON.stringify({
        payload: {
          cart: [{ item: 'Marvolan Digital', quantity: '3', price: '10.0', unique_id: '2026' }],
          user_info: { email: 'ana.souza@exemplo.com.br' },
        },
        user_id: '',
        session_id: '',
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([await localCache.getSalesForceUserID(), await localCache.getSalesForceSessionID()]).toEqual([
      'u-1',
      's-1',
    ]);

    await run(new ClearSalesForceCart());
    expect(JSON.parse(bodies()[1] ?? '{}')).toEqual({
      payload: { user_info: { email: 'ana.souza@exemplo.com.br' }, cart: { clear_cart: true } },
      user_id: 'u-1',
      session_id: 's-1',
    });
  });

  it('after logout (ids removed) starts again from empty ids', async () => {
    const { run, bodies, localCache } = await cloud();
    await localCache.setSalesForceUserID('u-old');
    await localCache.setSalesForceSessionID('s-old');
    await localCache.removeSalesForceUserID();
    await localCache.removeSalesForceSessionID();
    await run(new TrackCart('Marvolan Digital', 1, 1000));
    expect(JSON.parse(bodies()[0] ?? '{}')).toMatchObject({ user_id: '', session_id: '' });
  });

  it('posts the conversion with the order, shipping 0.0 and the discount', async () => {
    const { run, fake, bodies } = await cloud();
    await run(new TrackConversion('Marvolan Digital', 2, 1250, 'PED-2026-000123', 500));
    expect(fake.requests[0]?.url).toBe(CONVERSION_URL);
    expect(bodies()[0]).toBe(
      JSON.stringify({
        payload: {
          cart: [{ item: 'Marvolan Digital', quantity: '2', price: '12.5' }],
          user_info: { email: 'ana.souza@exemplo.com.br' },
          order_number: 'PED-2026-000123',
          shipping: '0.0',
          discount: '5.0',
        },
        user_id: '',
        session_id: '',
      }),
    );
  });

  it.each<[string, Parameters<typeof cloud>[0]]>([
    ['the switch is off', { journey: false }],
    ['the customer has no e-mail', { user: customer({ email: '' }) }],
    ['the address is plain http', { cartUrl: 'http://journey.marvolan.test/cart' }],
    ['the address is empty', { cartUrl: '' }],
    ['the address carries credentials', { cartUrl: 'https://user:pass@journey.marvolan.test/cart' }],
  ])('sends nothing when %s', async (_case, options) => {
    const { run, fake, bloc } = await cloud(options);
    await run(new TrackCart('Marvolan Digital', 1, 1000));
    expect(fake.requests).toEqual([]);
    expect(bloc.state).toBeInstanceOf(SalesForceMarketingCloudInitialized);
  });

  it.each<[string, FakeHandler]>([
    ['201', () => ({ status: 201, data: { user_id: 'u-2', session_id: 's-2' } })],
    ['500', () => ({ status: 500, data: {} })],
    ['a body that is not an object', () => ({ status: 200, data: 'ok' })],
  ])('stores nothing after an answer of %s', async (_case, handler) => {
    const { run, localCache } = await cloud({ handler });
    await run(new TrackCart('Marvolan Digital', 1, 1000));
    expect(await localCache.getSalesForceUserID()).toBe('');
  });

  it.each([
    [1000, '10.0'],
    [1250, '12.5'],
    [999, '9.99'],
    [0, '0.0'],
  ])('writes %i centavos as %s', (cents, text) => {
    expect(centsAsRealText(cents)).toBe(text);
  });
});
