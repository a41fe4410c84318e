/*
 * Assembles a `HomeBloc` for tests and returns it with the parts a test may want to steer or
 * inspect. The campaign harness is built first, because its repository, remote config and clock
 * feed the bloc; the user data and banner calls run over a second client created here. Both sides
 * answer from the same handler, and time, waiting and connection are replaced, so a test controls
 * them without real delays.
 */
import { Config } from '@/core/config/config';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { GetCampaignPrizesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prizes_usecase';
import { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import { campaignHarness, FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { UserDataDatasource } from '@/core/shared/logout/data/datasources/user_data_datasource';
import { UserDataRepositoryImpl } from '@/core/shared/logout/data/repositories/user_data_repository_impl';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { HomeApiDataSource } from '../data/datasources/home_api_datasource';
import { HomeRepositoryImpl } from '../data/repositories/home_repository_impl';
import { GetHomeBannerUseCase } from '../domain/usecases/get_home_banner_usecase';
import { HomeBloc, type HomeSession } from '../presentation/bloc/home_bloc';
import type { StartAnswers } from '@/core/shared/home/start_answers';

// The home bloc over its real chain (data sources, repositories, use cases) and a fake
// transport answering by path, for tests.

export const BASE_URL = 'https://api.marvolan.test';

/**
 * Only the handler is required. Without the rest, the bloc runs online, for a visitor, on 10 March
 * 2026 at 7:30 local time.
 */
export interface HomeHarnessOptions {
  /**
   * Answers both the campaign's requests and those of the client built here, so it must cover the
   * paths of both.
   */
  handler: FakeHandler;
  session?: HomeSession;
  now?: Date;
  /**
   * Spread over the default campaign values, so a test names only the fields it changes.
   */
  config?: Partial<Config>;
  remote?: Record<string, string | number | boolean>;
  online?: boolean;
  /** The answers the splash sent ahead, for the bloc's first load. */
  startAnswers?: StartAnswers;
}

/**
 * Asynchronous only because the campaign harness is; the bloc is built but no event is added to it
 * here.
 */
export async function homeHarness(options: HomeHarnessOptions) {
  const campaign = await campaignHarness({
    handler: options.handler,
    remote: options.remote,
    now: options.now ?? new Date(2026, 2, 10, 7, 30),
  });
  // The bloc reads `clock.now` at each call instead of keeping a copy, so a time set later on this
  // object reaches it.
  const clock = campaign.clock;
  const connection = new FixedConnectionStatus(options.online ?? true);
  // The campaign's repository has a connection object of its own, so both are given the same
  // value. A test that goes offline midway has to change the two.
  campaign.connectionStatus.online = options.online ?? true;
  const fake = fakeAdapter(options.handler);
  // The store holds a token whatever `session` says; being logged in is decided by the session
  // object alone.
  const secureStorage = new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'token-1' }));
  const dio = new MarvolanDio({
    baseUrl: BASE_URL,
    secureStorage,
    adapter: fake.adapter,
    log: { enabled: () => false },
  });
  const config = new Config({
    codevento: 26,
    nomeevento: 'Marvolan 2026',
    eventoanterior: 25,
    ...options.config,
  });
  // The lengths, in milliseconds, of the waits the bloc asked for, in order.
  const waits: number[] = [];
  // The payment client is an empty object, so this chain serves only for calls that go through
  // `dio`.
  const userData = new GetUserDataUseCase(
    new UserDataRepositoryImpl(new UserDataDatasource(dio, {} as MercadoPagoDio), connection),
  );
  // Kept together so the caller receives the same use case instances the bloc works with.
  const campaignCalls = {
    campaignText: new GetCurrentCampaignTextUseCase(campaign.repository),
    campaignResults: new GetCurrentCampaignResultUseCase(campaign.repository),
    campaign: new GetCampaignUseCase(campaign.repository),
    campaignPrizes: new GetCampaignPrizesUseCase(campaign.repository),
  };
  const bloc = new HomeBloc(
    userData,
    new GetHomeBannerUseCase(new HomeRepositoryImpl(new HomeApiDataSource(dio), connection)),
    campaign.remoteConfig,
    campaignCalls.campaignText,
    campaignCalls.campaignResults,
    campaignCalls.campaign,
    campaignCalls.campaignPrizes,
    options.session ?? { isLoggedIn: false, isSimplifiedRegister: false },
    {
      config,
      clock: { now: () => clock.now },
      baseUrl: () => BASE_URL,
      // Records the length and resolves at once, so a retry or delay costs the test no time and
      // can still be checked through `waits`.
      wait: async (ms) => {
        waits.push(ms);
      },
      startAnswers: options.startAnswers ?? null,
    },
  );
  return {
    bloc,
    clock,
    config,
    waits,
    // Read anew at each call, and covers only requests sent through this `dio`; the campaign
    // harness's requests are not in the list.
    homePaths: () => fake.requests.map((r) => r.url ?? ''),
    campaign,
    dio,
    connection,
    secureStorage,
    userData,
    campaignCalls,
  };
}
