/*
 * Follows the campaign use cases from the call to the request that reaches a local server. A test
 * builds a harness pointed at that one server, calls a use case, then compares the result with the
 * server's request log and the stored preferences. Request counts matter most in the cache tests,
 * because a cached answer and a fetched one are equal and only the log tells them apart.
 */
import { worldYear } from '../../../../test-backend/calendar';
import { createServer, type RunningBackend } from '../../../../test-backend/server';
import { CardPrizeTextType, CardPrizeType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import {
  GetCampaignCardPointsParams,
  GetCampaignCardPointsUseCase,
} from './domain/usecases/get_campaign_card_points_usecase';
import { GetCampaignModalitiesUseCase } from './domain/usecases/get_campaign_modalities_usecase';
import {
  GetCampaignPrizeTextParams,
  GetCampaignPrizeTextUseCase,
} from './domain/usecases/get_campaign_prize_text_usecase';
import { GetCampaignPrizesUseCase } from './domain/usecases/get_campaign_prizes_usecase';
import { GetCampaignUseCase } from './domain/usecases/get_campaign_usecase';
import { GetCurrentCampaignResultUseCase } from './domain/usecases/get_current_campaign_result_usecase';
import { GetCurrentCampaignTextUseCase } from './domain/usecases/get_current_campaign_text_usecase';
import {
  ALL_CACHE_SWITCHES_ON,
  campaignHarness,
  type CampaignHarnessOptions,
} from './testing/campaign_harness';

// The use cases over the real client and the test back end: its fixtures are the
// current campaign (26, with an hourly prize) and the previous one (25).

const HOLDER_CPF = '41823795005';
const HOLDER_KEY = 'V26K8QF3TZ1A';
/**
 * Used only as the tail of a key that climbs out of its path segment. It is named as the same
 * customer's certificate, so a path that was followed instead of escaped would not be caught by an
 * ownership check alone.
 */
const HOLDERS_OTHER_KEY = 'V26M2WX7PL4C';
const ANOTHER_CUSTOMER_CPF = '52998224725';

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url` once
  // the server is up.
  backend = await createServer({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  // Tests push into the fixtures, empty the request log and open sessions on the one shared
  // server, so its state goes back to the start before the next test.
  backend.state.reset();
});

async function campaignUseCases(options: CampaignHarnessOptions = {}) {
  // A harness has its own preferences: in the cache test the second harness still sends a request
  // for results that the first one had already stored.
  const h = await campaignHarness({ baseUrl: backend.url, ...options });
  const { repository } = h;
  return {
    ...h,
    campaign: new GetCampaignUseCase(repository),
    text: new GetCurrentCampaignTextUseCase(repository),
    results: new GetCurrentCampaignResultUseCase(repository),
    modalities: new GetCampaignModalitiesUseCase(repository),
    prizes: new GetCampaignPrizesUseCase(repository),
    prizeText: new GetCampaignPrizeTextUseCase(repository),
    cardPoints: new GetCampaignCardPointsUseCase(repository),
  };
}

/**
 * Counts from the last reset, or from the point where a test emptied the log itself.
 */
const requestsTo = (prefix: string) => backend.state.requestsUnder(prefix).length;

describe('the current and the previous campaign', () => {
  it('the current campaign names the previous one, whose files all read', async () => {
    const u = await campaignUseCases();
    const current = (await u.campaign.call(26)).getOrNull();
    expect(current?.eventoanterior).toBe(25);
    // The code taken from the answer for 26 drives the next three calls, so the link between the
    // campaigns is tested and not just the number 25.
    const previous = current?.eventoanterior as number;
    expect((await u.campaign.call(previous)).getOrNull()?.nomeevento).toBe(`Marvolan ${worldYear() - 1}`);
    const results = (await u.results.call(previous)).getOrNull();
    // A draw without a result list counts as length 0 and fails, and a missing board gives
    // undefined, which is not true either.
    expect(results?.quadros?.[0]?.sorteios?.every((s) => (s.resultado?.length ?? 0) > 0)).toBe(true);
    const modalities = (await u.modalities.call(previous)).getOrNull();
    // Group 36 among the numbers is what marks an hourly prize. A missing `numeros` list would
    // give undefined and fail, so the list has to exist without that group.
    expect(modalities?.numeros?.some((n) => n.grupo === 36)).toBe(false);
  });

  it('the summary text, the prizes and a prize text', async () => {
    const u = await campaignUseCases();
    expect((await u.text.call(26)).getOrNull()).toContain(`<h2>Marvolan ${worldYear()}</h2>`);
    expect((await u.prizes.call(26)).getOrNull()?.premiacoes?.[0]?.destaque).toBe('Ganhe Já');
    const hourly = await u.prizeText.call(new GetCampaignPrizeTextParams(26, CardPrizeTextType.hourlyPrize));
    expect(hourly.getOrNull()).toContain('um prêmio a cada hora');
    // The last logged request belongs to the call just made, so this must be read before the next
    // use case runs.
    expect(backend.state.requests.at(-1)?.path).toBe('/campanhas/26/textos/horaEmHora.html');
    expect(u.preferences.values.has('hourlyPrizeText-26')).toBe(true);
    // The previous campaign had no hourly prize: nothing to show, not a failure.
    const none = await u.prizeText.call(new GetCampaignPrizeTextParams(25, CardPrizeTextType.hourlyPrize));
    // A failure would make this expression false, so null can only mean a successful answer with
    // nothing in it.
    expect(none.isRight() && none.value).toBeNull();
  });

  it('modalities for all nine prize kinds of the current campaign', async () => {
    const modalities = (await (await campaignUseCases()).modalities.call(26)).getOrNull();
    const pairs = [
      ...(modalities?.instantaneos ?? []),
      ...(modalities?.quadros ?? []),
      ...(modalities?.numeros ?? []),
      ...(modalities?.signos ?? []),
      ...(modalities?.outros ?? []),
    ].map((m) => `${m.grupo}/${m.modalidade}`);
    // The sort compares text, not numbers, which is why '18/11' comes before '3/4'.
    expect(pairs.sort()).toEqual(['0/25', '1/1', '11/6', '15/5', '16/2', '18/10', '18/11', '3/4', '36/38']);
  });
});

describe('the cache over the back end', () => {
  it('stores every answer; with both switches on the second read sends no request', async () => {
    const off = await campaignUseCases();
    await off.results.call(25);
    await off.results.call(25);
    expect(requestsTo('/resultados/')).toBe(2);
    expect(off.preferences.values.has('campaignResults-25')).toBe(true);

    // Empties the log so that the count below starts at zero for the harness with the switches on.
    backend.state.requests = [];
    const on = await campaignUseCases({ remote: ALL_CACHE_SWITCHES_ON });
    const first = await on.results.call(25);
    const second = await on.results.call(25);
    expect(requestsTo('/resultados/')).toBe(1);
    expect(second.getOrNull()).toEqual(first.getOrNull());
  });

  it('a board draw of yesterday still without its result is dropped, then fetched again', async () => {
    const resultados = backend.state.campaignFiles['25']?.resultados as {
      quadros: Array<{ sorteios: unknown[] }>;
    };
    // The fixture is changed in place before the first read, so the server publishes a past draw
    // with an empty result list.
    resultados.quadros[0]?.sorteios.push({ label: 'Extra', data: '2026-05-06', resultado: [] });
    // Months count from 0, so this is 7 May 2026 at 09:00. The first read fetches and stores, the
    // second answers from the store and drops the entry, and the third has to fetch: one request
    // after two reads, two after three.
    const u = await campaignUseCases({ remote: ALL_CACHE_SWITCHES_ON, now: new Date(2026, 4, 7, 9, 0) });
    await u.results.call(25);
    const fromStore = await u.results.call(25);
    expect(fromStore.getOrNull()?.quadros?.[0]?.sorteios?.at(-1)?.label).toBe('Extra');
    expect(requestsTo('/resultados/')).toBe(1);
    await u.results.call(25);
    expect(requestsTo('/resultados/')).toBe(2);
  });

  it('the current campaign, with an hourly prize, keeps its results for one read', async () => {
    const u = await campaignUseCases({ remote: ALL_CACHE_SWITCHES_ON });
    // Reads alternate between fetching and using up the stored copy: fetch, store, fetch, store.
    // Four reads therefore make two requests.
    for (let i = 0; i < 4; i++) await u.results.call(26);
    expect(requestsTo('/resultados/')).toBe(2);
  });

  it('a stored configuration of the wrong campaign is replaced', async () => {
    // The stored text is valid JSON and reads as a configuration; only its code, 999 instead of
    // 26, disqualifies it.
    const u = await campaignUseCases({
      remote: ALL_CACHE_SWITCHES_ON,
      stored: { 'campaign-26': '{"codevento":999}' },
    });
    expect((await u.campaign.call(26)).getOrNull()?.codevento).toBe(26);
    expect(requestsTo('/evento/26.json')).toBe(1);
    expect(JSON.parse(u.preferences.values.get('campaign-26') ?? '{}').codevento).toBe(26);
  });

  it('a corrupt stored file is replaced by the published one', async () => {
    const u = await campaignUseCases({
      remote: ALL_CACHE_SWITCHES_ON,
      stored: { 'campaignModality-26': '{"quadros":' },
    });
    expect((await u.modalities.call(26)).getOrNull()?.quadros?.length).toBe(2);
    expect(requestsTo('/campanhas/26/config/modalidades-v2.json')).toBe(1);
  });
});

describe('modalities that cannot be had', () => {
  it.each([404, 503])('status %i gives nothing to show, not a failure', async (status) => {
    // Arms the server for a single answer on this path, and must finish before the use case sends
    // its request.
    await fetch(`${backend.url}/__control/respond`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/campanhas/26/config/modalidades-v2.json', status, times: 1 }),
    });
    const result = await (await campaignUseCases()).modalities.call(26);
    expect(result.isRight() && result.value).toBeNull();
  });

  it('an unknown campaign has none', async () => {
    const result = await (await campaignUseCases()).modalities.call(999);
    expect(result.isRight() && result.value).toBeNull();
  });
});

describe('card points', () => {
  // A function, because a session can only be opened once the server runs and after the state
  // reset. The table below is built while tests are still being collected, when `backend` is not
  // yet set, so its rows hold functions too.
  const holder = async () => campaignUseCases({ token: backend.state.createSession(HOLDER_CPF).token });

  it('one object for the quiz, a list per board, the session token sent', async () => {
    const u = await holder();
    const quiz = await u.cardPoints.call(new GetCampaignCardPointsParams(HOLDER_KEY, CardPrizeType.quiz));
    // The quiz answer is a single object, yet the caller gets a list of one, the same shape as for
    // the boards.
    expect(quiz.getOrNull()?.map((p) => [p.promocao, p.metadata?.regiao])).toEqual([[12, 'Região Sul']]);
    const boards = await u.cardPoints.call(
      new GetCampaignCardPointsParams(HOLDER_KEY, CardPrizeType.moreLess),
    );
    expect(boards.getOrNull()?.map((p) => p.gradeId)).toEqual([1, 2]);
    expect(backend.state.requests.at(-1)?.headers['x-token']).toBeTruthy();
  });

  it.each<[string, () => Promise<Awaited<ReturnType<typeof campaignUseCases>>>, string]>([
    ['without a session', () => campaignUseCases(), HOLDER_KEY],
    ['for an unknown key', holder, 'V26ZZZZZZZZZ'],
    [
      "for another customer's certificate",
      () => campaignUseCases({ token: backend.state.createSession(ANOTHER_CUSTOMER_CPF).token }),
      HOLDER_KEY,
    ],
    ['for a key with path characters', holder, `${HOLDER_KEY}/../${HOLDERS_OTHER_KEY}`],
  ])('%s: an empty list', async (_name, build, chave) => {
    const u = await build();
    const result = await u.cardPoints.call(new GetCampaignCardPointsParams(chave, CardPrizeType.weeklyPrize));
    expect(result.isRight() && result.value).toEqual([]);
    // Shows that the empty list comes from a refused request and not from a 200 answer that
    // happened to hold no points.
    expect(backend.state.requests.at(-1)?.status).not.toBe(200);
  });
});
