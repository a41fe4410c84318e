/*
 * Drives the survey from FetchSearch down to fake method channels and checks the final state, the
 * recorded calls and the two stored preferences. The real storage, plug-in wrapper, repository and
 * use case run in between. The helper keeps one store and one set of channels per test but builds
 * a new bloc for each fetch, so a second fetch acts like a later visit that finds what the first
 * one stored.
 */
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakeMethodChannels, FakePreferencesService } from '@/core/platform/fakes';
import { NativeSurveyMonkeyPlugin, SurverMonkeyAndroid } from './data/datasources/surver_monkey_android';
import { SurveyMonkeyRepositoryImpl } from './data/repositories/survey_monkey_repository_impl';
import { ShowSurveyMonkeyiOSUseCase } from './domain/usecases/show_survey_monkey_ios_usecase';
import { SURVEY_ERROR, SurveyMonkeyBloc } from './presentation/bloc/survey_monkey_bloc';
import { FetchSearch } from './presentation/bloc/survey_monkey_event';
import {
  SurveyMonkeyFailure,
  SurveyMonkeyLoading,
  SurveyMonkeySuccess,
} from './presentation/bloc/survey_monkey_state';

/**
 * The same reply is set up on both the iOS and the Android channel, so one helper serves both
 * platforms.
 */
async function survey(platform: 'android' | 'ios', hash: string, reply: unknown = true) {
  const preferences = new FakePreferencesService();
  await LocalStorageImpl.preload(preferences);
  const store = new LocalStorageImpl(preferences);
  const channels = new FakeMethodChannels()
    .reply('survey_monkey_channel', 'survey', reply)
    .handle('survey_monkey_plugin', 'getSurveyStatus', () => reply);
  let remoteHash = hash;
  // A function, because the Android object takes its hash when constructed: after setHash, only a
  // newly built bloc carries the new value.
  const newBloc = () =>
    new SurveyMonkeyBloc({
      android: new SurverMonkeyAndroid(store, new NativeSurveyMonkeyPlugin(channels), remoteHash),
      showSurveyMonkeyiOSUseCase: new ShowSurveyMonkeyiOSUseCase(new SurveyMonkeyRepositoryImpl(channels)),
      localStorage: store,
      remoteConfig: {
        // An empty remote hash is treated as not configured and gives the caller's fallback.
        getValueOrDefault: <T>(fallback: T) => (remoteHash === '' ? fallback : (remoteHash as T)),
      },
      platform,
    });
  const fetch = async () => {
    const bloc = newBloc();
    bloc.add(new FetchSearch());
    await bloc.settle();
    return bloc.state;
  };
  return {
    fetch,
    channels,
    stored: () => [store.getString('surveyHash'), store.getString('callSearch')],
    setHash: (next: string) => {
      remoteHash = next;
    },
  };
}

describe('the SurveyMonkey survey', () => {
  it.each(['android', 'ios'] as const)(
    'on %s is shown once per hash, and again for a new hash',
    async (platform) => {
      const s = await survey(platform, 'HASH-2026-03');
      expect(await s.fetch()).toBeInstanceOf(SurveyMonkeySuccess);
      expect(s.stored()).toEqual(['HASH-2026-03', '1']);
      // The stored hash matches, so the bloc stops at loading, and the single recorded call shows
      // that the native side was not asked again.
      expect(await s.fetch()).toBeInstanceOf(SurveyMonkeyLoading);
      expect(s.channels.calls).toHaveLength(1);

      s.setHash('HASH-2026-04');
      expect(await s.fetch()).toBeInstanceOf(SurveyMonkeySuccess);
      expect(s.channels.calls.map((c) => c.args)).toEqual([
        { surveyHash: 'HASH-2026-03' },
        { surveyHash: 'HASH-2026-04' },
      ]);
    },
  );

  // Android stores the hash as soon as the plug-in answers, even with false, while iOS stores it
  // only after true. A survey not shown is therefore offered again on iOS but not on Android.
  it.each([
    ['android', ['HASH-1', '1']],
    ['ios', [null, null]],
  ] as const)('on %s, a survey not shown keeps the hash as %j', async (platform, stored) => {
    const s = await survey(platform, 'HASH-1', false);
    expect(await s.fetch()).toEqual(new SurveyMonkeyFailure(SURVEY_ERROR));
    expect(s.stored()).toEqual(stored);
  });

  it('on Android, an empty hash is refused by the plug-in: nothing is stored and it fails', async () => {
    // The wrapper throws before it reaches the channel, which is why no call is recorded;
    // getServerStatus catches the error ahead of its two writes and returns false.
    const s = await survey('android', '');
    expect(await s.fetch()).toEqual(new SurveyMonkeyFailure(SURVEY_ERROR));
    expect(s.stored()).toEqual([null, null]);
    expect(s.channels.calls).toEqual([]);
  });

  it('on iOS, a channel failure ends in the failure state', async () => {
    const s = await survey('ios', 'HASH-1');
    // Set after the helper has registered its reply for the same method, so the failure has to
    // take the place of that reply.
    s.channels.fail('survey_monkey_channel', 'survey');
    expect(await s.fetch()).toEqual(new SurveyMonkeyFailure(SURVEY_ERROR));
  });
});
