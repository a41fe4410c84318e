/*
 * Feeds the year selector and the campaign list of a year. Both blocs emit Loading, await their
 * use case, and then emit either the data or the failure's message. The selector's items don't
 * come from the fetched years on their own: a caller fills them from the clock with
 * setYearsDropdownItems, or converts a list through getYearsDropdownItems. EventsBloc also keeps
 * the last loaded list in a field, next to the state that carries it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { NoParams } from '@/core/usecases/usecase';
import type { Event } from '@/modules/results/domain/entities/results';
import type {
  FetchEventsUseCase,
  FetchEventsYearsUseCase,
} from '@/modules/results/domain/usecases/results_usecases';

/** The first year with campaigns the page offers. */
export const FIRST_RESULTS_YEAR = 2016;

export class FetchYearsEvents extends Equatable {}

export abstract class EventsYearsState extends Equatable {}
export class EventsYearsEmpty extends EventsYearsState {}
export class EventsYearsLoading extends EventsYearsState {}
export class EventsYearsSuccess extends EventsYearsState {
  constructor(readonly years: readonly number[]) {
    super();
  }
}
export class EventsYearsFailure extends EventsYearsState {
  constructor(readonly message: string) {
    super();
  }
}

/** One entry of the year selector. */
export interface YearItem {
  readonly id: number;
  readonly label: string;
}

/** The selector items of a list of years: newest first, from 2016 on. */
export function getYearsDropdownItems(years: readonly number[]): YearItem[] {
  // Copied first because sort changes the array in place and the input is read-only. Years [2015,
  // 2024, 2016] give 2024 and 2016.
  return [...years]
    .sort((a, b) => b - a)
    .filter((year) => year >= FIRST_RESULTS_YEAR)
    .map((year) => ({ id: year, label: String(year) }));
}

export class EventsYearsBloc extends Bloc<FetchYearsEvents, EventsYearsState> {
  /**
   * Stays empty until setYearsDropdownItems runs; fetching the years doesn't touch it.
   */
  yearsDropdownItems: YearItem[] = [];

  constructor(
    private readonly fetchEventsYearsUseCase: FetchEventsYearsUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new EventsYearsEmpty());
    this.on(FetchYearsEvents, async (_event, emit) => {
      emit(new EventsYearsLoading());
      const result = await this.fetchEventsYearsUseCase.call(new NoParams());
      result.fold(
        (failure) => emit(new EventsYearsFailure(failure.message)),
        (years) => emit(new EventsYearsSuccess(years)),
      );
    });
  }

  getYearsDropdownItems(years: readonly number[]): YearItem[] {
    // Calls the module's function of the same name, not this method, so there is no recursion.
    return getYearsDropdownItems(years);
  }

  /** The device's current year down to 2016. */
  setYearsDropdownItems(): void {
    const current = this.now().getFullYear();
    const years: number[] = [];
    // With a clock in 2024 this gives nine years, 2024 to 2016. A clock set before 2016 gives
    // none.
    for (let year = current; year >= FIRST_RESULTS_YEAR; year--) years.push(year);
    this.yearsDropdownItems = getYearsDropdownItems(years);
  }
}

export class FetchEvents extends Equatable {
  constructor(readonly year: string) {
    super();
  }
}

export abstract class EventsState extends Equatable {}
export class EventsEmpty extends EventsState {}
export class EventsLoading extends EventsState {}
export class EventsSuccess extends EventsState {
  constructor(
    readonly events: readonly Event[],
    /** Tells two answers with the same campaigns apart, so that each one is drawn. */
    readonly answer: number,
  ) {
    super();
  }
}
export class EventsFailure extends EventsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The campaigns of a year, newest (last of the file) first. */
export class EventsBloc extends Bloc<FetchEvents, EventsState> {
  /**
   * Null until the first successful load. A later failure leaves the previous list here, so it can
   * belong to another year than the one last requested.
   */
  events: readonly Event[] | null = null;
  private answers = 0;

  constructor(private readonly fetchEventsUseCase: FetchEventsUseCase) {
    super(new EventsEmpty());
    this.on(FetchEvents, async (event, emit) => {
      emit(new EventsLoading());
      const result = await this.fetchEventsUseCase.call(event.year);
      result.fold(
        (failure) => emit(new EventsFailure(failure.message)),
        (events) => {
          // Reverses a copy, leaving the list inside the Result as it was, and is set before the
          // emit so that a listener reading the field sees the new list.
          this.events = [...events].reverse();
          // The counter goes up before use, so the first answer is 1 and no two success states of
          // this bloc share a number.
          emit(new EventsSuccess(this.events, ++this.answers));
        },
      );
    });
  }
}
