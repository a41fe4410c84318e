/*
 * Drives the hourly prize calendar and the lucky-number check over boards that another bloc has
 * already loaded. Choosing a month finds the sale window, rebuilds the day grid and clears the
 * chosen day; choosing a day then filters the sections by that day and the month shown. The check
 * fetches its message templates, compares the number with the drawn ones and emits the filled
 * text. Calendar results live in the bloc's fields and not in its states, so fields are updated
 * before the state that announces them.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { Urls } from '@/core/const/urls';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { NoParams } from '@/core/usecases/usecase';
import { Formatters } from '@/core/utils/formatters';
import { escapeAttribute, escapeText } from '@/core/widgets/html/html_entities';
import {
  ResultsType,
  type EventResults,
  type HourlyLuckyNumberMessage,
  type PrizeDraws,
  type Results,
  type Sections,
} from '@/modules/results/domain/entities/results';
import type { FetchHourlyLuckyNumberMessageUseCase } from '@/modules/results/domain/usecases/results_usecases';

// The hourly prize's calendar arithmetic and its lucky-number check, over the boards
// the shared results bloc holds for the campaign on screen.

export const NO_DAY = 999;
const two = (value: number) => String(value).padStart(2, '0');

export abstract class HourlyPrizeEvent extends Equatable {}
export class ChangeHourlyPrizeMonth extends HourlyPrizeEvent {
  constructor(readonly month: number) {
    super();
  }
}
export class ChangeHourlyPrizeDay extends HourlyPrizeEvent {
  constructor(readonly day: number) {
    super();
  }
}
export class CheckHourlyPrizeLuckyNumber extends HourlyPrizeEvent {
  constructor(readonly luckyNumber: number) {
    super();
  }
}

export abstract class HourlyPrizeState extends Equatable {}
export class HourlyPrizeEmpty extends HourlyPrizeState {}
export class HourlyPrizeLoading extends HourlyPrizeState {}
export class HourlyPrizeSelectedADay extends HourlyPrizeState {}
export class HourlyPrizeSelectedAMonth extends HourlyPrizeState {}
export class HourlyPrizeSuccess extends HourlyPrizeState {
  constructor(
    readonly withLuck: boolean,
    /** HTML. */
    readonly message: string,
    /** Tells two equal answers apart, so that each check shows its sheet. */
    readonly answer: number,
  ) {
    super();
  }
}

/** The source of the results on screen (the module's results bloc). */
export interface EventResultsSource {
  readonly eventResults: EventResults | null;
}

export function hourlyBoards(results: EventResults | null): Results[] {
  return (results?.results ?? []).filter((board) => board.type === ResultsType.hourlyPrize);
}

/** The first draw of the first hourly board and the last draw of the last one. */
export function hourlyWindow(results: EventResults | null): {
  first: PrizeDraws | null;
  last: PrizeDraws | null;
} {
  // Reads the list order as it stands and doesn't sort by date, so the boards must arrive in time
  // order for this to be the real window. A missing step on the way gives null.
  const boards = hourlyBoards(results);
  const first = boards[0]?.sections[0]?.prizeDraws?.[0] ?? null;
  const lastSections = boards[boards.length - 1]?.sections ?? [];
  const lastDraws = lastSections[lastSections.length - 1]?.prizeDraws ?? [];
  return { first, last: lastDraws[lastDraws.length - 1] ?? null };
}

/** The cells of a month after the weekday row: a blank per weekday before day 1 (Sunday first), then the days. */
export function monthGrid(year: number, month: number): { emptyDays: string[]; days: string[] } {
  // Day 0 of the next month is the last day of this one. `month` counts from 1 while Date counts
  // from 0, so (2024, 2, 0) is 29 February and the length is 29.
  const length = new Date(year, month, 0).getDate();
  // getDay gives 0 for Sunday, which is the number of blanks needed. 1 February 2024 was a
  // Thursday, so there are 4 blanks and `days` has 33 cells.
  const blanks = new Date(year, month - 1, 1).getDay();
  const emptyDays = Array.from({ length: blanks }, () => '');
  return { emptyDays, days: [...emptyDays, ...Array.from({ length }, (_, i) => String(i + 1))] };
}

/** Fills every placeholder of a template; the values are written as text. */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  // Split and join replace each occurrence and insert the value literally, where String.replace
  // would give "$" sequences a special meaning. Values must already be escaped for HTML, and a
  // placeholder without an entry stays in the text.
  return Object.entries(values).reduce(
    (text, [key, value]) => text.split(`{{${key}}}`).join(value),
    template,
  );
}

/**
 * Accepts http and https addresses without inner spaces. Outer spaces are ignored only for the
 * test, so the caller still has to trim before using the address.
 */
const isWebAddress = (address: string | null | undefined): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());

export interface LuckyCheck {
  withLuck: boolean;
  message: string;
}

/** The lucky-number check over the first hourly board, and its answer text from the templates. */
export function checkLuckyNumber(
  results: EventResults | null,
  luckyNumber: number,
  templates: HourlyLuckyNumberMessage | null,
  customerServiceUrl: string,
): LuckyCheck {
  const sections = hourlyBoards(results)[0]?.sections ?? [];
  // Hourly sections hold one draw each, so the first number of the first draw stands for the
  // section.
  const firstNumber = (section: Sections) => section.prizeDraws?.[0]?.numbers?.[0];
  const match = sections.find((section) => {
    const first = firstNumber(section);
    // Compared as numbers, not as text, since the drawn number arrives as a string. The undefined
    // test keeps sections without a number from taking part.
    return first !== undefined && Formatters.parseInt(first) === luckyNumber;
  });
  const withLuck = match !== undefined;
  // The year comes from the first section that has a number, whether or not it is the winning one,
  // so losing answers can name the campaign too.
  const drawn = sections.find((section) => firstNumber(section) !== undefined)?.prizeDraws?.[0]?.date;
  const campaign = `${results?.title ?? ''}/${drawn ? String(drawn.getFullYear()) : ''}`;
  const values: Record<string, string> = {
    numsorte: String(luckyNumber),
    campanhanome: escapeText(campaign),
  };
  const template = withLuck ? templates?.app?.premiado : templates?.app?.naoPremiado;
  // A missing template empties the message but keeps the outcome, so the caller still knows
  // whether the number won.
  if (!template) return { withLuck, message: '' };
  if (withLuck) {
    const date = match.prizeDraws?.[0]?.date ?? null;
    // A draw of 5 March 2024 at nine reads "05/03/2024 09h".
    values.sorteio = date
      ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}h`
      : '';
    // The address delivered with the templates wins when it is a web address; otherwise the
    // customer service address is used. The chosen one is tested again below, because the fallback
    // hasn't been checked yet.
    const link = isWebAddress(templates?.siteLinkProduction)
      ? templates.siteLinkProduction
      : customerServiceUrl;
    values.link = isWebAddress(link) ? escapeAttribute(link.trim()) : '';
  }
  return { withLuck, message: fillTemplate(template, values) };
}

export class HourlyPrizeBloc extends Bloc<HourlyPrizeEvent, HourlyPrizeState> {
  readonly hours = Array.from({ length: 24 }, (_, hour) => `${two(hour)}:00`);
  readonly weekDays = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
  days: string[] = [];
  emptyDays: string[] = [];
  /**
   * Not a calendar month: 0 shows the month in which sales began, and any other value shows the
   * month in which they ended.
   */
  selectedMonth = 0;
  selectedDay = NO_DAY;
  initSalesDate: Date;
  finalSalesDate: Date;
  /**
   * Empty after a month change, and null when there are no results at all.
   */
  selectedDaySections: Sections[] | null = [];
  successModalTitle = '';
  private answers = 0;

  constructor(
    private readonly resultsBloc: EventResultsSource,
    private readonly fetchHourlyLuckyNumberMessageUseCase: FetchHourlyLuckyNumberMessageUseCase,
    private readonly remoteConfig: CustomRemoteConfig,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new HourlyPrizeEmpty());
    this.initSalesDate = now();
    this.finalSalesDate = now();

    this.on(ChangeHourlyPrizeMonth, (event, emit) => {
      // The selected states carry no data, so this one in between separates two selections in a
      // row, even of the same month.
      emit(new HourlyPrizeEmpty());
      this.selectedMonth = event.month;
      this.changeMonth();
      emit(new HourlyPrizeSelectedAMonth());
    });

    this.on(ChangeHourlyPrizeDay, (event, emit) => {
      emit(new HourlyPrizeEmpty());
      this.selectedDay = event.day;
      this.changeDay();
      emit(new HourlyPrizeSelectedADay());
    });

    this.on(CheckHourlyPrizeLuckyNumber, async (event, emit) => {
      emit(new HourlyPrizeLoading());
      this.successModalTitle = this.remoteConfig.getHourlyPrizeSuccessModalTitle();
      // Without templates the check still runs and gives an empty message instead of stopping.
      const templates = (await this.fetchHourlyLuckyNumberMessageUseCase.call(new NoParams())).getOrNull();
      const check = checkLuckyNumber(
        this.resultsBloc.eventResults,
        event.luckyNumber,
        templates,
        Urls.getAtendimentoMarvolanUrl,
      );
      emit(new HourlyPrizeSuccess(check.withLuck, check.message, ++this.answers));
    });
  }

  private get shownDate(): Date {
    return this.selectedMonth === 0 ? this.initSalesDate : this.finalSalesDate;
  }
  get currentSalesMonth(): number {
    return this.shownDate.getMonth() + 1;
  }
  get currentSalesYear(): number {
    return this.shownDate.getFullYear();
  }
  get initSalesDay(): number {
    return this.initSalesDate.getDate();
  }
  get finalSalesDay(): number {
    return this.finalSalesDate.getDate();
  }
  get emptyDaysLength(): number {
    return this.emptyDays.length;
  }

  private changeMonth(): void {
    const results = this.resultsBloc.eventResults;
    const boards = hourlyBoards(results);
    // Applies only when results are loaded but hold no hourly board: the calendar stays as it was.
    // With no results at all the method goes on, and both window dates fall back to the clock.
    if (results && results.results.length > 0 && boards.length === 0) {
      logger.debug('Hourly prize: the campaign has no hourly board');
      return;
    }
    const firstBoard = boards[0];
    const lastBoard = boards[boards.length - 1];
    // Tests for lists that exist but are empty. A missing board or null draws give undefined,
    // which isn't 0, so those cases pass and use the clock below.
    if (
      firstBoard?.sections.length === 0 ||
      lastBoard?.sections.length === 0 ||
      firstBoard?.sections[0]?.prizeDraws?.length === 0 ||
      lastBoard?.sections[lastBoard.sections.length - 1]?.prizeDraws?.length === 0
    ) {
      logger.debug('Hourly prize: an empty list on the way to the sale window');
      return;
    }
    const { first, last } = hourlyWindow(results);
    // Both dates must be set before the grid is built, because the year and month getters read
    // them through shownDate.
    this.initSalesDate = first?.date ?? this.now();
    this.finalSalesDate = last?.date ?? this.now();
    const grid = monthGrid(this.currentSalesYear, this.currentSalesMonth);
    this.emptyDays = grid.emptyDays;
    this.days = grid.days;
    // A day chosen in the previous month would point to the wrong date in the new grid, so the
    // choice and its sections are cleared together.
    this.selectedDay = NO_DAY;
    this.selectedDaySections = [];
  }

  private changeDay(): void {
    const results = this.resultsBloc.eventResults;
    if (!results || results.results.length === 0) {
      this.selectedDaySections = null;
      return;
    }
    const board = hourlyBoards(results)[0];
    if (!board) {
      logger.debug('Hourly prize: the campaign has no hourly board');
      // Leaves the earlier sections in place, unlike the case without results, which sets them to
      // null.
      return;
    }
    // Keeps the sections whose first draw falls on the chosen day of the month shown. With sales
    // starting on 5 March, selectedMonth 0 and day 7, those are the draws of 7 March. Draws
    // without a date are skipped, and a day without draws gives an empty list.
    this.selectedDaySections = board.sections.filter((section) => {
      const date = section.prizeDraws?.[0]?.date;
      return (
        date !== null &&
        date !== undefined &&
        date.getDate() === this.selectedDay &&
        date.getMonth() + 1 === this.currentSalesMonth
      );
    });
  }
}
