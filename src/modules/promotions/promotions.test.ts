/*
 * Runs the promotions use cases through the real repository and data source, with a handler
 * playing the server. Each test builds its own chain, calls a use case, and checks the returned
 * value and, where the address matters, the recorded requests. The list cases tell three outcomes
 * apart: a value, a successful null when the request itself fails, and a ServerFailure when the
 * body has the wrong shape.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { ServerFailure } from '@/core/error/failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { NoParams } from '@/core/usecases/usecase';
import { PromotionDataSourceImpl } from './data/datasources/promotion_datasource';
import { PromotionRepositoryImpl } from './data/repositories/promotion_repository_impl';
import { FetchPromotionsUseCase } from './domain/usecases/fetch_promotions_usecase';
import {
  GetQuizzCoupomMetalDescriptionUseCase,
  GetQuizzCoupomMetalDescriptionUseCaseParams,
} from './domain/usecases/get_quizz_coupom_metal_description_usecase';
import { GetQuizzUseCase } from './domain/usecases/get_quizz_usecase';

function promotionsChain(handler: FakeHandler) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({})),
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const repository = new PromotionRepositoryImpl(
    new PromotionDataSourceImpl(dio),
    new FixedConnectionStatus(),
  );
  return {
    requests: fake.requests,
    promotions: new FetchPromotionsUseCase(repository),
    quiz: new GetQuizzUseCase(repository),
    metal: new GetQuizzCoupomMetalDescriptionUseCase(repository),
  };
}

describe('the promotions data', () => {
  it('reads the list newest first, an undated promotion last', async () => {
    // The entries arrive as 3, 9, 12 and must come back as 12, 3, 9: 2026 before 2025, then the
    // one without a vigenciade. The code '3' is sent as a text, so the expected pairs also cover
    // its conversion to a number.
    const chain = promotionsChain(() => ({
      data: [
        { codpromocao: '3', nome: 'Antiga', vigenciade: '2025-01-01 00:00:00', encerrada: 'S' },
        { codpromocao: 9, nome: 'Sem data', encerrada: 'N' },
        {
          codpromocao: 12,
          nome: 'Nova',
          descricao: '<p>Nova</p>',
          vigenciade: '2026-02-01 10:00:00',
          encerrada: 'N',
        },
      ],
    }));
    const list = (await chain.promotions.call(new NoParams())).getOrNull() ?? [];
    expect(chain.requests[0]?.url).toBe('/promocoes/lista.json');
    expect(list.map((p) => [p.codpromocao, p.isClosed])).toEqual([
      [12, false],
      [3, true],
      [9, false],
    ]);
    expect(list[0]?.descricao).toBe('<p>Nova</p>');
  });

  // One bad entry is enough to fail the whole list, as the numeric vigenciade shows.
  it.each<[string, FakeHandler, 'null' | 'failure']>([
    ['a 404', () => ({ status: 404 }), 'null'],
    ['a 500', () => ({ status: 500 }), 'null'],
    ['no answer', () => Promise.reject(new Error('offline')), 'null'],
    ['a body that is not a list', () => ({ data: { lista: [] } }), 'failure'],
    ['a start date that is not a text', () => ({ data: [{ codpromocao: 1, vigenciade: 5 }] }), 'failure'],
  ])('the list met with %s', async (_case, handler, outcome) => {
    const result = await promotionsChain(handler).promotions.call(new NoParams());
    // When the result is on the wrong side, `isRight() && ...` gives false, which is neither null
    // nor a ServerFailure. One expectation thus checks both the side and the content.
    if (outcome === 'null') expect(result.isRight() && result.value).toBeNull();
    else
      expect(result.isLeft() && result.value).toEqual(
        new ServerFailure('Não foi possível completar esta ação!'),
      );
  });

  it('asks a promotion quiz by its code, and the metal description with POST', async () => {
    // The handler looks at the URL alone and answers anything but the quiz path with the coupon
    // text. The path and method of the metal call are therefore checked on the recorded request at
    // index 1, behind the quiz call at index 0.
    const chain = promotionsChain((config) =>
      config.url === '/quiz/12.json'
        ? { data: { perguntas: [{ idpergunta: 1, pergunta: 'Qual?' }] } }
        : { data: 'Cupom Ouro. Acesse o site.' },
    );
    expect((await chain.quiz.call('12')).getOrNull()?.perguntas?.[0]?.pergunta).toBe('Qual?');
    const metal = await chain.metal.call(new GetQuizzCoupomMetalDescriptionUseCaseParams('12', '2'));
    expect(metal.getOrNull()).toBe('Cupom Ouro. Acesse o site.');
    expect([chain.requests[1]?.method, chain.requests[1]?.url]).toEqual([
      'post',
      '/conteudo/promocoes/12/2/descricao.html',
    ]);
    const missing = promotionsChain(() => ({ status: 404 }));
    expect(
      (await missing.metal.call(new GetQuizzCoupomMetalDescriptionUseCaseParams('12', '2'))).getOrNull(),
    ).toBeNull();
  });
});
