/*
 * Turns a fetch event into a run of states: loading first, then success with the grouped numbers
 * or failure with the message of the failed Result. The detail page adds the event when it opens
 * for a participant and again on retry, and its lucky number section draws from the latest state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { GroupedLuckyNumbers } from '../../domain/entities/lucky_number';
import {
  FetchLuckyNumbersParams,
  type FetchLuckyNumbersUseacase,
} from '../../domain/usecases/fetch_lucky_numbers_usecase';

export abstract class LuckyNumberEvent extends Equatable {}

export class FetchLuckyNumber extends LuckyNumberEvent {
  constructor(
    readonly promotionCode: number,
    readonly cpf: string | null,
  ) {
    super();
  }
}

export abstract class LuckyNumberState extends Equatable {}

export class LuckyNumberInitial extends InitialState implements LuckyNumberState {}

export class LuckyNumberLoading extends LoadingState implements LuckyNumberState {}

export class LuckyNumberSuccess extends LuckyNumberState {
  /** Null when the back end gave none. */
  constructor(readonly luckyNumbers: GroupedLuckyNumbers | null) {
    super();
  }
}

export class LuckyNumberFailure extends FailureState implements LuckyNumberState {}

/** One detail page's lucky numbers (bound as a factory). */
export class LuckyNumberBloc extends Bloc<LuckyNumberEvent, LuckyNumberState> {
  constructor(private readonly fetchLuckyNumbersUseacase: FetchLuckyNumbersUseacase) {
    super(new LuckyNumberInitial());

    this.on(FetchLuckyNumber, async (event, emit) => {
      // Emitted before the await, so that a retry replaces the failure with the spinner while the
      // request runs.
      emit(new LuckyNumberLoading());
      const result = await this.fetchLuckyNumbersUseacase.call(
        new FetchLuckyNumbersParams(event.promotionCode, event.cpf),
      );
      // Null numbers also end in success; the detail page shows no list for them, just as for an
      // empty map.
      result.fold(
        (failure) => emit(new LuckyNumberFailure(failure.message)),
        (numbers) => emit(new LuckyNumberSuccess(numbers)),
      );
    });
  }
}
