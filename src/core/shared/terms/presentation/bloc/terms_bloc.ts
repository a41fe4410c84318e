/*
 * Turns a FetchTerms event into a loading state followed by a success with the text or a failure
 * with its message. Loading goes out before the use case is called, so that a page can open its
 * loading dialog first and close it when the result arrives.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { Term } from '../../domain/entities/term';
import type { FetchTermsUseCase } from '../../domain/usecases/fetch_terms_usecase';

export abstract class TermsEvent extends Equatable {}
export class FetchTerms extends TermsEvent {
  constructor(readonly termType: string) {
    super();
  }
}

export abstract class TermsState extends Equatable {}
export class TermsInitial extends InitialState implements TermsState {}
export class TermsLoading extends LoadingState implements TermsState {}
/**
 * Extends TermsState directly and carries the loaded text, while the other states take their shape
 * from the shared base states.
 */
export class TermsSuccess extends TermsState {
  constructor(readonly term: Term) {
    super();
  }
}
export class TermsFailure extends FailureState implements TermsState {}

/** Loads a legal or information text by its type; every request loads it anew. */
export class TermsBloc extends Bloc<TermsEvent, TermsState> {
  constructor(private readonly fetchTermsUseCase: FetchTermsUseCase) {
    super(new TermsInitial());

    this.on(FetchTerms, async (event, emit) => {
      emit(new TermsLoading());
      const result = await this.fetchTermsUseCase.call(event.termType);
      // One of the two branches runs, so each loading state is followed by a single result state.
      result.fold(
        (failure) => emit(new TermsFailure(failure.message)),
        (term) => emit(new TermsSuccess(term)),
      );
    });
  }
}
