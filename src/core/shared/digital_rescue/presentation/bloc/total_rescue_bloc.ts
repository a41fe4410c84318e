/*
 * Loads the total rescue through one use case and publishes the progress as bloc states. Each
 * FetchTotalRescue event leads to a loading state, then to success holding the entity or to
 * failure holding the message.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import { NoParams } from '@/core/usecases/usecase';
import type { TotalRescue } from '../../domain/entities/total_rescue';
import type { FetchTotalRescueUseCase } from '../../domain/usecases/rescue_usecases';

export abstract class TotalRescueEvent extends Equatable {}
export class FetchTotalRescue extends TotalRescueEvent {}

export abstract class TotalRescueState extends Equatable {}
/**
 * Only implements TotalRescueState, because its single superclass is the shared state; an
 * instanceof test against TotalRescueState is therefore false for it, and likewise for the loading
 * and failure states.
 */
export class TotalRescueEmpty extends InitialState implements TotalRescueState {}
export class TotalRescueLoading extends LoadingState implements TotalRescueState {}
export class TotalRescueSuccess extends TotalRescueState {
  constructor(readonly totalRescue: TotalRescue) {
    super();
  }
}
export class TotalRescueFailure extends FailureState implements TotalRescueState {}

/** The redeemable balance of one page visit. */
export class TotalRescueBloc extends Bloc<TotalRescueEvent, TotalRescueState> {
  constructor(private readonly fetchTotalRescueUseCase: FetchTotalRescueUseCase) {
    super(new TotalRescueEmpty());
    this.on(FetchTotalRescue, async (_event, emit) => {
      emit(new TotalRescueLoading());
      const result = await this.fetchTotalRescueUseCase.call(new NoParams());
      // isLeft narrows the result, so message is read only from a failure and the else branch
      // holds a TotalRescue.
      if (result.isLeft()) emit(new TotalRescueFailure(result.value.message));
      else emit(new TotalRescueSuccess(result.value));
    });
  }
}
