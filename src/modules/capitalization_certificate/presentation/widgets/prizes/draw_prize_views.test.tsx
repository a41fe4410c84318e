/*
 * Renders the daily, weekly and prize-show views from hand-built prize records and checks their
 * texts, pictures and navigation. A table of builders supplies each view with or without values,
 * so shared tests can run over the three by name. Navigation goes through a fake helper bound in a
 * test module, which writes into one array that is emptied before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RESULTS_ROUTE } from '@/core/const/routes';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import {
  Button,
  DailyPrize,
  LuckyCombination,
  LuckyNumber,
  LuckySequence,
  PrizeDraws,
  PrizeShow,
  Result,
  Sequence,
  Value,
  WeeklyPrize,
} from '../../../domain/entities/prize/capitalization_certificate_prize';
import { DailyPrizeWidget } from './daily_prize';
import { ShowPrizesWidget } from './show_prizes';
import { WeeklyPrizeWidget } from './weekly_prize';

// The three prize tabs that ask nothing of the customer: the certificate's own values,
// the campaign's last draw, and the way to all the results of its campaign and year.

const navigations: Array<{ route: string; args: unknown }> = [];

/**
 * Supplies the navigation helper the results button needs. The fake has only navigate, hence the
 * cast: a view calling another member of the helper would fail its test.
 */
class TestModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.singleton(
        HomeNavigationHelper,
        () =>
          ({
            // Records the call and resolves at once, so a press can be checked without any real
            // route change.
            navigate: async (route: string, args?: unknown) => {
              navigations.push({ route, args });
            },
          }) as unknown as HomeNavigationHelper,
      ),
    ];
  }

  /**
   * Gives the initial route '/' something to match; the views under test are rendered directly,
   * not through it.
   */
  override routes(): ModularRoute[] {
    return [ChildRoute('/', { child: () => <></> })];
  }
}

beforeEach(() => {
  // Emptied in place, because the fake helper writes into this same array.
  navigations.length = 0;
  Modular.init(new TestModule(), { initialRoute: '/' });
});
// Pairs with the init in beforeEach, so that the next test starts from a new module.
afterEach(() => Modular.dispose());

// The payload's own button says something else: the views keep their text and route.
const OWN_BUTTON = new Button('VER MAIS', '/main/promotions/');
/**
 * Gives one string per node with the ID, joining its non-empty texts with a space. "1ª " and "04
 * 17 22" therefore become "1ª  04 17 22", with two spaces. It throws when no node has the ID, so
 * the tests without values query directly instead.
 */
const contentOf = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    within(node)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .flat()
      .join(' '),
  );

/**
 * Functions rather than ready elements, so each test gets new records. With false, nullable values
 * become null and lists become empty, while titles stay.
 */
const VIEWS = {
  daily: (withValues: boolean) => (
    <DailyPrizeWidget
      dailyPrize={
        new DailyPrize(
          new LuckyNumber(withValues ? '12.345' : null),
          new Result(
            'RESULTADO DO PRÊMIO DIÁRIO',
            OWN_BUTTON,
            withValues ? [new PrizeDraws({ header: '<b>29</b><br>MAR', value: '48.213' })] : [],
          ),
        )
      }
      year="2026"
      campaign="26"
    />
  ),
  weekly: (withValues: boolean) => (
    <WeeklyPrizeWidget
      weeklyPrize={
        new WeeklyPrize(
          new LuckySequence(
            withValues ? [new Sequence('1ª ', '04 17 22'), new Sequence('2ª ', '08 31 45')] : [],
          ),
          new Result(
            '<p>RESULTADO <b>SEMANAL</b></p>',
            OWN_BUTTON,
            withValues ? [new PrizeDraws({ texts: ['<b>11</b> 23 30', '<b>02</b> 19 44'] })] : [],
          ),
        )
      }
      year="2026"
      campaign="26"
    />
  ),
  // Without values the sign key matches no picture but the name "Leão" remains, which separates
  // the picture's fallback from the text.
  show: (withValues: boolean) => (
    <ShowPrizesWidget
      prizeShow={
        new PrizeShow(
          new LuckyCombination(
            new Value('Leão', withValues ? 'leão' : 'sem-signo', withValues ? '07 19' : null),
          ),
          new Result(
            '<p>SHOW DE PRÊMIOS</p>',
            OWN_BUTTON,
            withValues ? [new PrizeDraws({ signKey: 'touro', description: 'Touro', value: '33' })] : [],
          ),
        )
      }
      year="2026"
      campaign="26"
    />
  ),
};

describe('the daily, weekly and prize-show views', () => {
  it('the daily view shows the lucky number in its card and the last draw: its day and number', () => {
    render(VIEWS.daily(true));
    expect(screen.getByRole('heading', { name: 'Seu número da sorte' })).toBeTruthy();
    expect(screen.getByTestId('daily-prize-lucky-number')).toHaveTextContent('12.345');
    expect(screen.getByTestId('daily-prize-result')).toHaveTextContent(/^RESULTADO DO PRÊMIO DIÁRIO/);
    expect(contentOf('daily-prize-draw')).toEqual([expect.stringMatching(/29.*MAR.*48\.213/)]);
  });

  it('the weekly view shows one row per sequence and a pill per drawn text', () => {
    render(VIEWS.weekly(true));
    expect(screen.getByRole('heading', { name: 'Suas sequências da sorte' })).toBeTruthy();
    expect(contentOf('weekly-prize-sequence')).toEqual(['1ª  04 17 22', '2ª  08 31 45']);
    expect(screen.getByTestId('weekly-prize-result')).toHaveTextContent(/RESULTADO SEMANAL/);
    // A single draw record with two texts must give two pills, so the count follows the texts and
    // not the records.
    expect(contentOf('weekly-prize-draw')).toEqual([
      expect.stringMatching(/11.*23 30/),
      expect.stringMatching(/02.*19 44/),
    ]);
  });

  it("the prize-show view shows the sign's picture and name with the dozens, and the sign drawn", () => {
    render(VIEWS.show(true));
    expect(screen.getByRole('heading', { name: 'Sua combinação da sorte' })).toBeTruthy();
    const mine = screen.getByTestId('show-prizes-combination');
    // The picture is chosen by the sign's key: "leão" leads to lion.png here, and "touro" to
    // bull.png for the drawn sign.
    expect(within(mine).getByTestId('sign-image-assets/icons/lion.png')).toBeTruthy();
    expect(mine).toHaveTextContent('Leão07 19');
    const drawn = screen.getByTestId('show-prizes-draw');
    expect(within(drawn).getByTestId('sign-image-assets/icons/bull.png')).toBeTruthy();
    expect(drawn).toHaveTextContent('Touro33');
  });

  // The const assertion keeps the names as literals, which lets the test index VIEWS with them.
  it.each([
    ['daily', 'daily-prize-draw'],
    ['weekly', 'weekly-prize-draw'],
    ['show', 'show-prizes-draw'],
  ] as const)('the %s view without values shows empty pills and the result title alone', (view, draw) => {
    render(VIEWS[view](false));
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId(draw)).toEqual([]);
    expect(screen.getByText('VEJA TODOS OS RESULTADOS')).toBeTruthy();
    if (view === 'daily')
      expect(screen.getByTestId('daily-prize-lucky-number')).toHaveTextContent('', { exact: true });
    if (view === 'weekly') expect(screen.queryAllByTestId('weekly-prize-sequence')).toEqual([]);
    if (view === 'show') {
      const mine = screen.getByTestId('show-prizes-combination');
      expect(within(mine).getByTestId('sign-image-empty')).toBeTruthy();
      expect(mine).toHaveTextContent('Leão');
    }
  });

  it.each(['daily', 'weekly', 'show'] as const)(
    'the %s view opens the results of its campaign and year, given as texts',
    (view) => {
      render(VIEWS[view](true));
      // The record's own button text must not appear, which shows the view ignores that button.
      expect(screen.queryByText('VER MAIS')).toBeNull();
      fireEvent.press(screen.getByText('VEJA TODOS OS RESULTADOS'));
      // Comparing the whole array also proves that one press navigates exactly once, and that "26"
      // and "2026" arrive as strings, not numbers.
      expect(navigations).toEqual([
        { route: RESULTS_ROUTE, args: { data: { campaign: '26', year: '2026' } } },
      ]);
      // Pins the actual path; the check above uses the same constant as the code and would pass
      // whatever its value.
      expect(RESULTS_ROUTE).toBe('/main/results/');
    },
  );
});
