/*
 * Loads a list of years on request and reports progress as states. A `FetchYears` event moves the
 * bloc from empty to loading, then the use case's result is folded into failure or success.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import { NoParams } from '@/core/usecases/usecase';
import type { FetchYearsUseCase } from '../../domain/usecases/fetch_years_usecase';

export class FetchYears extends Equatable {}

export abstract class CapitalizationCertificateYearsState extends Equatable {}
/**
 * `InitialState` is the parent class and the years state is only implemented, so `instanceof
 * CapitalizationCertificateYearsState` is false here and for the loading state.
 */
export class CapitalizationCertificateYearsEmpty
  extends InitialState
  implements CapitalizationCertificateYearsState {}
export class CapitalizationCertificateYearsLoading
  extends LoadingState
  implements CapitalizationCertificateYearsState {}
export class CapitalizationCertificateYearsFailure extends CapitalizationCertificateYearsState {}
export class CapitalizationCertificateYearsSuccess extends CapitalizationCertificateYearsState {
  constructor(readonly years: readonly number[]) {
    super();
  }
}

/** The years in which the customer holds certificates. */
export class CapitalizationCertificateYearsBloc extends Bloc<
  FetchYears,
  CapitalizationCertificateYearsState
> {
  constructor(private readonly fetchYearsUseCase: FetchYearsUseCase) {
    super(new CapitalizationCertificateYearsEmpty());
    this.on(FetchYears, async (_event, emit) => {
      emit(new CapitalizationCertificateYearsLoading());
      const result = await this.fetchYearsUseCase.call(new NoParams());
      // Null or undefined `data` becomes `[]` and still counts as success, so a view must handle
      // zero years there; the spread copies the array, keeping the state apart from the answer's
      // own list.
      result.fold(
        () => emit(new CapitalizationCertificateYearsFailure()),
        (answer) => emit(new CapitalizationCertificateYearsSuccess([...(answer.data ?? [])])),
      );
    });
  }
}
