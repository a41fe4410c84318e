/**
 * @jest-environment ./jest/brazil_time_environment.js
 */
import { Config } from '@/core/config/config';
import {
  CampaignPrizeLabel,
  ConsolidatedCampaignResults,
  Instantaneo,
  InstantaneoGanhador,
  Numero,
  Quadro,
  QuadroGanhador,
  ResultadoSigno,
  Signo,
  Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { Event, ResultsType, ResultsTypeExt } from './entities/results';
import { HOUSE_PRIZE_SUBTITLE, parseEventResults } from './parse_event_results';

const BASE = 'https://api.test';
/**
 * The clock for the cases that pass none of their own. The parser takes it as an argument, so
 * "today" does not depend on the day the suite runs. Months count from 0, hence 5 for June.
 */
const NOW = new Date(2024, 5, 10, 12, 0); // 10 June 2024, noon in Brazil
/**
 * The short text copies the long one only when it is left out; an explicit null stays null,
 * because default values apply to undefined alone.
 */
const label = (completo: string | null, resumido: string | null = completo) =>
  new CampaignPrizeLabel(completo, resumido);
/**
 * The last `Sorteio` argument, the signs, is null here, so the sign cases build their draws by
 * hand.
 */
const draw = (data: Date | null, resultado: string[] | null, drawLabel: string | null = null, semana = '1') =>
  new Sorteio(drawLabel, semana, data, resultado, null);
/**
 * A kind that is left out becomes null, not an empty list, so a case with one kind also checks
 * that the parser copes with the absent others.
 */
const consolidated = (parts: {
  quadros?: Quadro[];
  numeros?: Numero[];
  signos?: Signo[];
  instantaneos?: Instantaneo[];
}) =>
  new ConsolidatedCampaignResults(
    parts.instantaneos ?? null,
    parts.quadros ?? null,
    parts.numeros ?? null,
    parts.signos ?? null,
  );
/**
 * Starts from a real `Config`, so fields that a case does not name keep the class's own defaults.
 */
const config = (fields: Partial<Config>) => Object.assign(new Config(), fields);
/**
 * The code 23 returns in the picture paths, and the raw name comes out as "Campanha Verão 2024":
 * capitals lowered, slash turned into a space.
 */
const event = new Event(23, 'CAMPANHA VERÃO/2024', '2024-01-05');

function parse(results: ConsolidatedCampaignResults | null, conf: Config | null = null, now = NOW) {
  return parseEventResults({ results, config: conf, event, now, baseUrl: BASE });
}
/**
 * Asserts the count before it returns the board, so an extra or a missing board fails here and not
 * as a puzzling mismatch later in the case.
 */
const onlyBoard = (results: ConsolidatedCampaignResults, now = NOW) => {
  const boards = parse(results, null, now).results;
  expect(boards).toHaveLength(1);
  return boards[0]!;
};

describe('the campaign as a whole', () => {
  it('names the campaign, its picture, the previous campaign, and is empty without results', () => {
    const parsed = parse(null, config({ eventoanterior: 22 }));
    expect(parsed).toMatchObject({
      title: 'Campanha Verão 2024',
      image: `${BASE}/campanhas/23/img/titulo/frente-300x150.webp`,
      results: [],
      isEmpty: true,
      previousEventCode: 22,
      awardBoard: null,
    });
    // An event of nulls without a configuration must not throw: the title is empty, -1 stands in
    // the picture path for the missing code, and the previous campaign reads 0.
    expect(
      parseEventResults({
        results: null,
        config: null,
        event: new Event(null, null, null),
        now: NOW,
        baseUrl: BASE,
      }),
    ).toMatchObject({
      title: '',
      image: `${BASE}/campanhas/-1/img/titulo/frente-300x150.webp`,
      previousEventCode: 0,
    });
  });

  it('orders boards, numbers and signs, and drops "00" from the dozens after padding', () => {
    // The dozens '0', '5', '00', '12' are padded to '00', '05', '00', '12', and then both '00' are
    // dropped. Dropping before padding would let the '0' through as '00'.
    const parsed = parse(
      consolidated({
        signos: [new Signo(18, 10, label('Signos'), [])],
        numeros: [new Numero(20, 1, label('Diário'), null, [])],
        quadros: [new Quadro(10, 1, label('Acumulado', 'Acum.'), null, ['0', '5', '00', '12'], [])],
      }),
    );
    // The order goes by kind of result and not by group code: the groups here are 10, 20 and 18.
    expect(parsed.results.map((r) => r.title)).toEqual(['Acumulado', 'Diário', 'Signos']);
    expect(parsed.results[0]).toMatchObject({
      dozens: ['05', '12'],
      type: ResultsType.acumulatedBoard,
      subtitle: 'Acum.',
    });
    // A number result without draws has no kind; a sign result always has one.
    expect(parsed.results[1]!.type).toBeNull();
    // This label has a short text too, yet the number board leaves its subtitle empty, unlike the
    // board above with 'Acum.'.
    expect(parsed.results[1]!.subtitle).toBe('');
    expect(parsed.results[2]!.type).toBe(ResultsType.sign);
  });

  // 'Number' pins the case-sensitive match. 'unknown' ends in an n that the enum's text lacks, so
  // it gets `unknow` by the fallback and not by a match.
  it.each([
    ['number', ResultsType.number],
    ['hourlyPrize', ResultsType.hourlyPrize],
    ['Number', ResultsType.unknow],
    ['', ResultsType.unknow],
    ['unknown', ResultsType.unknow],
  ])('reads the kind text %p', (text, type) => expect(ResultsTypeExt.stringToResultsType(text)).toBe(type));
});

describe('board draws by (grupo, modalidade)', () => {
  const march5 = new Date(2024, 2, 5, 20, 0);
  // The rows all feed the same raw numbers, '5' and '12'. Each kind pads them to two digits except
  // sign, where '5' stays as received. Within group 18 the modalidade decides the kind; both group
  // 11 rows give code.
  it.each([
    [18, 7, 'partial', ['05', '12']],
    [18, 10, 'sign', ['5', '12']],
    [18, 11, 'code', ['05', '12']],
    [11, 12, 'code', ['05', '12']],
    [11, 6, 'code', ['05', '12']],
    [10, 1, 'number', ['05', '12']],
  ])('(%p, %p) gives kind %p and numbers %p', (grupo, modalidade, kind, numbers) => {
    const board = onlyBoard(
      consolidated({
        quadros: [
          new Quadro(grupo, modalidade, label('Q'), null, null, [draw(march5, ['5', '12'], 'Rodada')]),
        ],
      }),
    );
    const only = board.sections[0]!.prizeDraws![0]!;
    expect(only).toMatchObject({ kind, numbers });
    // The draw holds its kind as text and the board as an enum member; the two must agree.
    expect(board.type).toBe(ResultsTypeExt.stringToResultsType(kind));
    // Group 11 passes over the label 'Rodada' and shows an ordinal; the other rows show the label.
    expect(only.header).toBe(
      grupo === 11 ? '<b>1º Sorteio</b><br>05/03/2024' : '<b>Rodada</b><br>05/03/2024',
    );
  });

  it('heads weekly boards by their week, unlabelled draws by their position, and escapes back-end texts', () => {
    // Group 16 takes its ordinal from `semana` and sets the date after a dash instead of on a
    // second line. The header is HTML, so the tag inside the week text must come out as entities.
    const weekly = onlyBoard(
      consolidated({
        quadros: [new Quadro(16, 1, label('S'), null, null, [draw(march5, [], null, '3<i>')])],
      }),
    );
    expect(weekly.sections[0]!.prizeDraws![0]!.header).toBe('<b>3&lt;i&gt;º Sorteio</b> - 05/03/2024');
    // The first draw has no label and is headed by its position, counted from 1. The second has
    // one, which replaces the position and is escaped.
    const unlabelled = onlyBoard(
      consolidated({
        quadros: [
          new Quadro(10, 1, label('Q'), null, null, [draw(march5, null), draw(march5, null, '<img src=x>')]),
        ],
      }),
    );
    expect(unlabelled.sections[0]!.prizeDraws!.map((d) => d.header)).toEqual([
      '<b>1º Sorteio</b><br>05/03/2024',
      '<b>&lt;img src=x&gt;</b><br>05/03/2024',
    ]);
    // No results read as an empty list, but for signs.
    expect(unlabelled.sections[0]!.prizeDraws![0]!.numbers).toEqual([]);
  });
});

describe('number results', () => {
  const march5 = new Date(2024, 2, 5, 20, 0);
  it('puts a draw of another day under its month, with the texts as received for (18, 7)', () => {
    // The same codes (18, 7) as in the board cases, but a number result is not padded: '5' stays
    // '5' here and becomes '05' there.
    const board = onlyBoard(
      consolidated({ numeros: [new Numero(18, 7, label('Parcial'), null, [draw(march5, ['5', '12'])])] }),
    );
    expect(board.type).toBe(ResultsType.partial);
    expect(board.sections).toHaveLength(1);
    // The month is the draw's own and not that of `now`: 5 March 2024 gives 'Março / 24'.
    expect(board.sections[0]!.title).toBe('Sorteados Março / 24');
    expect(board.sections[0]!.prizeDraws![0]).toMatchObject({
      header: '<center><b>05</b><br>MAR</center>',
      numbers: ['5', '12'],
      multiplePrizes: [],
    });
    expect(board.sections[0]!.otherPrizes).toHaveLength(1);
  });

  it('keeps the later of two draws of today as "Sorteado do Dia" and shows the other days apart', () => {
    // The draws are at 9:00 today, 20:00 yesterday and 20:00 today. The two of today collapse into
    // one, and the '3' of the later draw is shown, padded to '03'.
    const board = onlyBoard(
      consolidated({
        numeros: [
          new Numero(20, 1, label('Diário'), null, [
            draw(new Date(2024, 5, 10, 9), ['1']),
            draw(new Date(2024, 5, 9, 20), ['2']),
            draw(new Date(2024, 5, 10, 20), ['3']),
          ]),
        ],
      }),
    );
    expect(board.sections.map((s) => s.title)).toEqual(['Sorteado do Dia', 'Sorteados Junho / 24']);
    expect(board.sections[0]!.prizeDraws![0]!.numbers).toEqual(['03']);
    expect(board.sections[1]!.prizeDraws![0]!.numbers).toEqual(['02']);
  });

  it('reads a draw at 22:00 in Brazil as that day, not the next one in UTC', () => {
    const late = new Date(2024, 5, 10, 22, 0);
    // Checks the premise: 22:00 is already 01:00 of the next day in UTC. Outside Brazil's time
    // zone this line fails, and rightly so, since the case would then prove nothing.
    expect(late.toISOString().slice(0, 10)).toBe('2024-06-11');
    const board = onlyBoard(
      consolidated({ numeros: [new Numero(20, 1, label('D'), null, [draw(late, ['7'])])] }),
      new Date(2024, 5, 10, 23, 0),
    );
    expect(board.sections[0]!.title).toBe('Sorteado do Dia');
    // This header is what tells the two readings apart. At 23:00 `now` is also 11 June in UTC, so
    // the title above would match either way, but a UTC reading would print 11 here.
    expect(board.sections[0]!.prizeDraws![0]!.header).toBe('<center><b>10</b><br>JUN</center>');
  });

  it('never shows a "Sorteado do Dia" for the hourly prize (36, 38), one section per hour instead', () => {
    // Both draws fall on the day of `NOW`, which in the daily case opens a 'Sorteado do Dia'. For
    // this pair of codes each draw gets a section under the month's title, so the title repeats.
    const board = onlyBoard(
      consolidated({
        numeros: [
          new Numero(36, 38, label('Hora'), null, [
            draw(new Date(2024, 5, 10, 9), ['1234567']),
            draw(new Date(2024, 5, 10, 10), []),
          ]),
        ],
      }),
    );
    expect(board.type).toBe(ResultsType.hourlyPrize);
    expect(board.sections.map((s) => s.title)).toEqual(['Sorteados Junho / 24', 'Sorteados Junho / 24']);
    // With equal titles, the draw's `date` and its hour distinguish one section from the other.
    expect(board.sections[0]!.prizeDraws![0]).toMatchObject({
      numbers: ['1234567'],
      date: new Date(2024, 5, 10, 9),
    });
    // An hour without a result gives null, whereas a board draw without one gives an empty list.
    expect(board.sections[1]!.prizeDraws![0]!.numbers).toBeNull();
  });

  it('shows only the last of two house draws, under "Marvolan de" the campaign; an undrawn one reads as empty', () => {
    // The second draw is of today, yet it opens no 'Sorteado do Dia'. Its number carries a tag
    // because the value is placed inside HTML and has to be escaped there.
    const board = onlyBoard(
      consolidated({
        numeros: [new Numero(15, 5, label('Casa'), null, [draw(march5, ['111']), draw(NOW, ['222<b>'])])],
      }),
    );
    expect(board).toMatchObject({ type: ResultsType.housePrize, subtitle: HOUSE_PRIZE_SUBTITLE });
    // Comparing the whole array also proves that the March draw leaves no section behind. The
    // picture is the 100x50 one, not the 300x150 of the campaign's heading.
    expect(board.sections).toEqual([
      {
        title: 'Marvolan de Campanha Verão 2024',
        otherPrizes: null,
        prizeDraws: [
          expect.objectContaining({
            header: '',
            numbers: ['<b>Sorteado</b><br>222&lt;b&gt;'],
            image: `${BASE}/campanhas/23/img/titulo/frente-100x50.webp`,
          }),
        ],
      },
    ]);
    // An undrawn house keeps its entry: the text is the 'Sorteado' heading with nothing after it,
    // not an empty list.
    const undrawn = onlyBoard(
      consolidated({ numeros: [new Numero(15, 5, label('Casa'), null, [draw(march5, [])])] }),
    );
    expect(undrawn.sections[0]!.prizeDraws![0]!.numbers).toEqual(['<b>Sorteado</b><br>']);
  });

  it('groups the multiple daily prize by day and names each prize by its label', () => {
    // Four draws over three days: the two of 5 March merge into one section with two prizes.
    // 'Carro 0km' and 'carro' both give car, so letter case and further words do not matter;
    // 'Moto' matches neither known prize and gives 'unknown'.
    const board = onlyBoard(
      consolidated({
        numeros: [
          new Numero(0, 9, label('Todo dia'), null, [
            draw(march5, ['A1'], 'Carro 0km'),
            draw(march5, ['B2'], 'SMARTPHONE'),
            draw(new Date(2024, 2, 6, 20), ['C3'], 'Moto'),
            draw(NOW, ['D4'], 'carro'),
          ]),
        ],
      }),
    );
    expect(board.type).toBe(ResultsType.multipleDailyPrize);
    // Today's section leads although its draw comes last in the input. The March title appears
    // twice because the grouping is by day, not by month.
    expect(board.sections.map((s) => s.title)).toEqual([
      'Sorteado do Dia',
      'Sorteados Março / 24',
      'Sorteados Março / 24',
    ]);
    expect(board.sections[1]!.prizeDraws![0]!.multiplePrizes).toEqual([
      { kind: 'car', numbers: ['A1'] },
      { kind: 'smartphone', numbers: ['B2'] },
    ]);
    expect(board.sections[2]!.prizeDraws![0]!.multiplePrizes).toEqual([{ kind: 'unknown', numbers: ['C3'] }]);
    expect(board.sections[0]!.prizeDraws![0]!.multiplePrizes).toEqual([{ kind: 'car', numbers: ['D4'] }]);
  });
});

describe('sign results', () => {
  it('shows today\'s sign apart and always a "Demais Sorteios" section', () => {
    // A sign draw carries its outcome in the fifth argument, as sign and number together;
    // `resultado` stays null.
    const today = new Sorteio(null, '', NOW, null, [new ResultadoSigno('leão', '07')]);
    const before = new Sorteio(null, '', new Date(2024, 5, 1, 20), null, [new ResultadoSigno('áries', '12')]);
    const board = onlyBoard(consolidated({ signos: [new Signo(18, 10, label('Signo'), [before, today])] }));
    // Today's draw is passed second, yet its section comes first.
    expect(board.sections.map((s) => s.title)).toEqual(['Sorteado do Dia', 'Demais Sorteios']);
    expect(board.sections[0]!.prizeDraws![0]).toMatchObject({ sign: 'leão', numbers: ['07'] });
    expect(board.sections[1]!.otherPrizes).toEqual([
      expect.objectContaining({ sign: 'áries', numbers: ['12'], type: ResultsType.sign, period: '' }),
    ]);
    // A null list of draws is no error: the section stays, with `otherPrizes` empty and
    // `prizeDraws` null, and there is none for today.
    const empty = onlyBoard(consolidated({ signos: [new Signo(18, 10, label('Signo'), null)] }));
    expect(empty.sections).toEqual([{ title: 'Demais Sorteios', prizeDraws: null, otherPrizes: [] }]);
  });
});

describe('the winners table', () => {
  // One input for both cases below: an instant prize with 3 winners, one with 0, an instant kind
  // with no entries, and a board winner with 5 points, 2 titles and 150050 centavos, that is
  // 1.500,50 reais.
  const results = consolidated({
    instantaneos: [
      new Instantaneo(1, 1, label('Raspadinha'), [
        new InstantaneoGanhador('R$ 100', 3),
        new InstantaneoGanhador('R$ 50', 0),
      ]),
      new Instantaneo(1, 2, label('Sem ganhadores'), []),
    ],
    quadros: [new Quadro(10, 1, label('Quadro'), [new QuadroGanhador('Quina', 5, 2, 150050)], null, [])],
  });

  it('lists instant prizes then boards, with the prize in reais from centavos', () => {
    const board = parse(results, config({ proximoevento: 24 })).awardBoard;
    // Instant prizes with entries are titled by the prize, the one without by its own label. A
    // count of 0 and an empty list both read 'AINDA NÃO HÁ GANHADORES'. The currency pattern
    // accepts any white space after 'R$', a no-break space included.
    expect(board).toEqual({
      title: 'PREMIADOS',
      prizes: [
        { title: 'R$ 100', details: [{ label: 'Titulos contemplados', value: '3' }] },
        { title: 'R$ 50', details: [{ label: '', value: 'AINDA NÃO HÁ GANHADORES' }] },
        { title: 'Sem ganhadores', details: [{ label: '', value: 'AINDA NÃO HÁ GANHADORES' }] },
        {
          title: 'Quina',
          details: [
            { label: 'Pontos', value: '5' },
            { label: 'Titulos contemplados', value: '2' },
            { label: 'Prêmio', value: expect.stringMatching(/^R\$\s1\.500,50$/) },
          ],
        },
      ],
    });
  });

  it('is absent without "proximoevento" and when nothing would be listed', () => {
    // The same results that list four prizes above: without `proximoevento` the table is null, not
    // an empty one.
    expect(parse(results, config({})).awardBoard).toBeNull();
    expect(parse(consolidated({}), config({ proximoevento: 24 })).awardBoard).toBeNull();
  });
});
