/*
 * Runs a certificate's promotion answer through the real data source, repository and use case,
 * with the transport, the secure store and the connection status faked. Each case gives a handler
 * to answerChain, calls the use case with a key and compares the requested URL or the returned
 * value. The last test puts the bloc on top of the same chain and compares the states it emits, in
 * order.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { connectionFailure, ServerFailure } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { CapitalizationCertificateDataSource } from './data/datasources/capitalization_certificate_datasource';
import { CapitalizationCertificateRepositoryImpl } from './data/repositories/capitalization_certificate_repository_impl';
import { Metadata, PromotionAnswer } from './domain/entities/promotion_answer';
import { UpdatePromotionAnswerUseCase } from './domain/usecases/update_promotion_answer_usecase';
import {
  PromotionQuizBloc,
  PromotionQuizFailure,
  PromotionQuizLoading,
  PromotionQuizSuccess,
  UpdatePromotionAnswer,
} from './presentation/bloc/promotion_quiz_bloc';

/**
 * Expected for each server failure below: the 404 and 500 bodies bring messages of their own, and
 * the result must still carry this text.
 */
const GENERIC = 'Não foi possível completar esta ação!';

/**
 * Makes a new chain at each call, so `requests` holds only what one case has sent. `online` sets
 * only what the repository is told about the connection; the offline case pairs it with a handler
 * that rejects.
 */
function answerChain(handler: FakeHandler, online = true) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tk' })),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new CapitalizationCertificateRepositoryImpl(
    new CapitalizationCertificateDataSource(dio),
    new FixedConnectionStatus(online),
  );
  // `call` is the use case object, which has a method of the same name, hence
  // `chain.call.call(key)` in the tests.
  return { requests: fake.requests, call: new UpdatePromotionAnswerUseCase(repository) };
}

describe("a certificate's promotion answer", () => {
  it.each<[string, unknown, PromotionAnswer]>([
    [
      'right, with its region',
      { promocao: 12, resposta: 'C', metadata: { regiao: 'Sul' } },
      new PromotionAnswer('C', new Metadata('Sul')),
    ],
    ['wrong, without metadata', { promocao: 12, resposta: 'E' }, new PromotionAnswer('E', null)],
    ['with nothing in it', {}, new PromotionAnswer('', null)],
  ])('%s', async (_case, data, answer) => {
    const chain = answerChain(() => ({ data }));
    const result = await chain.call.call('V26K8QF3TZ1A');
    expect(chain.requests[0]?.url).toBe('/api/virtual/V26K8QF3TZ1A/quiz');
    // A failure turns the left side into false, which equals no answer, so the case fails instead
    // of comparing the wrong kind of value.
    expect(result.isRight() && result.value).toEqual(answer);
  });

  it.each<[string, FakeHandler, boolean, unknown]>([
    [
      'a 404',
      () => ({ status: 404, data: { message: 'Título não encontrado.' } }),
      true,
      new ServerFailure(GENERIC),
    ],
    ['a 500', () => ({ status: 500, data: { message: 'Erro' } }), true, new ServerFailure(GENERIC)],
    ['a 503', () => ({ status: 503 }), true, new ServerFailure(GENERIC)],
    ['an unreadable body', () => ({ data: '<html>' }), true, new ServerFailure(GENERIC)],
    ['no answer while offline', () => Promise.reject(new Error('Network Error')), false, connectionFailure],
  ])('%s is a failure', async (_case, handler, online, failure) => {
    const result = await answerChain(handler, online).call.call('K1');
    expect(result.isLeft() && result.value).toEqual(failure);
  });

  it('a key that would leave its path segment is sent as one segment', async () => {
    const chain = answerChain(() => ({ data: { resposta: 'C' } }));
    await chain.call.call('../a/b?x#y');
    // Slashes, the question mark and the hash must arrive percent-encoded: sent raw, "/" would
    // split the key into more segments, "?" would start a query and "#" a fragment. The two dots
    // stay as they are, harmless once the slash after them is encoded.
    expect(chain.requests[0]?.url).toBe('/api/virtual/..%2Fa%2Fb%3Fx%23y/quiz');
  });

  it('PromotionQuizBloc goes through loading to the answer, or to the failure', async () => {
    for (const [handler, last] of [
      [() => ({ data: { resposta: 'C' } }), new PromotionQuizSuccess(new PromotionAnswer('C', null))],
      [() => ({ status: 404 }), new PromotionQuizFailure()],
    ] as Array<[FakeHandler, unknown]>) {
      const bloc = new PromotionQuizBloc(answerChain(handler).call);
      const states: unknown[] = [];
      // Subscribed before the event is added, so the loading state is caught too.
      bloc.subscribe((s) => states.push(s));
      bloc.add(new UpdatePromotionAnswer('K1'));
      // Without this wait the comparison could run before the fake answer has passed through the
      // chain.
      await bloc.settle();
      expect(states).toEqual([new PromotionQuizLoading(), last]);
    }
  });
});
