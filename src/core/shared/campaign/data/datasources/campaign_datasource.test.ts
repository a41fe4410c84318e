/*
 * Runs the campaign repository over scripted HTTP answers, with a preferences store, remote
 * switches and a clock that each test can set. A table of file kinds feeds the rules they share:
 * what is stored, when the store answers, and which statuses mean nothing to show. Separate groups
 * then cover stale draws in stored results, stricter failures for results, and card points, which
 * are not stored. Tests look at the requested paths and the stored keys as well as the result,
 * because equal results can come from either source.
 */
import { AxiosError } from 'axios';
import {
  CONNECTION_FAILURE_MESSAGE,
  ConnectionFailure,
  GENERIC_FAILURE_MESSAGE,
  ServerFailure,
} from '@/core/error/failures';
import type { FakeHandler } from '@/core/dio/testing/fake_adapter';
import type { Result } from '@/core/error/result';
import { CardPrizeTextType, CardPrizeType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';
import {
  ALL_CACHE_SWITCHES_ON,
  answersByPath,
  campaignHarness,
} from '@/core/shared/campaign/testing/campaign_harness';

const CODE = 1234;
const RESULTS_PATH = `/resultados/consolidados/${CODE}.json`;
const RESULTS_KEY = `campaignResults-${CODE}`;

const MODALITIES = { quadros: [{ grupo: 1, modalidade: 1, label: { completo: 'Dezenas' } }] };
const PRIZES = { premiacoes: [{ destaque: 'Casa', detalhes: 'Sorteio final' }] };
const CONFIG = { codevento: CODE, nomeevento: 'Marvolan 2026' };
const RESULTS = {
  quadros: [{ grupo: 1, modalidade: 1, sorteios: [{ data: '2026-03-01', resultado: ['01', '02'] }] }],
};

interface Kind {
  name: string;
  path: string;
  key: string;
  /**
   * The body as the server sends it. Whether it is a string or an object also decides which
   * answers and stored entries the shared tests treat as the wrong kind.
   */
  body: unknown;
  call: (repository: CampaignRepository) => Promise<Result<unknown>>;
  /** Whether a stored entry is ever answered with every switch on. */
  readsStore: boolean;
  /** Whether only a 404 is "nothing to show": no answer or another status is a failure. */
  onlyNotFoundIsMissing?: boolean;
}

const KINDS: Kind[] = [
  {
    name: 'summary text',
    path: `/campanhas/${CODE}/textos/campanha-resumido.html`,
    key: `campaignText-${CODE}`,
    body: '<p>Resumo</p>',
    call: (r) => r.getCurrentCampaignText(CODE),
    readsStore: true,
  },
  {
    name: 'modalities',
    path: `/campanhas/${CODE}/config/modalidades-v2.json`,
    key: `campaignModality-${CODE}`,
    body: MODALITIES,
    call: (r) => r.getCampaignModalities(CODE),
    readsStore: true,
  },
  {
    name: 'prizes',
    path: `/campanhas/${CODE}/config/textos.json`,
    key: `campaignPrizes-${CODE}`,
    body: PRIZES,
    call: (r) => r.getCampaignPrizes(CODE),
    readsStore: true,
  },
  {
    name: 'configuration',
    path: `/evento/${CODE}.json`,
    key: `campaign-${CODE}`,
    body: CONFIG,
    call: (r) => r.getCampaign(CODE),
    readsStore: true,
  },
  {
    name: 'results',
    path: RESULTS_PATH,
    key: RESULTS_KEY,
    body: RESULTS,
    // Results are stricter than the other kinds: a 503 here must not look like a draw that has not
    // taken place.
    call: (r) => r.getCurrentCampaignResult(CODE),
    readsStore: true,
    onlyNotFoundIsMissing: true,
  },
  {
    name: 'hourly prize text',
    path: `/campanhas/${CODE}/textos/horaEmHora.html`,
    key: `hourlyPrizeText-${CODE}`,
    body: '<p>Hora em hora</p>',
    // The one kind whose stored copy is not read back, so the tests for corrupt entries are not
    // registered for it.
    call: (r) => r.getCampaignPrizeText(CODE, CardPrizeTextType.hourlyPrize),
    readsStore: false,
  },
];

/**
 * The cast hides a miss: a misspelt name gives undefined and fails only when the harness reads its
 * path.
 */
const byName = (name: string) => KINDS.find((k) => k.name === name) as Kind;

function harnessFor(kind: Kind, options: Parameters<typeof campaignHarness>[0] = {}) {
  // The options are spread last, so a test can replace even the default handler.
  return campaignHarness({ handler: answersByPath({ [kind.path]: { data: kind.body } }), ...options });
}

describe.each(KINDS)('$name', (kind) => {
  it('a 200 answer is stored as received, whatever the switches say', async () => {
    const h = await harnessFor(kind);
    const first = await kind.call(h.repository);
    expect(first.isRight() && first.value).not.toBeNull();
    // Texts are stored as JSON too: '<p>Resumo</p>' is kept with its surrounding quotes, so
    // reading it back has to decode it.
    expect(h.preferences.values.get(kind.key)).toBe(JSON.stringify(kind.body));
    await kind.call(h.repository);
    // No switch is set here, so the second call goes to the network although the entry exists.
    expect(h.paths()).toEqual([kind.path, kind.path]);
  });

  it(`with both switches on the second call ${kind.readsStore ? 'sends no request' : 'still fetches'}`, async () => {
    const h = await harnessFor(kind, { remote: ALL_CACHE_SWITCHES_ON });
    const first = await kind.call(h.repository);
    const second = await kind.call(h.repository);
    expect(h.paths()).toHaveLength(kind.readsStore ? 1 : 2);
    expect(second.getOrNull()).toEqual(first.getOrNull());
  });

  // Results run only the 404 here; their 500 and 503 answers are expected to be failures, in the
  // group on results that do not load.
  it.each(kind.onlyNotFoundIsMissing ? [404] : [404, 503, 500])(
    'status %i gives nothing to show, not a failure, and stores nothing',
    async (status) => {
      const h = await campaignHarness({ handler: () => ({ status, data: { message: 'falhou' } }) });
      const result = await kind.call(h.repository);
      expect(result.isRight()).toBe(true);
      expect(result.getOrNull()).toBeNull();
      expect(h.preferences.values.has(kind.key)).toBe(false);
    },
  );

  it('an answer of the wrong kind is a failure and is never stored', async () => {
    // Swaps the kinds: a text gets a JSON object, and a JSON file gets an HTML page, both with a
    // successful status.
    const wrong = typeof kind.body === 'string' ? { html: kind.body } : '<html>erro</html>';
    const h = await campaignHarness({ handler: () => ({ data: wrong }) });
    const result = await kind.call(h.repository);
    expect(result.isLeft() && result.value).toEqual(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    expect(h.preferences.values.has(kind.key)).toBe(false);
  });

  if (kind.readsStore) {
    // The second row is valid JSON of the wrong shape: `{}` where a string is expected, a string
    // where an object is. Parsing alone would let it through.
    it.each([
      ['not JSON', '{"quadros": ['],
      ['of the wrong kind', typeof kind.body === 'string' ? '{}' : '"texto"'],
    ])('a stored entry %s is removed and replaced by a fresh copy', async (_name, corrupt) => {
      const h = await harnessFor(kind, { remote: ALL_CACHE_SWITCHES_ON, stored: { [kind.key]: corrupt } });
      const result = await kind.call(h.repository);
      expect(result.isRight()).toBe(true);
      expect(h.paths()).toEqual([kind.path]);
      expect(h.preferences.values.get(kind.key)).toBe(JSON.stringify(kind.body));
    });

    it('a stored entry that does not read is dropped even when the file cannot be fetched', async () => {
      // The fetch fails, so no fresh copy can overwrite the entry. Its absence at the end proves
      // that the unreadable entry was removed by itself and not merely replaced.
      const h = await campaignHarness({
        remote: ALL_CACHE_SWITCHES_ON,
        stored: { [kind.key]: '{"quadros": [' },
        // (Results not published answer 404 with the envelope.)
        handler: () =>
          kind.onlyNotFoundIsMissing
            ? { status: 404, data: { status: 404, message: 'Sorteio não realizado' } }
            : { status: 503 },
      });
      const result = await kind.call(h.repository);
      expect(result.isRight() && result.value).toBeNull();
      expect(h.preferences.values.has(kind.key)).toBe(false);
    });
  }
});

describe('the switches', () => {
  it.each([
    ['only the general switch on', { localCacheIsEnabled: true }],
    ['only the kind switch on', { campaignModalitiesLocalCacheIsEnabled: true }],
  ])('%s: every call fetches', async (_name, remote) => {
    // The general switch and the switch of the kind are both needed; either one alone leaves the
    // store unread, so both calls send a request.
    const kind = byName('modalities');
    const h = await harnessFor(kind, { remote });
    await kind.call(h.repository);
    await kind.call(h.repository);
    expect(h.paths()).toEqual([kind.path, kind.path]);
  });

  it('take effect on the next call when the remote values change', async () => {
    const kind = byName('prizes');
    const h = await harnessFor(kind, { remote: ALL_CACHE_SWITCHES_ON });
    await kind.call(h.repository);
    await kind.call(h.repository);
    // The first call fetched and the second read the store. Turning off only the general switch
    // makes the third fetch again, which gives two requests for three calls.
    await h.setRemote({ ...ALL_CACHE_SWITCHES_ON, localCacheIsEnabled: false });
    await kind.call(h.repository);
    expect(h.paths()).toHaveLength(2);
  });
});

describe('stored entries', () => {
  it('a record that does not parse is replaced', async () => {
    const kind = byName('modalities');
    // Valid JSON with a real list, but its item has no `modalidade`, so the entry fails only when
    // the record itself is parsed.
    const stored = { [kind.key]: JSON.stringify({ quadros: [{ grupo: 1 }] }) };
    const h = await harnessFor(kind, { remote: ALL_CACHE_SWITCHES_ON, stored });
    const result = await kind.call(h.repository);
    expect(result.getOrNull()).toEqual(expect.objectContaining({ quadros: expect.any(Array) }));
    expect(h.preferences.values.get(kind.key)).toBe(JSON.stringify(MODALITIES));
  });

  it('modalities without any list are fetched again', async () => {
    const kind = byName('modalities');
    // This entry parses but holds none of the lists, and for modalities that means fetching again.
    // Stored results without lists behave differently: they answer null and send nothing.
    const h = await harnessFor(kind, {
      remote: ALL_CACHE_SWITCHES_ON,
      stored: { [kind.key]: '{"versao":2}' },
    });
    await kind.call(h.repository);
    expect(h.paths()).toEqual([kind.path]);
  });

  // The number is how many requests are expected. A missing code is treated like a wrong one,
  // while the text "1234" counts as 1234, so that entry is used and comes back with a numeric
  // code.
  it.each([
    ['another campaign', { codevento: 999 }, 1],
    ['no campaign code', { nomeevento: 'x' }, 1],
    ['the code as text', { codevento: String(CODE) }, 0],
  ])('a configuration of %s', async (_name, stored, requests) => {
    const kind = byName('configuration');
    const h = await harnessFor(kind, {
      remote: ALL_CACHE_SWITCHES_ON,
      stored: { [kind.key]: JSON.stringify(stored) },
    });
    const result = await kind.call(h.repository);
    expect(h.paths()).toHaveLength(requests);
    expect(result.getOrNull()).toEqual(expect.objectContaining({ codevento: CODE }));
  });

  it('a configuration of another campaign is dropped even when the file cannot be fetched', async () => {
    const kind = byName('configuration');
    const h = await campaignHarness({
      remote: ALL_CACHE_SWITCHES_ON,
      stored: { [kind.key]: JSON.stringify({ codevento: 999 }) },
      // With no file to write in its place, the missing key below shows that the entry of campaign
      // 999 was dropped before or regardless of the fetch.
      handler: () => ({ status: 404 }),
    });
    expect((await kind.call(h.repository)).getOrNull()).toBeNull();
    expect(h.preferences.values.has(kind.key)).toBe(false);
  });

  it('equal entries of two campaigns are both dropped and the file fetched', async () => {
    const kind = byName('summary text');
    // The same text is stored for two campaigns under the summary text prefix and once under the
    // configuration prefix. Both summary entries go, and the one for 1234 is written anew from the
    // fetch. 'campaign-1' stays, so equal values are compared within one prefix only.
    const same = JSON.stringify('<p>Igual</p>');
    const h = await harnessFor(kind, {
      remote: ALL_CACHE_SWITCHES_ON,
      stored: { [kind.key]: same, 'campaignText-1': same, 'campaign-1': same },
    });
    const result = await kind.call(h.repository);
    expect(result.getOrNull()).toBe(kind.body);
    expect(h.paths()).toEqual([kind.path]);
    expect(h.preferences.values.has('campaignText-1')).toBe(false);
    expect(h.preferences.values.get('campaign-1')).toBe(same);
  });
});

describe('stored results and their draws', () => {
  // Without a date the key is left out altogether. A null `resultado` stays in the JSON as null,
  // which the rules below treat differently from an empty list.
  const boardDraw = (data: string | undefined, resultado: unknown) =>
    JSON.stringify({
      quadros: [
        { grupo: 1, modalidade: 1, sorteios: [{ label: 'x', ...(data ? { data } : {}), resultado }] },
      ],
    });

  // now: 7 May 2026 at 21:00 local time.
  const NOW = new Date(2026, 4, 7, 21, 0, 0);

  async function twoCalls(stored: string, remote: Record<string, string | boolean> = {}, now = NOW) {
    const h = await campaignHarness({
      remote: { ...ALL_CACHE_SWITCHES_ON, ...remote },
      stored: { [RESULTS_KEY]: stored },
      now,
      handler: answersByPath({ [RESULTS_PATH]: { data: RESULTS } }),
    });
    const first = await h.repository.getCurrentCampaignResult(CODE);
    // Must be read between the two calls: after a stale entry is dropped, the second call fetches
    // and stores a fresh one, and the key would be there again.
    const keptAfterFirst = h.preferences.values.has(RESULTS_KEY);
    const second = await h.repository.getCurrentCampaignResult(CODE);
    return { h, first, second, keptAfterFirst };
  }

  // The last column says whether the entry survives the first call. Only an empty `resultado`
  // marks a draw as waiting; it is stale when undated, dated earlier, or dated today with the
  // results hour passed. A draw dated tomorrow may still wait, and a null `resultado` does not
  // count as waiting.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['dated yesterday without its result', '2026-05-06', [], false],
    ['dated today, past the results hour, without its result', '2026-05-07', [], false],
    ['undated and without its result', undefined, [], false],
    ['dated tomorrow without its result', '2026-05-08', [], true],
    ['dated yesterday with its result', '2026-05-06', ['01'], true],
    ['dated yesterday without "resultado"', '2026-05-06', null, true],
  ])('a board draw %s', async (_name, data, resultado, kept) => {
    const stored = boardDraw(data, resultado);
    const { h, first, keptAfterFirst } = await twoCalls(stored);
    // The first call answers from the store either way; a stale entry is gone after it.
    expect(first.getOrNull()?.quadros?.[0]?.sorteios?.[0]?.label).toBe('x');
    expect(keptAfterFirst).toBe(kept);
    // A kept entry serves both calls without a request; a dropped one serves the first, so only
    // the second reaches the network.
    expect(h.paths()).toEqual(kept ? [] : [RESULTS_PATH]);
  });

  // The times are chosen to tell the readings apart. If '21:00' were accepted, 20:30 would be too
  // early and the entry kept, but it is dropped because 20:20:20 applies. With '21:xx:00' the bad
  // part becomes 0, giving 21:00:00, so at 20:59 the entry stays; the default hour would have
  // dropped it.
  it.each<[string, string, Date, boolean]>([
    ['empty: 20:20:20, passed at 20:30', '', new Date(2026, 4, 7, 20, 30), false],
    ['empty: 20:20:20, not yet at 20:10', '', new Date(2026, 4, 7, 20, 10), true],
    ['two parts are not an hour: 20:20:20', '21:00', new Date(2026, 4, 7, 20, 30), false],
    ['21:00:00, not yet at 20:30', '21:00:00', new Date(2026, 4, 7, 20, 30), true],
    ['an unreadable part reads 0: 21:00:00', '21:xx:00', new Date(2026, 4, 7, 20, 59), true],
    ['21:00:00, passed at 21:01', '21:00:00', new Date(2026, 4, 7, 21, 1), false],
  ])('"prizeDrawResultsHour" %s', async (_name, hour, now, kept) => {
    const { keptAfterFirst } = await twoCalls(
      boardDraw('2026-05-07', []),
      { prizeDrawResultsHour: hour },
      now,
    );
    expect(keptAfterFirst).toBe(kept);
  });

  it('a campaign with an hourly prize keeps its stored results for one read', async () => {
    // The list of draws is empty, so no draw can be waiting for its result; group 36 alone causes
    // the entry to be dropped.
    const stored = JSON.stringify({ numeros: [{ grupo: 36, modalidade: 38, sorteios: [] }] });
    const { h, first, keptAfterFirst } = await twoCalls(stored);
    expect(first.getOrNull()?.numeros?.[0]?.grupo).toBe(36);
    expect(keptAfterFirst).toBe(false);
    expect(h.paths()).toEqual([RESULTS_PATH]);
  });

  it('a stored file without any list answers nothing and sends no request', async () => {
    const { h, first, second } = await twoCalls('{"codevento":1234}');
    // Both calls give null with no request, so an entry without lists is neither dropped nor
    // treated as unreadable.
    expect([first.getOrNull(), second.getOrNull()]).toEqual([null, null]);
    expect(h.paths()).toEqual([]);
  });

  it('are cleaned with the switch off too', async () => {
    const h = await campaignHarness({
      stored: { [RESULTS_KEY]: boardDraw('2026-05-06', []) },
      now: NOW,
      // The 503 keeps a new copy from being stored, so the missing key can only come from the
      // cleaning, which runs although the store is not used for answering.
      handler: () => ({ status: 503 }),
    });
    const result = await h.repository.getCurrentCampaignResult(CODE);
    expect(result.getOrNull()).toBeNull();
    expect(h.preferences.values.has(RESULTS_KEY)).toBe(false);
  });

  it.each([
    ['switch on', ALL_CACHE_SWITCHES_ON],
    ['switch off', {}],
  ])('an entry that does not parse is replaced (%s), not a failure for good', async (_name, remote) => {
    // Here `quadros` is an object instead of a list. The switch-off row matters because stored
    // draws are examined then too, and an entry that cannot be parsed must not make that step fail
    // on each call.
    const h = await campaignHarness({
      remote,
      stored: { [RESULTS_KEY]: '{"quadros":{}}' },
      handler: answersByPath({ [RESULTS_PATH]: { data: RESULTS } }),
    });
    const result = await h.repository.getCurrentCampaignResult(CODE);
    expect(result.getOrNull()?.quadros?.length).toBe(1);
    expect(h.preferences.values.get(RESULTS_KEY)).toBe(JSON.stringify(RESULTS));
  });
});

describe('the consolidated results that do not load', () => {
  // None of these may come back as null, since null is how results not yet published appear. Most
  // rows are answers that arrive but cannot be used, some of them with a successful status; the
  // last two get no answer at all.
  it.each<[string, FakeHandler, boolean, string]>([
    [
      '500 with an HTML page',
      () => ({ status: 500, data: '<html>erro</html>' }),
      true,
      GENERIC_FAILURE_MESSAGE,
    ],
    ['503', () => ({ status: 503 }), true, GENERIC_FAILURE_MESSAGE],
    ['a 401', () => ({ status: 401, data: {} }), true, GENERIC_FAILURE_MESSAGE],
    ['malformed JSON', () => ({ data: '{"quadros": [' }), true, GENERIC_FAILURE_MESSAGE],
    ['null', () => ({ data: 'null' }), true, GENERIC_FAILURE_MESSAGE],
    ['a string', () => ({ data: '"sorteio"' }), true, GENERIC_FAILURE_MESSAGE],
    ['wrong types', () => ({ data: { quadros: {} } }), true, GENERIC_FAILURE_MESSAGE],
    ['an empty body', () => ({ data: '' }), true, GENERIC_FAILURE_MESSAGE],
    [
      'a time-out (an answer that hangs)',
      () => {
        throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);
      },
      true,
      GENERIC_FAILURE_MESSAGE,
    ],
    [
      'no answer offline',
      () => {
        throw new Error('Network Error');
      },
      false,
      CONNECTION_FAILURE_MESSAGE,
    ],
  ])('%s is a failure, never results not drawn', async (_name, handler, online, message) => {
    const h = await campaignHarness({ handler });
    // The online flag picks the message: the last row is the only offline one and the only one
    // that expects the connection text. The time-out happens online and gets the generic message.
    (h.connectionStatus as { online: boolean }).online = online;
    const result = await h.repository.getCurrentCampaignResult(CODE);
    // If the call wrongly succeeds, its value is compared instead, so the test report shows what
    // came back.
    expect(result.isLeft() ? result.value.message : result.getOrNull()).toBe(message);
    expect(h.preferences.values.has(RESULTS_KEY)).toBe(false);
  });
});

describe('an HTML text answered with JSON', () => {
  // Each body is a complete JSON value, the last one even with white space around it, and must not
  // reach the page as campaign text.
  it.each(['null', '"resumo"', '{}', '[]', ' null \n'])(
    '%p is a failure, never the text shown',
    async (body) => {
      const h = await campaignHarness({ handler: () => ({ data: body }) });
      const result = await h.repository.getCurrentCampaignText(CODE);
      expect(result.isLeft() && result.value).toEqual(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    },
  );

  it('keeps a text that only looks like JSON', async () => {
    // Starts like an object but does not parse as JSON, so it passes through unchanged. Judging by
    // the first character alone would reject it.
    const h = await campaignHarness({ handler: () => ({ data: '{{ resumo }} <p>Resumo</p>' }) });
    expect((await h.repository.getCurrentCampaignText(CODE)).getOrNull()).toBe('{{ resumo }} <p>Resumo</p>');
  });
});

describe('card points', () => {
  const points = { gradeId: 1, pontos: 7, dezenas: '01,02' };

  it.each<[string, unknown, number[]]>([
    ['one object', points, [1]],
    ['a list of two', [points, { ...points, gradeId: 2 }], [1, 2]],
    ['an empty list', [], []],
  ])('an answer of %s', async (_name, data, grades) => {
    // One object and a list go through the same call and both come back as a list, so callers need
    // not know which shape the server chose.
    const h = await campaignHarness({ handler: () => ({ data }) });
    const result = await h.repository.getCampaignCardPoints('abc', CardPrizeType.quiz);
    expect(result.getOrNull()?.map((p) => p.gradeId)).toEqual(grades);
    expect(h.paths()).toEqual(['/api/virtual/abc/quiz']);
    expect(h.preferences.values.size).toBe(0);
  });

  // Refused or failed requests give an empty list, not null as for the campaign files, so callers
  // can go through the points without a check.
  it.each([401, 404, 503])('status %i gives an empty list', async (status) => {
    const h = await campaignHarness({ handler: () => ({ status }) });
    expect((await h.repository.getCampaignCardPoints('abc', CardPrizeType.weeklyPrize)).getOrNull()).toEqual(
      [],
    );
  });

  // Percent-encoding turns the slash, question mark and hash of the first key into %2F, %3F and
  // %23. Standard component encoding leaves dots alone, so the second key needs its dots replaced
  // separately.
  it.each([
    ['a/b?c#d', '/api/virtual/a%2Fb%3Fc%23d/hora-em-hora'],
    ['..', '/api/virtual/%2E%2E/hora-em-hora'],
  ])('the key %s stays one path segment', async (chave, path) => {
    const h = await campaignHarness({ handler: () => ({ data: [] }) });
    await h.repository.getCampaignCardPoints(chave, CardPrizeType.hourlyPrize);
    expect(h.paths()).toEqual([path]);
  });

  it('an empty key is refused before any request', async () => {
    const h = await campaignHarness();
    // The key is a single space, so a blank key counts as empty. It gives a failure, unlike a
    // refused request, which gives an empty list.
    const result = await h.repository.getCampaignCardPoints(' ', CardPrizeType.quiz);
    expect(result.isLeft() && result.value).toEqual(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    expect(h.paths()).toEqual([]);
  });
});

describe('requests and failures', () => {
  // Runs for every prize text kind, so a new kind is covered as soon as it is added. The patterns
  // check the form of the path and key, not the exact name for each kind.
  it.each(Object.values(CardPrizeTextType))('the %s text has its file and key', async (kind) => {
    const h = await campaignHarness({ handler: () => ({ data: '<p>t</p>' }) });
    await h.repository.getCampaignPrizeText(5, kind);
    expect(h.paths()[0]).toMatch(/^\/campanhas\/5\/textos\/[A-Za-z]+\.html$/);
    expect([...h.preferences.values.keys()][0]).toMatch(/^[a-zA-Z]+PrizeText-5$/);
  });

  it('a campaign code that is not a whole number is never sent', async () => {
    const h = await campaignHarness();
    // NaN would otherwise be written into the path as '/evento/NaN.json'; the call fails before a
    // request is made.
    const result = await h.repository.getCampaign(Number.NaN);
    expect(result.isLeft()).toBe(true);
    expect(h.paths()).toEqual([]);
  });

  it('a transport error gives nothing to show', async () => {
    const h = await campaignHarness({
      handler: () => {
        throw new Error('socket hang up');
      },
    });
    // The same kind of error is a failure for results; for modalities a request without an answer
    // just means nothing to show.
    expect((await h.repository.getCampaignModalities(CODE)).getOrNull()).toBeNull();
  });

  it('an unreadable answer while offline is the connection failure', async () => {
    // The request succeeds but prizes need an object, not a list. The answer is therefore
    // unreadable, and the offline flag alone turns the generic failure into the connection one.
    const h = await campaignHarness({ handler: () => ({ data: [] }) });
    h.connectionStatus.online = false;
    const result = await h.repository.getCampaignPrizes(CODE);
    expect(result.isLeft() && result.value).toBeInstanceOf(ConnectionFailure);
  });
});
