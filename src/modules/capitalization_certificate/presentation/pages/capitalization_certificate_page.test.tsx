/*
 * Drives the certificates page and the campaign page through the whole started app, with the back
 * end replaced by a table of canned answers and the clock by fake timers. A test opens the route
 * with its own answers laid over the shared table, presses elements, and then checks the screen
 * together with the ordered list of requests sent. Nothing settles by itself under the fake clock,
 * so the helpers move time on after opening and after each press. The timers have to be fake
 * before the app starts, which the hook ahead of each test sees to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { passTime, startTestApp, stopTestApp, type BackendTable } from '@/app_test_harness';
import type { FakeAnswer } from '@/core/dio/testing/fake_adapter';
import { Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';

const ROUTE = '/main/capitalization_certificate/';
const GENERIC = 'Não foi possível completar esta ação!';
/**
 * A status with no body at all; the case tables below use it for "no answer".
 */
const OFFLINE_LIKE: FakeAnswer = { status: 503 };

/**
 * Name and SUSEP number are built from the code, so two campaigns can be told apart: 26 gives
 * "Marvolan 26" and "15414.900126/x". Both hold lower-case letters, which lets the tests see that
 * the tile writes them in capitals.
 */
const campaign = (codevento: number, virtuais: number, fisicos: number) => ({
  codevento,
  nomeevento: `Marvolan ${codevento}`,
  susep: `15414.9001${codevento}/x`,
  virtuais,
  fisicos,
});
/**
 * The key is the number behind a K, and the tiles' test IDs are built on it: 12345 becomes
 * `certificate-tile-K12345`.
 */
const titulo = (titulo: number, tipo: string, status: string, dtcompra: string, aberto = 'N') => ({
  codevento: 26,
  anoevento: 2026,
  titulo,
  tipo,
  chave: `K${titulo}`,
  aberto,
  status,
  dtcompra,
});

/**
 * Three of type V and two of type F, which the page counts as "DIGITAIS (3)" and "FÍSICAS (2)".
 * The V ones are bought on the 14th, the 2nd and the 14th again, so a correct list has to join
 * days that are not next to each other in the answer.
 */
const TITULOS = [
  titulo(12345, 'V', 'nova', '2026-03-14T10:00:00.000Z'),
  titulo(7, 'V', '', '2026-03-02T10:00:00.000Z', 'S'),
  titulo(12346, 'V', 'NOVA', '2026-03-14T22:00:00.000Z'),
  titulo(304871, 'F', 'resgatada', '2026-03-01T09:00:00.000Z'),
  titulo(304872, 'F', 'prescrita', '2026-03-01T11:00:00.000Z'),
];

/**
 * Keys are the method and path of a request. 2026 comes first in the years because the page
 * selects the first entry of the answer; it does no sorting of its own.
 */
const BACKEND: BackendTable = {
  'GET /api/titulos/anos': { data: { status: 200, message: 'OK', anos: [2026, 2025] } },
  'GET /api/titulos/eventos/2026': { data: { eventos: [campaign(26, 3, 2)] } },
  'GET /api/titulos/eventos/2025': { data: { eventos: [campaign(25, 1, 0)] } },
  'GET /api/titulos/26': { data: { titulos: TITULOS } },
};

/**
 * An entry in `backend` replaces the shared one of the same key, so a test names only what
 * differs. `calls` reads the sent requests anew each time, including those made after opening, and
 * drops the traffic of the rest of the app.
 */
async function open(backend: BackendTable = {}, remote: Record<string, boolean> = {}) {
  const app = await startTestApp({ initialRoute: ROUTE, backend: { ...BACKEND, ...backend }, remote });
  // Signed in: the session check lets the campaign pages open.
  Modular.get(AuthenticationBloc).isLoggedIn = true;
  // The requests are chained: the campaigns are asked for only once the years have arrived, so the
  // pending work is let through twice.
  await passTime(0);
  await passTime(0);
  const calls = () => app.sent().filter((s) => s.includes('/api/titulos'));
  return { app, calls };
}

/**
 * A press may start a request whose answer starts another, hence the two passes before the test
 * looks at the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await passTime(0);
  await passTime(0);
};

/** A kind's option pressed: the list of that kind shows once the tap's frame has been drawn. */
const switchKind = async (label: string) => {
  // The press alone moves the clock by nothing, so the list has not changed yet. The 20 ms are
  // longer than a frame of about 16 ms, and the last pass lets the resulting update settle.
  await press(screen.getByText(label));
  await passTime(20);
  await passTime(0);
};

// Each test starts the whole app, and the first one also loads the module: on a busy
// machine that takes longer than the default 5 s.

beforeEach(() => jest.useFakeTimers());
// The app is stopped first, while the clock it ran on is still in place; only then do the real
// timers return.
afterEach(() => {
  stopTestApp();
  jest.useRealTimers();
});

describe('the certificates page', () => {
  it('selects the newest year and shows its campaigns without a tap; another year brings its own', async () => {
    const { calls } = await open();
    // Comparing the whole list also proves that 2025 is not fetched ahead of its selection.
    expect(calls()).toEqual(['GET /api/titulos/anos', 'GET /api/titulos/eventos/2026']);
    expect(screen.getByTestId('certificate-year-selected')).toHaveTextContent('2026');
    const tile = screen.getByTestId('campaign-tile-26');
    expect(tile).toHaveTextContent(/MARVOLAN 26/);
    // The fixture ends in "/x"; the capital X shows that the number is put in capitals along with
    // the name.
    expect(tile).toHaveTextContent(/SUSEP.*15414\.900126\/X/);
    expect(screen.getByTestId('campaign-digital-26')).toHaveTextContent('3 DIGITAIS');
    expect(screen.getByTestId('campaign-physical-26')).toHaveTextContent('2 FÍSICAS');

    await press(screen.getByTestId('certificate-year'));
    await press(screen.getByTestId('certificate-year-item-2025'));
    expect(calls()).toEqual([
      'GET /api/titulos/anos',
      'GET /api/titulos/eventos/2026',
      'GET /api/titulos/eventos/2025',
    ]);
    expect(screen.queryByTestId('campaign-tile-26')).toBeNull();
    // The singular is used for 1 and for 0 alike, against "3 DIGITAIS" and "2 FÍSICAS" above.
    expect(screen.getByTestId('campaign-digital-25')).toHaveTextContent('1 DIGITAL');
    expect(screen.getByTestId('campaign-physical-25')).toHaveTextContent('0 FÍSICA');
  });

  it('reloads the years on a pull, and returns to the newest year', async () => {
    const { calls } = await open();
    await press(screen.getByTestId('certificate-year'));
    await press(screen.getByTestId('certificate-year-item-2025'));
    // The pull is made by calling the control's handler directly. The page sets this control only
    // once the years have loaded, so it can't be read earlier.
    const refresh = screen.getByTestId('capitalization-certificate-page').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    await act(async () => refresh.props.onRefresh());
    await passTime(0);
    // 2025 was the selected year before the pull, so ending on 2026 shows that a reload drops the
    // customer's choice.
    expect(calls().slice(-2)).toEqual(['GET /api/titulos/anos', 'GET /api/titulos/eventos/2026']);
    expect(screen.getByTestId('certificate-year-selected')).toHaveTextContent('2026');
    expect(screen.getByTestId('campaign-tile-26')).toBeTruthy();
  });

  it('tells a customer without certificates how to register one, asking for no campaigns', async () => {
    const { calls } = await open({ 'GET /api/titulos/anos': { data: { anos: [] } } });
    expect(screen.getByText('Você não tem nenhuma Marvolan')).toBeTruthy();
    // With an empty list there is no first year, so no campaigns request may follow.
    expect(calls()).toEqual(['GET /api/titulos/anos']);
    await press(screen.getByRole('button', { name: 'CADASTRAR MARVOLAN' }));
    expect(Modular.to.path).toBe('/main/capitalization_certificate_registration/');
  });

  // Several of these answers carry status 200 and fail only on their content: cut-off JSON, years
  // as texts, a missing list, or an array where an object is expected. None of them may pass for
  // an empty list of years.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, data: { message: 'Erro interno' } }],
    ['no answer', OFFLINE_LIKE],
    ['an unreadable body', { status: 200, data: '{"anos":[20' }],
    ['a 404 without a body', { status: 404, data: '' }],
    ['years as texts', { status: 200, data: { anos: ['2026'] } }],
    ['an object without its list', { status: 200, data: {} }],
    ['a list for the object', { status: 200, data: [2026] }],
  ])('shows a years call answered with %s as a failure, and retries it', async (_case, answer) => {
    // The table entry is a function that reads this flag at each request, so clearing it makes the
    // retry succeed within the same running app.
    let failing = true;
    const { calls } = await open({
      'GET /api/titulos/anos': () => (failing ? answer : { data: { anos: [2026] } }),
    });
    expect(within(screen.getByTestId('certificate-years-failure')).getByText(GENERIC)).toBeTruthy();
    // Taking a failure for "no certificates" would send a customer who has some to the
    // registration.
    expect(screen.queryByText('Você não tem nenhuma Marvolan')).toBeNull();
    failing = false;
    await press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(calls()).toEqual([
      'GET /api/titulos/anos',
      'GET /api/titulos/anos',
      'GET /api/titulos/eventos/2026',
    ]);
    expect(screen.getByTestId('campaign-tile-26')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500 }],
    ['no answer', OFFLINE_LIKE],
    ['an unreadable body', { status: 200, data: '<html>Manutenção</html>' }],
  ])(
    'shows a campaigns call answered with %s as a failure; the retry asks for the selected year',
    async (_c, answer) => {
      // Only 2025 is replaced: the page opens normally on 2026, and the failure appears after the
      // year is changed.
      const { calls } = await open({ 'GET /api/titulos/eventos/2025': answer });
      await press(screen.getByTestId('certificate-year'));
      await press(screen.getByTestId('certificate-year-item-2025'));
      expect(within(screen.getByTestId('certificate-campaigns-failure')).getByText(GENERIC)).toBeTruthy();
      expect(screen.getByTestId('certificate-year-selected')).toHaveTextContent('2025');
      await press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      // The first call comes from the selection and the second from the retry, which must not fall
      // back to 2026.
      expect(calls().slice(-2)).toEqual(['GET /api/titulos/eventos/2025', 'GET /api/titulos/eventos/2025']);
    },
  );

  // The text "null" is valid JSON but holds no certificates, so it has to fail as the broken
  // bodies do.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500 }],
    ['no answer', OFFLINE_LIKE],
    ['an unreadable body', { status: 200, data: '{"titulos":[' }],
    ['a body that is not the certificates', { status: 200, data: 'null' }],
  ])(
    'stays on the campaigns with the failure and its retry when the certificates call meets %s',
    async (_c, answer) => {
      let failing = true;
      const { calls } = await open({
        'GET /api/titulos/26': () => (failing ? answer : { data: { titulos: TITULOS } }),
      });
      await press(screen.getByTestId('campaign-open-26'));
      // A failed call must not navigate, must take the loading dialog away and must leave the
      // campaigns usable.
      expect(Modular.to.path).toBe(ROUTE);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByTestId('campaign-tile-26')).toBeTruthy();
      expect(screen.getByTestId('certificate-details-failure-message').props.children).toBe(
        'Não foi possível completar esta ação!',
      );
      failing = false;
      await press(screen.getByTestId('certificate-details-failure-button'));
      // One request from opening the campaign and one from the retry; the second success is what
      // navigates.
      expect(calls().filter((c) => c === 'GET /api/titulos/26')).toHaveLength(2);
      expect(Modular.to.path).toBe('/main/capitalization_certificate/capitalization_certificate_all');
    },
  );

  it('shows the service-unavailable page and calls nothing while the feature is off', async () => {
    const { calls } = await open({}, { capitalizationCertificateIsEnabled: false });
    expect(screen.getByTestId('service-unavailable-page')).toBeTruthy();
    expect(calls()).toEqual([]);
  });
});

describe("a campaign's certificates", () => {
  // Checks the route as well, so that a test building on it fails here and not at a missing
  // element later.
  async function openCampaign() {
    const opened = await open();
    await press(screen.getByTestId('campaign-open-26'));
    expect(Modular.to.path).toBe('/main/capitalization_certificate/capitalization_certificate_all');
    return opened;
  }

  it('shows the digital ones by purchase day with their tags, and the physical ones on the other side', async () => {
    await openCampaign();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('DIGITAIS (3)')).toBeTruthy();
    expect(screen.getByText('FÍSICAS (2)')).toBeTruthy();
    const digital = screen.getByTestId('certificate-list-digital');
    // Days in the order of their first certificate: the 14th (two of them) before the 2nd.
    expect(
      within(digital)
        .getAllByText(/^\d\d\/\d\d\/\d{4}$/)
        .map((t) => t.props.children),
    ).toEqual(['14/03/2026', '02/03/2026']);
    // The status "nova" yields the tag "Nova", while "NOVA" yields none: the match depends on the
    // case of the letters.
    expect(within(screen.getByTestId('certificate-tile-K12345')).getByText('Nova')).toBeTruthy();
    // No status, or one written in capitals: the "Título" caption and no tag.
    for (const id of ['certificate-tile-K7', 'certificate-tile-K12346']) {
      expect(within(screen.getByTestId(id)).getByText('TÍTULO')).toBeTruthy();
      expect(within(screen.getByTestId(id)).queryByTestId(/^status-tag/)).toBeNull();
    }
    // The number is padded to seven digits and grouped by threes: 7 becomes 0.000.007.
    expect(screen.getByTestId('certificate-tile-K7')).toHaveTextContent(/0\.000\.007/);

    await switchKind('FÍSICAS (2)');
    const physical = screen.getByTestId('certificate-list-physical');
    // Both were bought on the 1st, at 09:00 and 11:00, so they share a single day chip.
    expect(within(physical).getAllByText('01/03/2026')).toHaveLength(1);
    // The tag is not the raw status: "resgatada" is shown as "Resgatado" and "prescrita" as
    // "Prescrito".
    expect(within(screen.getByTestId('certificate-tile-K304871')).getByText('Resgatado')).toBeTruthy();
    expect(within(screen.getByTestId('certificate-tile-K304872')).getByText('Prescrito')).toBeTruthy();
    expect(screen.queryByTestId('certificate-list-digital')).toBeNull();
  });

  it('keeps both kinds mounted, the one out of sight hidden from screen readers, the toggle on the shown one', async () => {
    await openCampaign();
    // Finds a list even while it is hidden. The plain queries in this test skip hidden elements,
    // and that difference tells "mounted but hidden" from "not there".
    const list = (kind: string) =>
      screen.getByTestId(`certificate-list-${kind}`, { includeHiddenElements: true });
    // Returns the labels of all selected options as an array, so two selected at once, or none,
    // would fail the comparison.
    const selected = () =>
      screen
        .getAllByRole('button', { name: /^(DIGITAIS|FÍSICAS) \(\d\)$/ })
        .filter((option) => option.props.accessibilityState?.selected === true)
        .map((option) => option.props.accessibilityLabel);
    // Kept to compare by identity after the switch; a list mounted anew would be a different
    // element.
    const digital = list('digital');
    const physical = list('physical');
    expect(screen.queryByTestId('certificate-list-physical')).toBeNull();
    expect(selected()).toEqual(['DIGITAIS (3)']);

    await press(screen.getByText('FÍSICAS (2)'));
    // The tap's own frame shows only the pressed option; the list follows after it.
    expect(selected()).toEqual(['FÍSICAS (2)']);
    expect(screen.queryByTestId('certificate-list-physical')).toBeNull();
    await passTime(20);
    await passTime(0);
    // The same lists, not new ones: only which one is shown changed.
    expect(list('digital')).toBe(digital);
    expect(list('physical')).toBe(physical);
    expect(screen.queryByTestId('certificate-list-digital')).toBeNull();
    expect(screen.getByTestId('certificate-list-physical')).toBe(physical);
    // Hiding a list hides its tiles from the queries too, not just the container.
    expect(screen.queryByTestId('certificate-tile-K12345')).toBeNull();
    expect(selected()).toEqual(['FÍSICAS (2)']);

    await switchKind('DIGITAIS (3)');
    expect(screen.getByTestId('certificate-list-digital')).toBe(digital);
    expect(screen.queryByTestId('certificate-tile-K304871')).toBeNull();
    expect(screen.getByTestId('certificate-tile-K12345')).toBeTruthy();
    expect(selected()).toEqual(['DIGITAIS (3)']);
  });

  it('says when a campaign has none of a kind', async () => {
    // The first fixture is of type V, which leaves the physical side empty.
    await open({ 'GET /api/titulos/26': { data: { titulos: [TITULOS[0]] } } });
    await press(screen.getByTestId('campaign-open-26'));
    await switchKind('FÍSICAS (2)');
    expect(screen.getByText('Não há Marvolans Físicas')).toBeTruthy();
  });

  it('opens a certificate and shows its back once the customer comes back from it', async () => {
    await openCampaign();
    // Looked up anew at each use, because the tile is drawn differently after the return.
    const tile = () => screen.getByTestId('certificate-tile-K12345');
    expect(within(tile()).getByTestId('certificate-front')).toBeTruthy();
    await press(tile());
    expect(Modular.to.path).toBe('/main/capitalization_certificate/capitalization_certificate_details');
    // The route's arguments must carry the pressed certificate, not merely lead to the right page.
    expect(
      (Modular.to.args.data as { capitalizationCertificateDetail: { titulo: number } })
        .capitalizationCertificateDetail.titulo,
    ).toBe(12345);
    await act(async () => void Modular.to.pop());
    await passTime(0);
    // The back replaces the front only after the pop; the press itself is checked by the route
    // alone.
    expect(within(tile()).getByTestId('certificate-verse')).toBeTruthy();
  });
});
