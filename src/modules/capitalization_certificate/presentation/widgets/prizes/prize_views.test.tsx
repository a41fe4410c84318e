/*
 * Tests the scratch ticket and the hourly prize as rendered widgets, with real blocs over fake use
 * cases. TestModule binds those fakes, which record claims, analytics events and navigations in
 * arrays shared by the tests and emptied before each one. Time is faked, so the tests move it
 * forward with advance, which also lets pending promises settle. Touch gestures are built by hand
 * from viewer positions and fired as responder events, since the test renderer has no real touches
 * or layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { right } from '@/core/error/result';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { ImageCacheManager } from '@/core/utils/image_cache/image_cache_manager';
import {
  MemoryImageFileStore,
  MemoryImageMetadataStore,
} from '@/core/utils/image_cache/memory_image_cache_stores';
import { ImageCacheContext } from '@/core/widgets/custom_network_image';
import { HourlyLuckyNumberResult } from '../../../domain/entities/hourly_lucky_number_result';
import {
  Button,
  HourlyPrize,
  Items,
  LuckyNumber,
  Result,
  ScratchTicket,
  ScratchTicketType,
} from '../../../domain/entities/prize/capitalization_certificate_prize';
import { WinNowResponse } from '../../../domain/entities/win_now_response';
import type { FetchHourlyLuckyNumberResultUseCase } from '../../../domain/usecases/fetch_hourly_lucky_number_result_usecase';
import type {
  FindOutWinNowUseCase,
  FindOutWinNowUseCaseParams,
} from '../../../domain/usecases/find_out_win_now_usecase';
import { CapitalizationCertificateHourlyPrizeBloc } from '../../bloc/capitalization_certificate_hourly_prize_bloc';
import { FindOutWinNowBloc } from '../../bloc/find_out_win_now_bloc';
import { HourlyPrizeWidget } from './hourly_prize';
import { WinNow } from './win_now';

/**
 * The fakes in TestModule write to these arrays and read hourlyAnswer. Neither hourlyAnswer nor
 * start is reset between tests, so a test that relies on one sets it first.
 */
const claims: Array<{ imagem: string; at: number }> = [];
const analytics: unknown[] = [];
const navigations: string[] = [];
let hourlyAnswer = new HourlyLuckyNumberResult('Mensagem', 1);
let start = 0;

/**
 * Supplies the dependencies the widgets look up. The factory binds build their bloc on demand,
 * with only the use case's call method faked; analytics and navigation are single recorders.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.factory(
        FindOutWinNowBloc,
        () =>
          new FindOutWinNowBloc({
            call: async (p: FindOutWinNowUseCaseParams) => {
              // Jest's modern fake timers also drive Date.now, so the difference is exact fake
              // milliseconds since the test set start.
              claims.push({ imagem: p.imagem, at: Date.now() - start });
              return right(new WinNowResponse('N', 'N', ''));
            },
          } as unknown as FindOutWinNowUseCase),
      ),
      Bind.factory(
        CapitalizationCertificateHourlyPrizeBloc,
        () =>
          new CapitalizationCertificateHourlyPrizeBloc({
            // Reads the variable when called, not when bound, so a test can set its answer after
            // the module has started.
            call: async () => right(hourlyAnswer),
          } as unknown as FetchHourlyLuckyNumberResultUseCase),
      ),
      Bind.singleton(
        AnalyticsBloc,
        () => ({ add: (e: unknown) => analytics.push(e) }) as unknown as AnalyticsBloc,
      ),
      Bind.singleton(
        HomeNavigationHelper,
        () =>
          ({
            navigate: async (route: string) => {
              navigations.push(route);
            },
          }) as unknown as HomeNavigationHelper,
      ),
    ];
  }

  /**
   * The module needs a route for '/', but its page is empty: the tests render the widgets
   * directly.
   */
  override routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => <></> })];
  }
}

const COVER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
const PRIZE = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text>R$ 5</text></svg>';
/**
 * Builds one field per entry, with ids counted from 1 while the test ids count from 0: the field
 * at 'win-now-scratcher-1' is claimed as '2'. An entry of '' or null makes a field that has
 * nothing left to scratch.
 */
const ticket = (covers: Array<string | null>) =>
  new ScratchTicket(
    covers.map((cover, i) => new Items(String(i + 1), PRIZE, cover)),
    'https://site.test/raspeaqui-mobile.webp',
    ScratchTicketType.vertical,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fakes hold on to these same arrays.
  claims.length = 0;
  analytics.length = 0;
  navigations.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/' });
});

// Takes the module down so that the next test starts with fresh binds.
afterEach(() => {
  Modular.dispose();
  jest.useRealTimers();
});

// The ticket picture waits for ever: nothing loads in the middle of a test.
const renderTicket = (scratchTicket: ScratchTicket) =>
  render(
    <ImageCacheContext.Provider
      value={
        new ImageCacheManager({
          metadata: new MemoryImageMetadataStore(),
          files: new MemoryImageFileStore(),
          fetchImpl: () => new Promise(() => undefined),
        })
      }
    >
      <WinNow scratchTicket={scratchTicket} chave="K1" />
    </ImageCacheContext.Provider>,
  );

/**
 * Moves the fake clock, then yields once so that promise callbacks started by the timers run
 * inside act. With 0 it serves to settle promises and timers that are already due.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

describe('the scratch ticket', () => {
  it('"Raspar automaticamente" claims the covered fields 500 ms apart, then leaves', async () => {
    // The first field was opened before: it shows its prize and still takes its wait.
    renderTicket(ticket(['', COVER, COVER, COVER]));
    expect(screen.queryByTestId('win-now-scratcher-0')).toBeNull();
    expect(screen.getByTestId('win-now-scratcher-1')).toBeTruthy();
    start = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'RASPAR AUTOMATICAMENTE' }));
    // Eight steps of 250 ms make the 2000 ms that four fields need. Small steps let the promises
    // between two waits settle; the last advance(0) flushes what the final claim left pending.
    for (let i = 0; i < 8; i += 1) await advance(250);
    await advance(0);
    // The opened field uses up the first 500 ms without a claim, so the second field comes at 1000
    // and the fourth at 2000.
    expect(claims).toEqual([
      { imagem: '2', at: 1000 },
      { imagem: '3', at: 1500 },
      { imagem: '4', at: 2000 },
    ]);
    expect(screen.queryByRole('button', { name: 'RASPAR AUTOMATICAMENTE' })).toBeNull();
    // One event for the press, not one per field.
    expect(analytics).toHaveLength(1);
    expect(JSON.stringify(analytics[0])).toContain('Raspar automaticamente');
    expect(screen.queryByTestId('win-now-scratcher-1')).toBeNull();
  });

  // Both forms of a missing cover, '' and null, count as opened.
  it('a ticket without covers has no button and nothing to scratch', () => {
    renderTicket(ticket(['', null]));
    expect(screen.queryByRole('button', { name: 'RASPAR AUTOMATICAMENTE' })).toBeNull();
    expect(screen.queryByTestId('win-now-scratcher-0')).toBeNull();
  });
});

// The viewer lies at (100, 200) on the page; touches give page and viewer positions.
const ORIGIN = { x: 100, y: 200 };
/**
 * Builds a responder event from viewer positions; the first finger also fills the event's own
 * coordinates. For example, [[5, 7]] gives page (105, 207) and location (5, 7). An empty list
 * stands for the last finger lifted: touches is empty and the coordinates fall back to the
 * viewer's corner.
 */
const touchEvent = (fingers: Array<[number, number]>) => {
  const [changed] = fingers;
  return {
    nativeEvent: {
      pageX: ORIGIN.x + (changed?.[0] ?? 0),
      pageY: ORIGIN.y + (changed?.[1] ?? 0),
      locationX: changed?.[0] ?? 0,
      locationY: changed?.[1] ?? 0,
      touches: fingers.map(([x, y], i) => ({ identifier: i + 1, pageX: ORIGIN.x + x, pageY: ORIGIN.y + y })),
    },
  };
};

/** The size the viewer gives its field. */
function viewerSize(testID: string) {
  // No layout is computed in these tests, so the size is read from the style, which must therefore
  // carry a numeric width and height.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    width: number;
    height: number;
  };
  return { width: style.width, height: style.height };
}

/** One finger rubbed in rows over the whole viewer, 2 points apart. */
function rub(testID: string) {
  const { width, height } = viewerSize(testID);
  const viewer = screen.getByTestId(testID);
  // Each row is a complete gesture, from grant to release. The finger lifts between rows, so no
  // stroke joins the end of one row to the start of the next.
  for (let y = 0; y <= height; y += 2) {
    fireEvent(viewer, 'responderGrant', touchEvent([[0, y]]));
    for (let x = 2; x <= width; x += 2) fireEvent(viewer, 'responderMove', touchEvent([[x, y]]));
    fireEvent(viewer, 'responderRelease', touchEvent([]));
  }
}

/** Two fingers about the viewer's middle, from one span to another. */
function pinch(testID: string, from: number, to: number) {
  const { width, height } = viewerSize(testID);
  const viewer = screen.getByTestId(testID);
  const pair = (span: number): Array<[number, number]> => [
    [width / 2 - span / 2, height / 2],
    [width / 2 + span / 2, height / 2],
  ];
  // The first finger lands alone and the second joins it, as on a device. The span then changes in
  // five equal steps: from 20 to 80 it goes through 32, 44, 56, 68 and 80. At the end one finger
  // is left before the release.
  fireEvent(viewer, 'responderGrant', touchEvent(pair(from).slice(0, 1)));
  fireEvent(viewer, 'responderStart', touchEvent(pair(from)));
  for (let step = 1; step <= 5; step += 1) {
    fireEvent(viewer, 'responderMove', touchEvent(pair(from + ((to - from) * step) / 5)));
  }
  fireEvent(viewer, 'responderEnd', touchEvent(pair(to).slice(1)));
  fireEvent(viewer, 'responderRelease', touchEvent([]));
}

/**
 * Gives undefined when the view has no transform or the transform has no scale.
 */
const drawnScale = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: Array<Record<string, number>>;
  };
  return style.transform?.find((t) => 'scale' in t)?.scale;
};

describe('the scratch field in its viewer', () => {
  it('one finger rubbing the field claims it once past 40 %, and it shows uncovered', async () => {
    renderTicket(ticket([COVER]));
    act(() => rub('win-now-viewer-0'));
    await advance(0);
    // The rub goes on over the whole field after the threshold, so a single entry also shows that
    // the claim is not repeated.
    expect(claims.map((c) => c.imagem)).toEqual(['1']);
    expect(screen.queryByTestId('win-now-scratcher-0')).toBeNull();
  });

  it('two fingers zoom it without scratching; zoomed, a rub reaches only the middle it shows', async () => {
    renderTicket(ticket([COVER]));
    act(() => pinch('win-now-viewer-0', 20, 80));
    // The span grows fourfold, from 20 to 80, yet the scale stops at 2.5: that is the upper limit.
    expect(drawnScale('win-now-viewer-0-content')).toBe(2.5);
    await advance(0);
    expect(claims).toEqual([]);
    // At 2.5× the viewer shows the middle 40 % of each side: 16 of the 100 checkpoints.
    act(() => rub('win-now-viewer-0'));
    await advance(0);
    // 16 of 100 checkpoints is below the 40 % needed, so nothing is claimed however often the
    // middle is rubbed.
    expect(claims).toEqual([]);
    expect(screen.getByTestId('win-now-scratcher-0')).toBeTruthy();
    // Back at its own size, the rest is in reach.
    act(() => pinch('win-now-viewer-0', 80, 10));
    // Shrinking the span from 80 to 10 would take 2.5 down to about 0.31; the scale stops at 1.
    expect(drawnScale('win-now-viewer-0-content')).toBe(1);
    act(() => rub('win-now-viewer-0'));
    await advance(0);
    expect(claims.map((c) => c.imagem)).toEqual(['1']);
  });

  it('the ticket is as high as its picture is laid out, and never lower than its fields', () => {
    renderTicket(ticket([COVER, COVER]));
    // Reads the style afresh at each call, since every layout event may render the ticket again.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('win-now-ticket').props.style) as {
        height?: number;
        minHeight?: number;
      };
    expect(height().height).toBeUndefined();
    const layout = (testID: string, h: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } },
      });
    act(() => layout('win-now-ticket-picture-box', 477.4));
    act(() => layout('win-now-fields', 256));
    // The picture's 477.4 becomes the whole number 477, while the fields' height goes in as the
    // minimum.
    expect(height()).toMatchObject({ height: 477, minHeight: 256 });
    act(() => layout('win-now-fields', 600));
    // A minimum height wins over a height in React Native's layout, so this ticket stands 600 high
    // and the fields still fit.
    expect(height()).toMatchObject({ height: 477, minHeight: 600 });
  });
});

describe('the hourly check', () => {
  const prize = new HourlyPrize(
    new LuckyNumber('4812'),
    new Result('RESULTADO PRÊMIO DE HORA EM HORA', new Button('', ''), []),
  );

  // Each row gives the tipo, the expected card, and whether the claim and results buttons appear.
  // The last three rows are values with no card: one below the range, one above it and null.
  it.each<[number | null, string | null, boolean, boolean]>([
    [1, 'grey', false, false],
    [2, 'grey', false, true],
    [3, 'grey', false, true],
    [4, 'yellow', true, true],
    [5, 'yellow', false, true],
    [6, 'yellow', false, true],
    [7, 'yellow', true, true],
    [0, null, false, false],
    [8, null, false, false],
    [null, null, false, false],
  ])('"tipo" %p: card %p, claim %p, results %p', async (tipo, card, claim, results) => {
    // Set before the render, because mounting the widget already asks for the answer.
    hourlyAnswer = new HourlyLuckyNumberResult('Seu número foi sorteado', tipo);
    render(<HourlyPrizeWidget hourlyPrize={prize} year="2026" campaign="26" chave="K1" />);
    await advance(0);
    expect(screen.getByTestId('hourly-prize-lucky-number')).toHaveTextContent('4812');
    expect(
      screen.queryByTestId(`hourly-prize-card-grey`) !== null
        ? 'grey'
        : screen.queryByTestId('hourly-prize-card-yellow') !== null
          ? 'yellow'
          : null,
    ).toBe(card);
    // The win text must appear with the yellow card and only with it.
    expect(screen.queryByText('VOCÊ GANHOU!!') !== null).toBe(card === 'yellow');
    expect(screen.queryByRole('button', { name: 'RECEBA SEU PRÊMIO AQUI' }) !== null).toBe(claim);
    expect(screen.queryByRole('button', { name: 'VEJA TODOS OS RESULTADOS' }) !== null).toBe(results);
    // Only the in-app claim is pressed; tipo 7 shows the same button but would open an external
    // address.
    if (tipo === 4) {
      fireEvent.press(screen.getByRole('button', { name: 'RECEBA SEU PRÊMIO AQUI' }));
      expect(navigations).toEqual(['/main/prizes/']);
    }
  });
});
