/**
 * @jest-environment ./jest/brazil_time_environment.js
 */
import { Config } from '@/core/config/config';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { FakeRemoteConfigService } from '@/core/platform/fakes/fake_remote_config_service';
import type { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import type { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import {
  ConsolidatedCampaignResults,
  Numero,
  CampaignPrizeLabel,
  Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import {
  Event,
  HourlyLuckyNumberMessage,
  type EventResults,
} from '@/modules/results/domain/entities/results';
import type { FetchHourlyLuckyNumberMessageUseCase } from '@/modules/results/domain/usecases/results_usecases';
import { parseEventResults } from '@/modules/results/domain/parse_event_results';
import { getYearsDropdownItems, EventsYearsBloc } from './events_blocs';
import { selectCampaign } from '../campaign_selection';
import {
  ChangeHourlyPrizeDay,
  ChangeHourlyPrizeMonth,
  checkLuckyNumber,
  CheckHourlyPrizeLuckyNumber,
  HourlyPrizeBloc,
  HourlyPrizeSuccess,
  monthGrid,
} from './hourly_prize_bloc';
import { FetchResults, ResultsBloc, ResultsFailure, ResultsSuccess } from './results_bloc';

/**
 * Fills just the third constructor argument with one `Numero` labelled 'Hora', and turns each pair
 * into one draw. The numbers pass through untouched, so a test can tell apart a draw with numbers,
 * one with an empty list and one with null.
 */
const hourly = (draws: Array<[Date, string[] | null]>) =>
  new ConsolidatedCampaignResults(
    null,
    null,
    [
      new Numero(
        36,
        38,
        new CampaignPrizeLabel('Hora', 'Hora'),
        null,
        draws.map(([d, r]) => new Sorteio(null, '', d, r, null)),
      ),
    ],
    null,
  );
/**
 * Goes through the real `parseEventResults`, so the checks below work on the same shape that
 * `ResultsBloc` emits. The clock is fixed on 1 June 2024 (month 5 counts from zero), later than
 * the draws the tests pass in, which fall in March and April.
 */
const eventResults = (results: ConsolidatedCampaignResults, name = 'CAMPANHA VERÃO/2024'): EventResults =>
  parseEventResults({
    results,
    config: null,
    event: new Event(23, name, null),
    now: new Date(2024, 5, 1),
    baseUrl: '',
  });

// Months count from 1 here, unlike in `Date`: 9 is September. The blanks equal the weekday of the
// 1st with Sunday as 0, so June 2024, which starts on a Saturday, has 6 blanks and 6 + 30 = 36
// cells.
describe('month grid', () => {
  it.each([
    ['a month starting on Sunday (September 2024)', 2024, 9, 0, 30],
    ['a month starting on Saturday (June 2024)', 2024, 6, 6, 30],
    ['February of a leap year', 2024, 2, 4, 29],
    ['February of another year', 2023, 2, 3, 28],
    ['December', 2024, 12, 0, 31],
  ])('%s', (_name, year, month, blanks, length) => {
    const grid = monthGrid(year, month);
    expect(grid.emptyDays).toHaveLength(blanks);
    expect(grid.days).toHaveLength(blanks + length);
    // The first cell after the blanks must be day 1 and the last cell the month's length. Together
    // they catch a grid shifted by one, which the two length checks alone would let through.
    expect(grid.days[blanks]).toBe('1');
    expect(grid.days[grid.days.length - 1]).toBe(String(length));
  });
});

describe('the lucky-number check', () => {
  // The value 1234567 is drawn twice, on 5 March at 14h as '01234567' and on 6 March at 10h
  // without the zero, so both the comparison and the order of the search can be seen. The angle
  // brackets in the name are there to show escaping.
  const results = eventResults(
    hourly([
      [new Date(2024, 2, 5, 9), ['5555555']],
      [new Date(2024, 2, 5, 14), ['01234567']],
      [new Date(2024, 2, 6, 10), ['1234567']],
      [new Date(2024, 2, 6, 11), null],
    ]),
    'CAMPANHA <VERÃO>/2024',
  );
  // The first text is for a winning number and the second for a losing one. Whatever a test leaves
  // out stays null.
  const templates = (
    premiado: string | null,
    naoPremiado: string | null = null,
    link: string | null = null,
  ) => new HourlyLuckyNumberMessage({ premiado, naoPremiado }, link);

  it('matches a number drawn with a leading zero and names the first matching hour', () => {
    // 1234567 has to match '01234567', so numbers compare by value and not as text. The earlier
    // draw wins, which gives 05/03/2024 14h and not 06/03/2024 10h. The campaign name enters the
    // message with < and > escaped, while the number is written as it was asked, without the zero.
    const check = checkLuckyNumber(
      results,
      1234567,
      templates('{{numsorte}} {{sorteio}} {{campanhanome}}'),
      'https://atendimento.test',
    );
    expect(check).toEqual({
      withLuck: true,
      message: '1234567 05/03/2024 14h Campanha &lt;verão&gt; 2024/2024',
    });
  });

  // Replacing just the first occurrence would leave the second {{numsorte}} in the text, so the
  // result must read 5555555-5555555.
  it('fills a placeholder that appears twice, and leaves a template without any unchanged', () => {
    expect(checkLuckyNumber(results, 5555555, templates('{{numsorte}}-{{numsorte}}'), '').message).toBe(
      '5555555-5555555',
    );
    expect(checkLuckyNumber(results, 5555555, templates('Parabéns!'), '').message).toBe('Parabéns!');
  });

  it.each([
    ['the site link', 'https://site.test/a', 'https://cs.test', 'https://site.test/a'],
    ['the customer-service site without a link', null, 'https://cs.test', 'https://cs.test'],
    [
      'the customer-service site instead of a script link',
      'javascript:alert(1)',
      'https://cs.test',
      'https://cs.test',
    ],
    ['nothing when neither is a web address', 'javascript:alert(1)', 'data:x', ''],
    ['an escaped address', 'https://s.test/?a="b"', '', 'https://s.test/?a=&quot;b&quot;'],
  ])('fills "{{link}}" with %s', (_name, link, customerService, expected) => {
    expect(
      checkLuckyNumber(results, 5555555, templates('{{link}}', null, link), customerService).message,
    ).toBe(expected);
  });

  it('tells a losing number with its own template, and gives no text without templates', () => {
    // 12345 is in no draw, so there is no hour to name: {{numsorte}} is filled and {{sorteio}}
    // stays as written.
    expect(checkLuckyNumber(results, 12345, templates('x', 'Não foi: {{numsorte}} {{sorteio}}'), '')).toEqual(
      {
        withLuck: false,
        message: 'Não foi: 12345 {{sorteio}}',
      },
    );
    // The outcome does not depend on the templates: a winning number still wins without them, with
    // an empty message. Without results the reverse holds: nothing can match, so the losing text
    // is used.
    expect(checkLuckyNumber(results, 1234567, null, '')).toEqual({ withLuck: true, message: '' });
    expect(checkLuckyNumber(null, 1234567, templates('x', 'y'), '')).toEqual({
      withLuck: false,
      message: 'y',
    });
  });
});

describe('HourlyPrizeBloc', () => {
  // The remote configuration has to be initialized before the bloc gets it, hence the async
  // builder. Of the results bloc, `HourlyPrizeBloc` receives just an object holding
  // `eventResults`, and its clock stands on 20 May 2024, outside the months of the draws below.
  async function bloc(results: EventResults | null, templates: Result<HourlyLuckyNumberMessage>) {
    const remote = new CustomRemoteConfig();
    await remote.initialize({ isFirstRun: async () => true }, new FakeRemoteConfigService({}));
    const useCase = { call: async () => templates } as unknown as FetchHourlyLuckyNumberMessageUseCase;
    return new HourlyPrizeBloc({ eventResults: results }, useCase, remote, () => new Date(2024, 4, 20, 12));
  }
  // The first and last draws set the sale window: 10 March to 20 April. The 1h draw has an empty
  // list and the April one null, two ways of having no numbers.
  const window = eventResults(
    hourly([
      [new Date(2024, 2, 10, 0), ['1111111']],
      [new Date(2024, 2, 10, 1), []],
      [new Date(2024, 3, 20, 23), null],
    ]),
  );

  it('lays out both months of the sale window and the chosen day', async () => {
    const b = await bloc(window, left(new ServerFailure('x')));
    b.add(new ChangeHourlyPrizeMonth(0));
    b.add(new ChangeHourlyPrizeDay(10));
    await b.settle();
    // Month index 0 is the first month of the window, March. 1 March 2024 is a Friday, so there
    // are 5 blanks and 5 + 31 = 36 cells.
    expect([b.currentSalesMonth, b.initSalesDay, b.emptyDaysLength, b.days.length]).toEqual([3, 10, 5, 36]);
    // Day 10 has two draws, at 0h and 1h. The empty list of the second comes out as null, the same
    // as a draw without numbers.
    expect(b.selectedDaySections?.map((s) => s.prizeDraws?.[0]?.numbers)).toEqual([['1111111'], null]);
    b.add(new ChangeHourlyPrizeMonth(1));
    await b.settle();
    // Index 1 moves to April, whose last sale day is the 20th. The change of month also drops the
    // choice of day 10 and its sections, so draws of March are not left on show under April.
    expect([b.currentSalesMonth, b.finalSalesDay, b.selectedDay, b.selectedDaySections]).toEqual([
      4,
      20,
      999,
      [],
    ]);
  });

  it('puts the window on today while no results are held, and answers a check without templates', async () => {
    const b = await bloc(null, left(new ServerFailure('x')));
    b.add(new ChangeHourlyPrizeMonth(0));
    b.add(new CheckHourlyPrizeLuckyNumber(1111111));
    await b.settle();
    // With no results there are no draws to take the window from, so the month comes from the
    // clock: 20 May gives 5.
    expect(b.currentSalesMonth).toBe(5);
    expect(b.state).toEqual(new HourlyPrizeSuccess(false, '', 1));
    expect(b.successModalTitle).toBe('Consultar!');
  });

  it('checks against the results it is given', async () => {
    const b = await bloc(
      window,
      right(new HourlyLuckyNumberMessage({ premiado: 'Ganhou {{numsorte}}', naoPremiado: null }, null)),
    );
    // 1111111 was drawn on 10 March at 0h. No month or day is chosen first, so the check searches
    // the held results and not the day on show.
    b.add(new CheckHourlyPrizeLuckyNumber(1111111));
    await b.settle();
    expect(b.state).toEqual(new HourlyPrizeSuccess(true, 'Ganhou 1111111', 1));
  });
});

describe('ResultsBloc', () => {
  const config = Object.assign(new Config(), { eventoanterior: 22 });
  // The delay is looked up by campaign code, and a code that is not listed answers after 0 ms.
  // These are real timers, so `settle` waits for them.
  function bloc(
    delays: Record<number, number>,
    results: Result<ConsolidatedCampaignResults | null> = right(null),
  ) {
    const getResults = {
      call: (code: number) => new Promise((resolve) => setTimeout(() => resolve(results), delays[code] ?? 0)),
    } as unknown as GetCurrentCampaignResultUseCase;
    const getCampaign = { call: async () => right(config) } as unknown as GetCampaignUseCase;
    return new ResultsBloc(getResults, getCampaign);
  }

  it('keeps only the answer to the latest request', async () => {
    const b = bloc({ 1: 30, 2: 0 });
    const states: unknown[] = [];
    b.subscribe((s) => states.push(s));
    // Both requests go out back to back, with the slow answer on the first. Without the comparison
    // with `latest` in the handler, 'Primeira' would arrive 30 ms later and replace 'Segunda'.
    b.add(new FetchResults(new Event(1, 'PRIMEIRA', null)));
    b.add(new FetchResults(new Event(2, 'SEGUNDA', null)));
    await b.settle();
    const successes = states.filter((s): s is ResultsSuccess => s instanceof ResultsSuccess);
    expect(successes.map((s) => s.eventResults.title)).toEqual(['Segunda']);
    expect(b.eventResults?.title).toBe('Segunda');
    expect(b.event?.codevento).toBe(2);
    // The results themselves are null here, which still parses. The previous code 22 comes from
    // `eventoanterior` in the campaign's configuration.
    expect(b.eventResults?.previousEventCode).toBe(22);
  });

  it.each([
    ['the generic text', 'Não foi possível completar esta ação!'],
    ['the offline text', 'Verifique a sua conexão com a internet'],
  ])('fails with the load’s failure (%s), and holds no results then', async (_c, message) => {
    const b = bloc({}, left(new ServerFailure(message)));
    // An event without a code is asked for as -1. The failure's message must reach the state
    // unchanged, since the page shows it as it is.
    b.add(new FetchResults(new Event(null, null, null)));
    await b.settle();
    expect(b.state).toEqual(new ResultsFailure(message));
    expect(b.eventResults).toBeNull();
  });
});

describe('years', () => {
  it('offers the years from 2016 on, newest first, and the default years down to 2016', () => {
    expect(getYearsDropdownItems([2015, 2019, 2016, 2023]).map((i) => i.label)).toEqual([
      '2023',
      '2019',
      '2016',
    ]);
    // The use case is an empty object: the default years need just the clock. With the clock in
    // 2016 the list starts and ends at that year.
    const b = new EventsYearsBloc({} as never, () => new Date(2016, 5, 1));
    b.setYearsDropdownItems();
    expect(b.yearsDropdownItems.map((i) => i.id)).toEqual([2016]);
  });
});

describe('the campaign selected for a list', () => {
  const now = new Date(2025, 11, 10, 12);
  // Newest first, as `selectCampaign` expects. The start of the newest is the part that varies; 27
  // is the one to fall back on.
  const events = (start: string | null) => [
    new Event(28, 'NATAL', start),
    new Event(27, 'PRIMAVERA', '2025-09-01'),
  ];
  // A start on 7 December plus 7 days is the 14th, still ahead of 10 December, so 28 is passed
  // over for 27. A start on the 2nd ends its week on the 9th, so 28 is chosen. A null start counts
  // as now and is passed over as well. A newest campaign with none before it is taken even in its
  // first week.
  it.each<[string, readonly Event[], string | null, number | null]>([
    ['newest on sale for 3 days: the one before', events('2025-12-07'), null, 27],
    ['newest on sale for 8 days: the newest', events('2025-12-02'), null, 28],
    ['newest without a start: the one before', events(null), null, 27],
    ['newest just started and alone: the newest', [new Event(28, 'NATAL', '2025-12-09')], null, 28],
    ['the preselected campaign', events('2025-12-02'), '27', 27],
    ['a preselection the list has not: the rule', events('2025-12-07'), '4512', 27],
    ['an empty preselection: the rule', events('2025-12-02'), '', 28],
    ['no campaigns: none', [], null, null],
  ])('%s', (_name, list, campaign, code) => {
    expect(selectCampaign(list, campaign, now)?.codevento ?? null).toBe(code);
  });
});
