/*
 * Checks the repository that fetches the footer's data layer on its first call. `lazyOver`
 * replaces the dynamic import with a loader that records its inputs and can fail a set number of
 * times, and `FakeRepository` records the calls that get through. Comparing the two records shows
 * how often the code was loaded and whether a call reached the real repository.
 */
import type { Config } from '@/core/config/config';
import type { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { AppFooterData, LazyAppFooterRepository } from './app_footer_binds';
import type { AppFooterDataInputs } from './data/app_footer_data_layer';
import { Atendimento, type AboutInfo } from './domain/entities/about_info';
import type { Term } from '@/core/shared/terms/domain/entities/term';
import { AppFooterRepository } from './domain/repositories/app_footer_repository';

/**
 * Its fixed results, two failures and one success, let a test see that the lazy repository passes
 * on both kinds.
 */
class FakeRepository extends AppFooterRepository {
  calls: string[] = [];
  async fetchAppFooter() {
    this.calls.push('footer');
    return left<AboutInfo>(new ServerFailure('sem rodapé'));
  }
  async fetchAtendimentoAppFooter() {
    this.calls.push('atendimento');
    return right(new Atendimento());
  }
  async fetchTerm(type: string) {
    this.calls.push(`term ${type}`);
    return left<Term>(new ServerFailure('sem termo'));
  }
}

/**
 * Empty objects are enough because the loader only records the inputs and never uses the clients
 * or the config.
 */
const INPUTS = {
  marvolanDio: {} as MarvolanDio,
  atendimentoDio: {} as AtendimentoMarvolanDio,
  config: {} as Config,
  connectionStatus: new FixedConnectionStatus(true),
};

/** The lazy repository over a loader that fails `failures` times before it gives `real`. */
function lazyOver(failures: number, online = true) {
  const real = new FakeRepository();
  const loads: AppFooterDataInputs[] = [];
  const data = new AppFooterData(INPUTS, async (inputs) => {
    loads.push(inputs);
    // The current attempt is already in `loads`: with `failures` at 1, the first call throws (1 <=
    // 1) and the second gives `real` (2 > 1).
    if (loads.length <= failures) throw new Error('chunk not fetched');
    return real;
  });
  return { real, loads, repository: new LazyAppFooterRepository(data, new FixedConnectionStatus(online)) };
}

describe("the footer's data layer, fetched with its first call", () => {
  it('loads once with the app-wide inputs and hands every call to the one repository', async () => {
    const { real, loads, repository } = lazyOver(0);
    // Both calls start before the loader resolves, so they must wait on the same load.
    const [footer, atendimento] = await Promise.all([
      repository.fetchAppFooter(),
      repository.fetchAtendimentoAppFooter(),
    ]);
    await repository.fetchTerm('privacidade');
    // Three calls, one load, and it received the inputs given to `AppFooterData`.
    expect(loads).toEqual([INPUTS]);
    expect(real.calls).toEqual(['footer', 'atendimento', 'term privacidade']);
    expect(footer.isLeft()).toBe(true);
    expect(atendimento.getOrNull()).toBeInstanceOf(Atendimento);
  });

  it.each<[string, boolean, string]>([
    ['offline', false, CONNECTION_FAILURE_MESSAGE],
    ['online', true, GENERIC_FAILURE_MESSAGE],
  ])(
    'fails a call whose code did not come as a call without an answer (%s), and loads again with the next',
    async (_case, online, message) => {
      const { real, loads, repository } = lazyOver(1, online);
      const failed = await repository.fetchTerm('uso');
      // The rejected load must come back as a failure value, not as a rejected promise, with a
      // message chosen by the connection status.
      expect(
        failed.fold(
          (failure) => failure.message,
          () => '',
        ),
      ).toContain(message);
      expect(real.calls).toEqual([]);
      await repository.fetchTerm('uso');
      // A failed load is not remembered: the second call runs the loader again and then reaches
      // the repository.
      expect(loads).toHaveLength(2);
      expect(real.calls).toEqual(['term uso']);
    },
  );
});
