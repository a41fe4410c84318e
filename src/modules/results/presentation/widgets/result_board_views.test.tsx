/*
 * Renders the board views with small hand-built results and checks the texts, colours and states
 * on screen, together with the pure helpers that compute sizes and rows. Builders supply a draw, a
 * board and a campaign, so a test names only the values it depends on. The last test ties rows and
 * views together: a section split into rows has to show the same texts as the section drawn whole.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  ResultsType,
  type EventResults,
  type PrizeDraws,
  type Results,
} from '@/modules/results/domain/entities/results';
import {
  accumulatedSizes,
  BoardHead,
  boardRows,
  PrizeResultWidget,
  ResultsHeader,
  SECONDARY_TEXT,
} from './result_board_views';

/**
 * The overrides are spread last and win over the defaults, as the sign 'leão' does in a test
 * below.
 */
const draw = (header: string, numbers: string[] | null, more: Partial<PrizeDraws> = {}): PrizeDraws => ({
  header,
  kind: 'number',
  sign: null,
  date: null,
  numbers,
  multiplePrizes: null,
  type: null,
  image: null,
  ...more,
});
/**
 * Always exactly one section, so the tests read sections[0] and every section key they expect
 * contains s0.
 */
const board = (type: ResultsType | null, draws: PrizeDraws[], dozens: string[] = []): Results => ({
  title: 'Quadro',
  subtitle: '',
  dozens,
  type,
  sections: [{ title: 'Sorteado do Dia', prizeDraws: draws, otherPrizes: null }],
});
/**
 * Zero prizes gives a null award board and not an empty table, so the count of 0 covers a campaign
 * that has none at all.
 */
const campaign = (prizes: number): EventResults => ({
  title: 'Campanha Verão 2024',
  image: 'https://img.test/a.webp',
  results: [],
  awardBoard:
    prizes === 0
      ? null
      : {
          title: 'PREMIADOS',
          prizes: Array.from({ length: prizes }, (_, i) => ({
            title: `Prêmio ${i}`,
            details: [{ label: '', value: 'AINDA NÃO HÁ GANHADORES' }],
          })),
        },
  isEmpty: true,
  previousEventCode: 0,
});

// The views' animations run on the test's clock: none ends after a test, outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('result board views', () => {
  // Pins the threshold: a single winner is still hidden and the table appears from the second on.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a winners table of %p entries is shown: %p', (prizes, shown) => {
    render(<ResultsHeader eventResults={campaign(prizes)} />);
    expect(screen.getByText('Campanha Verão 2024')).toBeTruthy();
    expect(screen.queryByText('PREMIADOS') !== null).toBe(shown);
  });

  // Re-rendering in place also shows that the strip goes away when a second dozen arrives.
  it('shows one dozen on a strip, several as discs', () => {
    const { rerender } = render(<BoardHead board={board(ResultsType.acumulatedBoard, [], ['05'])} />);
    expect(screen.getByTestId('prize-number')).toBeTruthy();
    rerender(<BoardHead board={board(ResultsType.acumulatedBoard, [], ['05', '12'])} />);
    expect(screen.queryByTestId('prize-number')).toBeNull();
    expect(screen.getByTestId('prize-numbers')).toBeTruthy();
  });

  it('paints the number board’s cards light grey, the title dark, or lighter for a draw without numbers', () => {
    const b = board(ResultsType.number, [
      draw('<b>1º Sorteio</b>', ['05', '12']),
      draw('<b>2º Sorteio</b>', []),
    ]);
    render(<PrizeResultWidget board={b} section={b.sections[0]!} />);
    // The style prop may be a nested array, so it is flattened before one value is read.
    const cardColour = (i: number) => StyleSheet.flatten(screen.getByTestId(`number-card-${i}`).props.style);
    const titleColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // The grey is written out as a literal, so a changed palette value fails here too.
    for (const i of [0, 1]) expect(cardColour(i).backgroundColor).toBe('#F5F5F5');
    expect(titleColour('1º Sorteio')).toBe('#000000DE');
    expect(titleColour('2º Sorteio')).toBe(SECONDARY_TEXT);
    // Only the draw with numbers opens.
    expect(screen.getByTestId('number-card-0-header').props.accessibilityState?.disabled).toBe(false);
    // The draw with an empty list gives its card no body, and the header is expected to be
    // disabled along with it.
    expect(screen.getByTestId('number-card-1-header').props.accessibilityState?.disabled).toBe(true);
  });

  it('covers a 170-high box with the campaign picture', () => {
    render(<ResultsHeader eventResults={campaign(0)} />);
    const picture = screen.getByTestId('results-campaign-image');
    // A partial match: other style keys on the picture are free to change.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 170 });
    expect(picture.props.contentFit).toBe('cover');
  });

  // At ratio 1 the disc is 390 * 0.18 / 5 = 14.04 and the box 390 * 0.215 = 83.85; ratio 3 triples
  // both.
  it.each([
    [390, 1, 14.04, 83.85],
    [390, 3, 42.12, 251.55],
  ])('sizes the accumulated discs for a %p-point screen at pixel ratio %p', (width, ratio, disc, box) => {
    const sizes = accumulatedSizes(width, ratio);
    // Compared to two decimals, since the products are not exact in floating point.
    expect(sizes.disc).toBeCloseTo(disc, 2);
    expect(sizes.box).toBeCloseTo(box, 2);
  });

  // An empty list, not null, reaches the strip here; the view treats both alike.
  it('marks an accumulated draw without numbers as not drawn', () => {
    const b = board(ResultsType.acumulatedBoard, [draw('<b>2ª Rodada</b>', [])]);
    render(<PrizeResultWidget board={b} section={b.sections[0]!} />);
    expect(screen.getByText('Sorteio não realizado')).toBeTruthy();
  });

  it('draws the kind of tile of each board type, and nothing for an unknown kind', () => {
    const signs: Results = {
      ...board(ResultsType.sign, [draw('<b>10</b>', ['07'], { sign: 'leão' })]),
      sections: [
        {
          title: 'Demais Sorteios',
          prizeDraws: null,
          otherPrizes: [
            {
              header: 'x',
              kind: 'sign',
              sign: 'áries',
              numbers: ['12'],
              type: ResultsType.sign,
              period: '',
              date: null,
            },
          ],
        },
      ],
    };
    // The sections given in the literal replace those made by board(), so the 'leão' draw is gone
    // and only 'áries' is drawn, with its accented first letter raised.
    render(<PrizeResultWidget board={signs} section={signs.sections[0]!} />);
    expect(screen.getByText('Demais Sorteios')).toBeTruthy();
    expect(screen.getByText('Áries')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // This board does hold a draw with a number, so the empty output below comes from its type and
    // not from missing data. In the row list the unknown and the hourly board give one head each
    // and the code board a head and a section: three heads, then one section.
    const unknown = board(ResultsType.unknow, [draw('x', ['99'])]);
    const { toJSON } = render(<PrizeResultWidget board={unknown} section={unknown.sections[0]!} />);
    expect(toJSON()).toBeNull();
    // The page draws an unknown board's head alone, and an hourly board as its calendar.
    expect(
      boardRows({
        ...campaign(0),
        results: [unknown, board(ResultsType.hourlyPrize, []), board(ResultsType.code, [])],
      }).map((r) => r.kind),
    ).toEqual(['head', 'head', 'head', 'section']);
  });

  it('gives each draw of a board of dozens a row of its own, drawn as the whole section draws it', () => {
    const draws = [
      draw('<b>1º Sorteio</b>', ['01', '02']),
      draw('<b>2º Sorteio</b>', []),
      draw('3º', ['09']),
    ];
    const weekly = board(ResultsType.acumulatedBoard, draws);
    const daily = board(ResultsType.number, [draw('01/01', ['05', '06'])]);
    const tiles = board(ResultsType.code, draws);
    // Three cases in one list: three draws of dozens split into d0 to d2, a single draw keeps the
    // plain section key, and a code board stays whole although it has three draws.
    const rows = boardRows({ ...campaign(0), results: [weekly, daily, tiles] });
    expect(
      rows.map((r) => [r.key, r.kind === 'section' ? r.section.prizeDraws?.map((d) => d.header) : null]),
    ).toEqual([
      ['b0', null],
      ['b0s0d0', ['<b>1º Sorteio</b>']],
      ['b0s0d1', ['<b>2º Sorteio</b>']],
      ['b0s0d2', ['3º']],
      ['b1', null],
      ['b1s0', ['01/01']],
      ['b2', null],
      ['b2s0', draws.map((d) => d.header)],
    ]);
    const whole = render(<PrizeResultWidget board={weekly} section={weekly.sections[0]!} />).toJSON();
    // Rows 1 to 3 are the first board's draws; its head at 0 is left out because the whole section
    // is rendered without one.
    const split = render(
      <>
        {rows
          .slice(1, 4)
          .map((r) =>
            r.kind === 'section' ? (
              <PrizeResultWidget key={r.key} board={r.board} section={r.section} />
            ) : null,
          )}
      </>,
    ).toJSON();
    // The same texts in the same order: every draw's numbers and the not-drawn strip.
    const texts = (node: unknown): string[] =>
      node === null || typeof node !== 'object'
        ? typeof node === 'string'
          ? [node]
          : []
        : Array.isArray(node)
          ? node.flatMap(texts)
          : texts((node as { children?: unknown }).children ?? null);
    // Only texts are compared, because the split version has three columns around its draws where
    // the whole has one.
    expect(texts(split)).toEqual(texts(whole));
    // Guards the comparison above, which two empty lists would also pass.
    expect(texts(whole)).toEqual(expect.arrayContaining(['01', '02', '09', 'Sorteio não realizado']));
  });
});
