/*
 * Tests the newsletter sign-up from the bloc down to the HTTP client, with only the network
 * adapter, secure storage and connection status faked. Each test builds its own stack, adds
 * events, waits for settle and then looks at the states or the recorded requests. The status and
 * body handling under test is therefore the real one.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { NewsletterApiDatasource } from './data/datasources/newsletter_api_datasource';
import { NewsletterRepositoryImpl } from './data/repositories/newsletter_repository_impl';
import { RegisterNewsletterUseCase } from './domain/usecases/register_newsletter_usecase';
import {
  NewsletterBloc,
  NewsletterChangedReadAndAcceptPrivacyTerms,
  NewsletterFailure,
  NewsletterLoading,
  NewsletterSuccess,
  RegisterNewsletter,
  ToggleAcceptPrivacyTerms,
  type NewsletterState,
} from './presentation/bloc/newsletter_bloc';

/**
 * The failure text expected whenever the device is online, whatever message the back end sent.
 */
const GENERIC = 'Não foi possível completar esta ação!';

/**
 * Wires the layers by hand in the order of the real bindings. The online flag feeds only the
 * connection status, so an offline case also needs a handler that throws.
 */
function newsletter(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new NewsletterRepositoryImpl(
    new NewsletterApiDatasource(dio),
    new FixedConnectionStatus(online),
  );
  const bloc = new NewsletterBloc(new RegisterNewsletterUseCase(repository));
  const states: NewsletterState[] = [];
  // Subscribing before any event is added lets the list record every state that follows.
  bloc.subscribe((state) => states.push(state));
  return { fake, bloc, states };
}

describe('the newsletter sign-up', () => {
  it("posts exactly the name and the e-mail, and shows the back end's message on 200", async () => {
    const { fake, bloc, states } = newsletter(() => ({
      data: { status: 'OK', message: 'Cadastro realizado!' },
    }));
    bloc.add(new RegisterNewsletter('Ana', 'ana@exemplo.com'));
    await bloc.settle();
    // The initial empty state is not in the list, since the subscription reports only what is
    // emitted after it.
    expect(states).toEqual([new NewsletterLoading(), new NewsletterSuccess('Cadastro realizado!')]);
    const request = fake.requests[0];
    expect([request?.method, request?.url, JSON.parse(String(request?.data))]).toEqual([
      'post',
      '/api/customer/newsletter',
      { nome: 'Ana', email: 'ana@exemplo.com' },
    ]);
    // With no redirects allowed, a 302 comes back as an answer of its own, which the table below
    // expects to fail.
    expect(request?.maxRedirects).toBe(0);
  });

  // Each row gives the case name, the handler, the online flag and the expected message. The 201
  // and 409 rows carry readable messages of their own, yet expect the generic text, because only a
  // 200 lets the back end's message through.
  it.each<[string, FakeHandler, boolean, string]>([
    ['201', () => ({ status: 201, data: { message: 'Criado' } }), true, GENERIC],
    ['302', () => ({ status: 302, data: { message: 'Movido' } }), true, GENERIC],
    [
      'a taken e-mail (409)',
      () => ({ status: 409, data: { message: 'E-mail já cadastrado' } }),
      true,
      GENERIC,
    ],
    ['500', () => ({ status: 500, data: { message: 'Erro' } }), true, GENERIC],
    ['an unreadable body', () => ({ status: 200, data: '<html>' }), true, GENERIC],
    [
      'no connection',
      () => {
        // The error alone would give the generic text; together with the false flag it must give
        // the connection message.
        throw new Error('Network Error');
      },
      false,
      'Verifique a sua conexão com a internet',
    ],
  ])('fails after %s', async (_case, handler, online, message) => {
    const { bloc } = newsletter(handler, online);
    bloc.add(new RegisterNewsletter('Ana', 'ana@exemplo.com'));
    await bloc.settle();
    expect(bloc.state).toEqual(new NewsletterFailure(message));
  });

  it('flips the acceptance on each change, through loading, and keeps it after a sign-up', async () => {
    const { bloc, states } = newsletter(() => ({ data: { message: 'ok' } }));
    bloc.add(new ToggleAcceptPrivacyTerms(true));
    await bloc.settle();
    expect([bloc.acceptedPrivacyTerms, states]).toEqual([
      true,
      [new NewsletterLoading(), new NewsletterChangedReadAndAcceptPrivacyTerms()],
    ]);
    bloc.add(new RegisterNewsletter('Ana', 'ana@exemplo.com'));
    await bloc.settle();
    expect(bloc.acceptedPrivacyTerms).toBe(true);
    // The event carries true again, yet the acceptance must go from true to false: the bloc flips
    // its own flag and does not read the event's value.
    bloc.add(new ToggleAcceptPrivacyTerms(true));
    await bloc.settle();
    expect(bloc.acceptedPrivacyTerms).toBe(false);
  });
});
