/*
 * Runs `MetaFacebookBloc` through its use cases and repository against a fake channel, and checks
 * the calls that reach the native side. An event named `purchase` goes to `logPurchase`, the other
 * names used here to `logEventByName`. The cases also cover how lists are handed over on Android
 * and iOS, purchases without a numeric value, and channels that fail.
 */
import { FakeMethodChannels } from '@/core/platform/fakes';
import { MetaFacebookRepositoryRepositoryImpl } from './data/repositories/meta_facebook_repository_impl';
import { LogAppEventForFacebookUseCase } from './domain/usecases/log_app_event_for_facebook_usecase';
import { LogPurchaseEventForFacebookUseCase } from './domain/usecases/log_purchase_event_for_facebook_usecase';
import { MetaFacebookBloc } from './presentation/bloc/meta_facebook_bloc';
import { LogAppEventForFacebook } from './presentation/bloc/meta_facebook_event';
import { MetaFacebookEventLogged, MetaFacebookInitial } from './presentation/bloc/meta_facebook_state';

/**
 * Written out instead of imported, so changing the repository's channel name makes these tests
 * fail.
 */
const CHANNEL = 'meta_facebook_channel';

function meta(platform: 'android' | 'ios' = 'android') {
  // The purchase answer is null, which the repository turns into an empty text in a successful
  // result.
  const channels = new FakeMethodChannels()
    .reply(CHANNEL, 'logEventByName', 'ok')
    .reply(CHANNEL, 'logPurchase', null);
  const repository = new MetaFacebookRepositoryRepositoryImpl(channels);
  const bloc = new MetaFacebookBloc(
    new LogAppEventForFacebookUseCase(repository),
    new LogPurchaseEventForFacebookUseCase(repository),
    platform,
  );
  return { channels, bloc, repository };
}

describe('Meta app events', () => {
  it.each([
    ['without a currency', { value: 20.0 }, 'BRL'],
    ['with a currency', { value: 20.0, currency: 'USD' }, 'USD'],
  ])('logs a purchase %s with its amount', async (_case, params, currency) => {
    const { channels, bloc } = meta();
    bloc.add(new LogAppEventForFacebook('purchase', params));
    await bloc.settle();
    // The default BRL goes only into the `currency` argument; `parameters` stays as the caller
    // gave it, and its `value` is sent as `amount`.
    expect(channels.calls).toEqual([
      { channel: CHANNEL, method: 'logPurchase', args: { amount: 20.0, currency, parameters: params } },
    ]);
    expect(bloc.state).toEqual(new MetaFacebookEventLogged('purchase'));
  });

  it('logs any other event by its name, also twice in a row', async () => {
    const { channels, bloc } = meta();
    bloc.add(new LogAppEventForFacebook('checkout', { content_type: 'titulo' }));
    bloc.add(new LogAppEventForFacebook('checkout', { content_type: 'titulo' }));
    await bloc.settle();
    // Two equal events must give two calls, so neither may be dropped as a repeat.
    expect(channels.callsTo(CHANNEL, 'logEventByName').map((c) => c.args)).toEqual([
      { eventName: 'checkout', parameters: { content_type: 'titulo' } },
      { eventName: 'checkout', parameters: { content_type: 'titulo' } },
    ]);
  });

  it.each([
    ['android', ['12', '34']],
    ['ios', '[12, 34]'],
  ] as const)('on %s hands list parameters as %j', async (platform, expected) => {
    const { channels, bloc } = meta(platform);
    // The number `total` shows that only the list changes form: Android gets it as a list, iOS as
    // the single text `[12, 34]`.
    bloc.add(new LogAppEventForFacebook('sign_up', { dezenas: ['12', '34'], total: 2 }));
    await bloc.settle();
    expect(channels.calls[0]?.args).toEqual({
      eventName: 'sign_up',
      parameters: { dezenas: expected, total: 2 },
    });
  });

  it.each([
    ['no value', {}],
    ['a value that is a text', { value: '20,00' }],
  ])('sends nothing for a purchase with %s', async (_case, params) => {
    const { channels, bloc } = meta();
    bloc.add(new LogAppEventForFacebook('purchase', params));
    await bloc.settle();
    expect(channels.calls).toEqual([]);
    // Without a numeric value the event ends before the channel and before the logged state.
    expect(bloc.state).toBeInstanceOf(MetaFacebookInitial);
  });

  it('turns a refused or missing channel into a failure value, and the bloc goes on', async () => {
    const { channels, bloc, repository } = meta();
    channels.fail(CHANNEL, 'logEventByName');
    const refused = await repository.logEventByName('checkout', {});
    expect(refused.isLeft() && refused.value.message).toBe('Não foi possível completar esta ação!');
    // This fake has no reply set up, so the call fails and the repository's `invoke` turns that
    // into a failure value.
    const missing = await new MetaFacebookRepositoryRepositoryImpl(new FakeMethodChannels()).logPurchase(
      1,
      'BRL',
      {},
    );
    expect(missing.isLeft()).toBe(true);

    // After the refusal above, a further event, this time without parameters, still reaches the
    // logged state.
    bloc.add(new LogAppEventForFacebook('checkout'));
    await bloc.settle();
    expect(bloc.state).toEqual(new MetaFacebookEventLogged('checkout'));
  });
});
