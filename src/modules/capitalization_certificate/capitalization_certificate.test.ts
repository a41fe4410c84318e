/*
 * Checks the certificate feature at three levels. The repository tests run the real repository,
 * data source and HTTP client over a fake adapter, so paths, headers, parsing and failures are
 * tested together. The list tests call plain functions that split, group and label certificates.
 * The bloc tests replace the use cases with promises that the test resolves by hand, which lets
 * them choose the order in which answers arrive.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { ApiReturn } from '@/core/entities/api_return';
import { ConnectionFailure, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { capitalizationCertificateBinds } from './capitalization_certificate_binds';
import { CapitalizationCertificateDataSource } from './data/datasources/capitalization_certificate_datasource';
import { CapitalizationCertificateRepositoryImpl } from './data/repositories/capitalization_certificate_repository_impl';
import { PrizeBloc, PrizeEvent, PrizeState } from './presentation/bloc/prize_bloc';
import { CapitalizationCertificate } from './domain/entities/capitalization_certificate';
import {
  CapitalizationCertificateDetail,
  CapitalizationCertificateDetailStatus as Status,
} from './domain/entities/capitalization_certificate_detail';
import type { CapitalizationCertificateRepository } from './domain/repositories/capitalization_certificate_repository';
import { FetchCapitalizationCertificateDetailsUseCase } from './domain/usecases/fetch_capitalization_certificate_details_usecase';
import { FetchCapitalizationCertificateUseCase } from './domain/usecases/fetch_capitalization_certificate_usecase';
import { FetchYearsUseCase } from './domain/usecases/fetch_years_usecase';
import {
  CapitalizationCertificateBloc,
  CapitalizationCertificateFailure,
  CapitalizationCertificateLoading,
  CapitalizationCertificateSuccess,
  FetchCapitalizationCertificate,
} from './presentation/bloc/capitalization_certificate_bloc';
import {
  CapitalizationCertificateDetailsBloc,
  CapitalizationCertificateDetailsFailure,
  CapitalizationCertificateDetailsSuccess,
  FetchCapitalizationCertificateDetails,
} from './presentation/bloc/capitalization_certificate_details_bloc';
import {
  CapitalizationCertificateInfoBloc,
  CapitalizationCertificateInfoState,
  ToggleInfo,
} from './presentation/bloc/capitalization_certificate_info_bloc';
import {
  CapitalizationCertificateYearsBloc,
  CapitalizationCertificateYearsFailure,
  CapitalizationCertificateYearsSuccess,
  FetchYears,
} from './presentation/bloc/capitalization_certificate_years_bloc';
import {
  groupByPurchaseDay,
  splitByType,
  typeCountLine,
  typeToggleLabel,
} from './presentation/certificate_lists';

/**
 * Casts of a one-method object: code that starts using another member of ConnectionStatus would
 * find it undefined in these tests.
 */
const online = { isConnected: async () => true } as ConnectionStatus;
const offline = { isConnected: async () => false } as ConnectionStatus;
/**
 * Expected for every failing answer while online, whatever message the server sent, so a text such
 * as "Erro interno" must not come through.
 */
const GENERIC = 'Não foi possível completar esta ação!';
const OFFLINE = 'Verifique a sua conexão com a internet';

/**
 * Builds a fresh client and repository for each test, so recorded requests do not carry over. The
 * handler plays the server, and the stored token is the one the header check expects.
 */
function repositoryFor(handler: FakeHandler, connection: ConnectionStatus = online) {
  const fake = fakeAdapter(handler);
  const dio = new MarvolanDio({
    baseUrl: 'https://api.marvolan.test',
    secureStorage: new LocalSecureStorageImpl(new FakeSecureStoreService({ token: 'tok-123' })),
    adapter: fake.adapter,
  });
  const repository = new CapitalizationCertificateRepositoryImpl(
    new CapitalizationCertificateDataSource(dio),
    connection,
  );
  // The fake is returned as well so that a test can inspect which requests went out, or that none
  // did.
  return { fake, repository };
}

/**
 * A raw certificate as the server sends it, valid in every field. The spread comes last, so a test
 * overrides just the field it is about.
 */
const certificate = (extra: Record<string, unknown> = {}) => ({
  codevento: 26,
  anoevento: 2026,
  produto: 1,
  serie: 26,
  titulo: 12345,
  tipo: 'V',
  chave: 'V26K8QF3TZ1A',
  aberto: 'N',
  status: 'nova',
  dtcompra: '2026-03-14T23:40:00.000Z',
  ...extra,
});

/** The three calls, each with a good answer. */
const CALLS: Array<
  [
    string,
    (r: CapitalizationCertificateRepository) => Promise<Result<ApiReturn<unknown[]>>>,
    string,
    Record<string, unknown>,
  ]
> = [
  ['years', (r) => r.fetchYears(), '/api/titulos/anos', { anos: [2026] }],
  ['campaigns', (r) => r.fetchCapitalizationCertificate(2026), '/api/titulos/eventos/2026', { eventos: [] }],
  ['certificates', (r) => r.fetchCapitalizationCertificateDetails(26), '/api/titulos/26', { titulos: [] }],
];

describe('the certificate calls', () => {
  it.each(CALLS)(
    '%s: sends the token to its path and reads a 200 into the envelope',
    async (_n, call, path, body) => {
      // The body's fields sit beside status and message, not under a data key, which is why each
      // call's own list is spread into the envelope.
      const { fake, repository } = repositoryFor(() => ({
        status: 200,
        data: { status: 200, message: 'OK', ...body },
      }));
      const result = await call(repository);
      expect(result.isRight()).toBe(true);
      // Guards against a null or partial answer hiding a wrong path: the request itself is
      // compared, not just the result.
      expect(fake.requests[0]?.url).toBe(path);
      expect(fake.requests[0]?.headers['X-Token']).toBe('tok-123');
    },
  );

  // Each row holds a name, the server's behaviour, the connection and the failure expected. The
  // offline row is the one that expects a ConnectionFailure; a time-out with a working connection
  // counts as a server failure.
  const failures: Array<[string, FakeHandler, ConnectionStatus, ServerFailure | ConnectionFailure]> = [
    ['a 500', () => ({ status: 500, data: { message: 'Erro interno' } }), online, new ServerFailure(GENERIC)],
    [
      'a 404',
      () => ({ status: 404, data: { message: 'Não encontrado' } }),
      online,
      new ServerFailure(GENERIC),
    ],
    ['a 503', () => ({ status: 503 }), online, new ServerFailure(GENERIC)],
    ['an unreadable body', () => ({ status: 200, data: '{"anos":[20' }), online, new ServerFailure(GENERIC)],
    [
      'a time-out (a hanging server)',
      () => {
        // Thrown instead of returned, since a time-out has no response; the code property marks
        // the error as an aborted request.
        throw Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
      },
      online,
      new ServerFailure(GENERIC),
    ],
    [
      'no connection',
      () => {
        throw new Error('Network Error');
      },
      offline,
      new ConnectionFailure(OFFLINE),
    ],
  ];
  // Three calls times six failures give 18 cases. The call's name goes first for the test title,
  // and the call itself last, matching the parameters below.
  const cases = CALLS.flatMap(([name, call]) => failures.map((f) => [name, ...f, call] as const));
  it.each(cases)('%s: %s gives its failure', async (_name, _what, handler, connection, failure, call) => {
    const { repository } = repositoryFor(handler, connection);
    // A success folds to null, so a call that wrongly succeeds shows up as null against the
    // expected failure.
    expect(
      (await call(repository)).fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(failure);
  });

  // NaN and 2.5 are both numbers to TypeScript, so the types do not stop them. The handler would
  // answer 200, which means the left result can only come from a check made before sending.
  it('refuses a year or a campaign code that is not a whole number before sending', async () => {
    const { fake, repository } = repositoryFor(() => ({ status: 200, data: { eventos: [] } }));
    expect((await repository.fetchCapitalizationCertificate(Number.NaN)).isLeft()).toBe(true);
    expect((await repository.fetchCapitalizationCertificateDetails(2.5)).isLeft()).toBe(true);
    // The part that proves the order: a check made after the answer would also give a left, but
    // would leave a request here.
    expect(fake.requests).toHaveLength(0);
  });

  // The years are read strictly: a single bad entry among good ones fails the call, and numbers
  // sent as text are not converted. Campaign fields are more lenient, as the next test shows.
  it.each([
    ['"anos" missing', { eventos: [] }],
    ['"anos" not a list', { anos: '2026' }],
    ['a year that is a text', { anos: [2026, '2025'] }],
    ['a year with a fraction', { anos: [2026.5] }],
  ])('fails the years call for %s', async (_case, body) => {
    const { repository } = repositoryFor(() => ({ status: 200, data: body }));
    expect((await repository.fetchYears()).isLeft()).toBe(true);
  });

  it('reads the years and the campaigns in the order sent, tolerant of numbers sent as text', async () => {
    // One handler serves both calls and picks the body by path; anything but the years path gets
    // the campaigns.
    const { repository } = repositoryFor((config) =>
      config.url === '/api/titulos/anos'
        ? { data: { anos: [2024, 2026, 2025] } }
        : {
            data: {
              eventos: [
                {
                  codevento: '26',
                  nomeevento: 'Marvolan 2026',
                  susep: '15414.9/25',
                  fisicos: 1,
                  virtuais: 'x',
                },
                { codevento: 25, nomeevento: null },
              ],
            },
          },
    );
    // 2024, 2026, 2025 is deliberately unsorted, so any sorting on the way would be noticed.
    expect((await repository.fetchYears()).getOrNull()?.data).toEqual([2024, 2026, 2025]);
    // The text "26" becomes 26 and the unreadable "x" becomes 0, while fields that are absent or
    // null stay null. Zero and null are therefore different results here.
    expect((await repository.fetchCapitalizationCertificate(2026)).getOrNull()?.data).toEqual([
      new CapitalizationCertificate(26, 'Marvolan 2026', '15414.9/25', 1, 0),
      new CapitalizationCertificate(25, null, null, null, null),
    ]);
  });

  // Unlike "anos", a missing or null "eventos" is a valid answer meaning no campaigns.
  it.each([
    ['"eventos" missing', {}, []],
    ['"eventos" null', { eventos: null }, []],
  ])('gives no campaigns for %s', async (_case, body, expected) => {
    const { repository } = repositoryFor(() => ({ data: body }));
    expect((await repository.fetchCapitalizationCertificate(2026)).getOrNull()?.data).toEqual(expected);
  });

  // An entry that does not read fails the whole list instead of being skipped, so the user never
  // gets a list that is silently too short. The date case overrides one field of an otherwise
  // valid certificate.
  it.each([
    [
      'a campaign that is not an object',
      (r: CapitalizationCertificateRepository) => r.fetchCapitalizationCertificate(1),
      { eventos: [1] },
    ],
    [
      'a certificate that is not an object',
      (r: CapitalizationCertificateRepository) => r.fetchCapitalizationCertificateDetails(1),
      { titulos: ['x'] },
    ],
    [
      'a purchase date that is not a text',
      (r: CapitalizationCertificateRepository) => r.fetchCapitalizationCertificateDetails(1),
      { titulos: [certificate({ dtcompra: 20260314 })] },
    ],
  ])('fails the whole list for %s', async (_case, call, body) => {
    const { repository } = repositoryFor(() => ({ data: body }));
    expect((await call(repository)).isLeft()).toBe(true);
  });

  // Six certificates, each varying the fields under test. Status matching is case-sensitive:
  // "NOVA" is not "nova" and falls to vazio, whereas a null status stays null.
  it('reads a certificate: its status exactly, its purchase day at local midnight', async () => {
    const { repository } = repositoryFor(() => ({
      data: {
        titulos: [
          certificate(),
          certificate({ status: 'resgatada', titulo: '7', tipo: 'F', aberto: null }),
          certificate({ status: 'prescrita' }),
          certificate({ status: 'NOVA' }),
          certificate({ status: '' }),
          certificate({ status: null, dtcompra: null }),
        ],
      },
    }));
    // A failed call would give the empty list here, and the status comparison below would then
    // fail.
    const details = (await repository.fetchCapitalizationCertificateDetails(26)).getOrNull()?.data ?? [];
    expect(details.map((d) => d.status)).toEqual([
      Status.nova,
      Status.resgatada,
      Status.prescrita,
      Status.vazio,
      Status.vazio,
      null,
    ]);
    // The late evening of the 14th stays the 14th, whatever the zone designator says.
    expect(details[0]?.dtcompra).toEqual(new Date(2026, 2, 14));
    // The text "7" is read as the number 7. The name is null because the certificate's data
    // carries none; splitByType fills it in later from the campaign.
    expect([details[1]?.titulo, details[1]?.tipo, details[1]?.aberto, details[1]?.nomeevento]).toEqual([
      7,
      'F',
      null,
      null,
    ]);
    // Without a purchase date the day is null, which groupByPurchaseDay accepts as a group of its
    // own.
    expect(details[5]?.dtcompra).toBeNull();
  });
});

const campaign = new CapitalizationCertificate(26, 'Marvolan 2026', '15414', 2, 1);
/**
 * A certificate that differs only in number, kind and day. Its campaign name is null, so a name
 * seen later must have been added by the code under test.
 */
const detail = (titulo: number, tipo: string, day: Date | null) =>
  new CapitalizationCertificateDetail(
    26,
    null,
    2026,
    1,
    26,
    titulo,
    tipo,
    `k${titulo}`,
    'N',
    Status.nova,
    day,
  );
/**
 * Months count from zero, so these are the 1st and the 2nd of March 2026.
 */
const dayA = new Date(2026, 2, 1);
const dayB = new Date(2026, 2, 2);

describe("a campaign's lists", () => {
  // Five certificates go in and three come out: 1 and 4 are digital, 2 is physical. The lower-case
  // "v" and the "X" match neither kind.
  it('keeps "V" and "F" apart in the order sent, drops other kinds and names every one after the campaign', () => {
    const all = [
      detail(1, 'V', dayA),
      detail(2, 'F', dayA),
      detail(3, 'v', dayA),
      detail(4, 'V', dayB),
      detail(5, 'X', dayA),
    ];
    const { digital, physical } = splitByType(campaign, all);
    expect(digital.map((d) => d.titulo)).toEqual([1, 4]);
    expect(physical.map((d) => d.titulo)).toEqual([2]);
    // Both lists are checked together, because each input certificate had a null name.
    expect([...digital, ...physical].every((d) => d.nomeevento === 'Marvolan 2026')).toBe(true);
  });

  // Certificates 1 and 3 share a day but hold separate Date objects, so grouping has to compare
  // the day's value, not the object. They are also not neighbours, so an existing group must be
  // found again.
  it("groups by purchase day in the order of each day's first certificate, never sorting", () => {
    const list = [
      detail(1, 'V', dayB),
      detail(2, 'V', dayA),
      detail(3, 'V', new Date(2026, 2, 2)),
      detail(4, 'V', null),
    ];
    // The 2nd of March stays ahead of the 1st because its certificate came first; the undated one
    // forms its own group under null.
    expect(groupByPurchaseDay(list).map((s) => [s.day, s.data.map((d) => d.titulo)])).toEqual([
      [dayB, [1, 3]],
      [dayA, [2]],
      [null, [4]],
    ]);
  });

  // A null count is shown as 0. The singular covers 0 and 1, and the plural starts at 2; both
  // texts come out in upper case.
  it.each([
    [null, 'DIGITAL (0)', '0 DIGITAL'],
    [0, 'DIGITAL (0)', '0 DIGITAL'],
    [1, 'DIGITAL (1)', '1 DIGITAL'],
    [2, 'DIGITAIS (2)', '2 DIGITAIS'],
  ])('labels %p digital certificates %s and %s', (count, label, line) => {
    expect(typeToggleLabel(count, 'Digital', 'Digitais')).toBe(label);
    expect(typeCountLine(count, 'Digital', 'Digitais')).toBe(line);
  });

  // Upper-casing must turn "í" into "Í" and keep the accent.
  it('labels physical certificates with their accent', () => {
    expect([typeToggleLabel(1, 'Física', 'Físicas'), typeCountLine(5, 'Física', 'Físicas')]).toEqual([
      'FÍSICA (1)',
      '5 FÍSICAS',
    ]);
  });
});

/** A use case whose answers the test releases one by one. */
function controlled<T>() {
  // Entries are never removed, so the index is the number of the call: a second request in the
  // same test is pending[1].
  const pending: Array<{ input: unknown; resolve: (r: Result<ApiReturn<T>>) => void }> = [];
  // Records the input and returns a promise that stays open until the test resolves it. That is
  // how an answer can be held back while another overtakes it.
  const call = (input?: unknown) =>
    new Promise<Result<ApiReturn<T>>>((resolve) => pending.push({ input, resolve }));
  const ok = (data: T) => right(new ApiReturn<T>('200', 200, 'OK', data));
  return { pending, call, ok };
}

describe('the blocs', () => {
  it('the years bloc gives the years, or a failure', async () => {
    const uc = controlled<number[]>();
    // The bloc needs nothing from the use case but its call method, hence the cast from a bare
    // object.
    const bloc = new CapitalizationCertificateYearsBloc({ call: uc.call } as unknown as FetchYearsUseCase);
    bloc.add(new FetchYears());
    // Gives the bloc a turn to reach the use case. Without it pending[0] could still be undefined,
    // and the optional chaining below would quietly resolve nothing.
    await Promise.resolve();
    uc.pending[0]?.resolve(uc.ok([2026, 2025]));
    await bloc.settle();
    expect(bloc.state).toEqual(new CapitalizationCertificateYearsSuccess([2026, 2025]));
    bloc.add(new FetchYears());
    await Promise.resolve();
    uc.pending[1]?.resolve(left(new ServerFailure(GENERIC)));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CapitalizationCertificateYearsFailure);
  });

  // Plays two requests whose answers arrive in reverse order. The rule under test is that the last
  // year requested decides the state, not the last answer received.
  it('drops the campaigns of a year that is no longer selected, whatever the order of the answers', async () => {
    const uc = controlled<CapitalizationCertificate[]>();
    const bloc = new CapitalizationCertificateBloc({
      call: uc.call,
    } as unknown as FetchCapitalizationCertificateUseCase);
    const seen: unknown[] = [];
    // Subscribed before the first event so that the Loading states are counted too.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchCapitalizationCertificate(2026));
    bloc.add(new FetchCapitalizationCertificate(2025));
    await Promise.resolve();
    // Both calls are already open: the bloc starts the second without waiting for the first.
    expect(uc.pending.map((p) => p.input)).toEqual([2026, 2025]);
    const of2025 = [new CapitalizationCertificate(25, 'Marvolan 2025', '', 1, 0)];
    // Index 1 is the 2025 request, the selected year, and it answers first.
    uc.pending[1]?.resolve(uc.ok(of2025));
    await Promise.resolve();
    // The 2026 answer arrives late. If it were accepted, the screen would list campaigns of a year
    // the user has left.
    uc.pending[0]?.resolve(uc.ok([campaign]));
    await bloc.settle();
    expect(bloc.state).toEqual(new CapitalizationCertificateSuccess(of2025));
    // The final state alone would not show a brief wrong list, so the emitted successes are
    // counted as well.
    expect(seen.filter((s) => s instanceof CapitalizationCertificateSuccess)).toHaveLength(1);
    // A late failure of the older year is dropped as well.
    bloc.add(new FetchCapitalizationCertificate(2026));
    bloc.add(new FetchCapitalizationCertificate(2025));
    await Promise.resolve();
    // The third and fourth calls are 2026 and 2025. The selected 2025 fails first, then 2026
    // succeeds, and that late success must not replace the failure.
    uc.pending[3]?.resolve(left(new ServerFailure(GENERIC)));
    uc.pending[2]?.resolve(uc.ok([campaign]));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CapitalizationCertificateFailure);
    // Four events give two Loading states: in each pair the second request begins while the bloc
    // is already loading, and subscribers are not told again.
    expect(seen.filter((s) => s instanceof CapitalizationCertificateLoading)).toHaveLength(2);
  });

  // The event carries the code and the campaign. The use case receives the code alone, and the
  // campaign comes back in the success state, so the page does not have to look it up.
  it('the certificates bloc hands the campaign on with its certificates, or fails', async () => {
    const uc = controlled<CapitalizationCertificateDetail[]>();
    const bloc = new CapitalizationCertificateDetailsBloc({
      call: uc.call,
    } as unknown as FetchCapitalizationCertificateDetailsUseCase);
    bloc.add(new FetchCapitalizationCertificateDetails(26, campaign));
    await Promise.resolve();
    expect(uc.pending[0]?.input).toBe(26);
    const list = [detail(1, 'V', dayA)];
    uc.pending[0]?.resolve(uc.ok(list));
    await bloc.settle();
    expect(bloc.state).toEqual(new CapitalizationCertificateDetailsSuccess(campaign, list));
    bloc.add(new FetchCapitalizationCertificateDetails(26, campaign));
    await Promise.resolve();
    uc.pending[1]?.resolve(left(new ServerFailure(GENERIC)));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CapitalizationCertificateDetailsFailure);
  });

  it('the prize bloc, a new one per lookup, keeps the first prize selected whatever it is sent', async () => {
    // A factory bind builds a new bloc for each lookup, so one page's selection is not shared with
    // another.
    expect(capitalizationCertificateBinds.find((b) => b.token === PrizeBloc)?.kind).toBe('factory');
    const bloc = new PrizeBloc();
    expect(bloc.state).toEqual(PrizeState.prizeSelected());
    expect(bloc.state.selectedPrize).toBe(0);
    const states: PrizeState[] = [];
    bloc.subscribe((state) => states.push(state));
    // A local subclass, so that the bloc receives an event it has no special knowledge of.
    class AnyPrizeEvent extends PrizeEvent {}
    bloc.add(new AnyPrizeEvent());
    await bloc.settle();
    // Empty shows two things: the event caused no state, and subscribing does not replay the
    // current one.
    expect(states).toEqual([]);
    expect(bloc.state.selectedPrize).toBe(0);
  });

  // Two toggles are needed: one alone would also pass if the bloc could show the information but
  // never hide it.
  it('the info bloc shows and hides the information in turn', async () => {
    const bloc = new CapitalizationCertificateInfoBloc();
    expect(bloc.state).toEqual(CapitalizationCertificateInfoState.infoInvisible());
    bloc.add(new ToggleInfo());
    await bloc.settle();
    expect(bloc.state).toEqual(CapitalizationCertificateInfoState.infoVisible());
    bloc.add(new ToggleInfo());
    await bloc.settle();
    expect(bloc.state).toEqual(CapitalizationCertificateInfoState.infoInvisible());
  });
});
