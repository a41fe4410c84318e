import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakePreferencesService } from '@/core/platform/fakes/fake_preferences_service';
import { FakeRemoteConfigService } from '@/core/platform/fakes/fake_remote_config_service';
import { FakeSecureStoreService } from '@/core/platform/fakes/fake_secure_store_service';
import { CampaignDataSourceImpl } from '@/core/shared/campaign/data/datasources/campaign_datasource';
import { CampaignRepositoryImpl } from '@/core/shared/campaign/data/repositories/campaign_repository_impl';

// The campaign chain over fakes of the device services, for tests: the preferences and
// the remote values are in memory, the clock is set by the test, and the back end is
// either the fake transport or a real address (the test back end).

export class FixedConnectionStatus extends ConnectionStatus {
  constructor(public online = true) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

/** Both switches of every cached kind on (the prize texts have no switch the reader knows). */
export const ALL_CACHE_SWITCHES_ON = {
  localCacheIsEnabled: true,
  campaignLocalCacheIsEnabled: true,
  campaignTextLocalCacheIsEnabled: true,
  campaignResultLocalCacheIsEnabled: true,
  campaignModalitiesLocalCacheIsEnabled: true,
  campaignPrizesLocalCacheIsEnabled: true,
  campaignPrizeTextLocalCacheIsEnabled: true,
} as const;

export interface CampaignHarnessOptions {
  remote?: Record<string, string | number | boolean>;
  /** Preferences already stored. */
  stored?: Record<string, string>;
  /** The secure store's session token, if any. */
  token?: string;
  now?: Date;
  /** A real back end's address; without it the fake transport answers through `handler`. */
  baseUrl?: string;
  handler?: FakeHandler;
}

export async function campaignHarness(options: CampaignHarnessOptions = {}) {
  const remoteService = new FakeRemoteConfigService(options.remote ?? {});
  const remoteConfig = new CustomRemoteConfig();
  await remoteConfig.initialize({ isFirstRun: async () => true }, remoteService);
  const preferences = new FakePreferencesService(options.stored ?? {});
  const localStorage = new LocalStorageImpl(preferences);
  const secureStore = new FakeSecureStoreService(options.token ? { token: options.token } : {});
  const fake = fakeAdapter(options.handler);
  const dio = new MarvolanDio({
    baseUrl: options.baseUrl ?? 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(secureStore),
    ...(options.baseUrl ? {} : { adapter: fake.adapter }),
    log: { enabled: () => false },
  });
  const clock = { now: options.now ?? new Date() };
  const dataSource = new CampaignDataSourceImpl(dio, localStorage, remoteConfig, { now: () => clock.now });
  const connectionStatus = new FixedConnectionStatus();
  const repository = new CampaignRepositoryImpl(dataSource, connectionStatus);
  return {
    repository,
    dataSource,
    remoteConfig,
    preferences,
    connectionStatus,
    clock,
    /** Paths the fake transport was asked for, in order. */
    paths: () => fake.requests.map((request) => request.url ?? ''),
    /** Changes the remote values as a later fetch would. */
    async setRemote(values: Record<string, string | number | boolean>) {
      remoteService.setServerValues(values);
      await remoteConfig.forceFetch();
    },
  };
}

/** A fake transport answering by path; unknown paths answer 404. */
export function answersByPath(answers: Record<string, FakeAnswer | (() => FakeAnswer)>): FakeHandler {
  return (config) => {
    const answer = answers[config.url ?? ''];
    if (answer === undefined)
      return { status: 404, data: { status: 404, message: 'Recurso não encontrado.' } };
    return typeof answer === 'function' ? answer() : answer;
  };
}
