/*
 * Wires a prize bloc to seven use cases, four over the repository of campaignHarness and three
 * over a promotion repository built here with its own client, and records the states it emits. A
 * test passes a handler or a base URL, adds events to the bloc, awaits settled() and then reads
 * `states` and paths(). Both chains receive the same handler, base URL and token.
 */
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { campaignHarness } from '@/core/shared/campaign/testing/campaign_harness';
import { GetCampaignCardPointsUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_card_points_usecase';
import { GetCampaignModalitiesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_modalities_usecase';
import { GetCampaignPrizeTextUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prize_text_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { PromotionDataSourceImpl } from '@/modules/promotions/data/datasources/promotion_datasource';
import { PromotionRepositoryImpl } from '@/modules/promotions/data/repositories/promotion_repository_impl';
import { FetchPromotionsUseCase } from '@/modules/promotions/domain/usecases/fetch_promotions_usecase';
import { GetQuizzCoupomMetalDescriptionUseCase } from '@/modules/promotions/domain/usecases/get_quizz_coupom_metal_description_usecase';
import { GetQuizzUseCase } from '@/modules/promotions/domain/usecases/get_quizz_usecase';
import { CapitalizationCertificatePrizeBloc } from '../presentation/bloc/capitalization_certificate_prize/capitalization_certificate_prize_bloc';
import type { CapitalizationCertificatePrizeState } from '../presentation/bloc/capitalization_certificate_prize/capitalization_certificate_prize_state';

// The prize bloc over the real campaign and promotion chains, for tests: the back end is
// the fake transport (`handler`) or a real address (the test back end).

export const SITE_URL = 'https://site.marvolan.test';

/**
 * With `baseUrl` set, the promotion client gets no fake adapter, so `handler` no longer answers
 * its requests.
 */
export interface PrizeHarnessOptions {
  handler?: FakeHandler;
  baseUrl?: string;
  token?: string;
  now?: Date;
}

export async function prizeHarness(options: PrizeHarnessOptions = {}) {
  // Options not given are left out instead of passed as undefined, since an undefined value would
  // win over a default in a spread.
  const campaign = await campaignHarness({
    ...(options.handler ? { handler: options.handler } : {}),
    ...(options.baseUrl ? { baseUrl: options.baseUrl } : {}),
    ...(options.token ? { token: options.token } : {}),
    ...(options.now ? { now: options.now } : {}),
  });
  // Built in either case, but given to the client only without a base URL; with one, its request
  // list stays empty and paths() shows just the campaign's requests.
  const fake = fakeAdapter(options.handler);
  const dio = new MarvolanDio({
    baseUrl: options.baseUrl ?? 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(
      new FakeSecureStoreService(options.token ? { token: options.token } : {}),
    ),
    ...(options.baseUrl ? {} : { adapter: fake.adapter }),
    log: { enabled: () => false },
  });
  // Uses the campaign harness's connection status, so promotion calls follow the connection a test
  // sets there.
  const promotions = new PromotionRepositoryImpl(new PromotionDataSourceImpl(dio), campaign.connectionStatus);
  // Read once, so the bloc's clock stands still: each now() returns the same instant however long
  // the test runs.
  const now = options.now ?? new Date();
  const bloc = new CapitalizationCertificatePrizeBloc(
    new GetCampaignModalitiesUseCase(campaign.repository),
    new GetCurrentCampaignResultUseCase(campaign.repository),
    new GetCampaignCardPointsUseCase(campaign.repository),
    new GetCampaignPrizeTextUseCase(campaign.repository),
    new FetchPromotionsUseCase(promotions),
    new GetQuizzUseCase(promotions),
    new GetQuizzCoupomMetalDescriptionUseCase(promotions),
    {},
    { now: () => now, siteUrl: () => SITE_URL },
  );
  const states: CapitalizationCertificatePrizeState[] = [];
  // Subscribed before the bloc is handed out, so no state caused by a test's event is missed.
  bloc.subscribe((state) => states.push(state));
  // paths() puts all campaign requests before the promotion ones; the order holds within each
  // chain and says nothing about timing between them.
  return {
    bloc,
    states,
    campaign,
    /** Paths asked of the fake transport by the campaign chain, in order. */
    paths: () => [...campaign.paths(), ...fake.requests.map((request) => request.url ?? '')],
    /** Waits until the bloc leaves the loading state. */
    async settled(): Promise<CapitalizationCertificatePrizeState> {
      // 200 rounds of 5 ms give about one second, a little more as timers run late; after that the
      // call throws.
      for (let i = 0; i < 200; i += 1) {
        // No state yet counts as still waiting, so an event must have been added first. After a
        // second event, the last state may still be the earlier settled one, which is then
        // returned at once if loading has not been emitted yet.
        const last = states.at(-1);
        // The class is compared by its name as text, and the state is imported as a type only. If
        // the loading class is renamed without this string, loading itself would be returned as
        // settled.
        if (last && last.constructor.name !== 'CapitalizationCertificatePrizeStateLoading') return last;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      throw new Error('the prize bloc did not settle');
    },
  };
}
