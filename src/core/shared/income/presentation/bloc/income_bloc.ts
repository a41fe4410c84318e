import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import type { Income } from '../../domain/entities/income';
import type { FetchIncome } from '../../domain/usecases/fetch_income';

export class FetchIncomeEvent extends Equatable {}

export abstract class IncomeState extends Equatable {}
export class IncomeInitial extends InitialState implements IncomeState {}
export class IncomeLoading extends LoadingState implements IncomeState {}
export class IncomeSuccess extends IncomeState {
  constructor(readonly list: readonly Income[]) {
    super();
  }
}
/** The ranges did not come: `message` says why (the form shows it with its retry). */
export class IncomeFailure extends IncomeState {
  constructor(readonly message: string = GENERIC_FAILURE_MESSAGE) {
    super();
  }
}

/** The income ranges of one form, loaded when the form starts and again on its retry. */
export class IncomeBloc extends Bloc<FetchIncomeEvent, IncomeState> {
  constructor(private readonly fetchIncome: FetchIncome) {
    super(new IncomeInitial());
    this.on(FetchIncomeEvent, async (_event, emit) => {
      emit(new IncomeLoading());
      const result = await this.fetchIncome.call();
      emit(result.isLeft() ? new IncomeFailure(result.value.message) : new IncomeSuccess(result.value));
    });
  }
}
