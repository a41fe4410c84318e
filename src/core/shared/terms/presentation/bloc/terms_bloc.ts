import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Term } from '../../domain/entities/term';
import type { FetchTermsUseCase } from '../../domain/usecases/fetch_terms_usecase';

export abstract class TermsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchTerms extends TermsEvent {
  constructor(readonly termType: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.termType];
  }
}

export abstract class TermsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TermsInitial extends TermsState {}
export class TermsLoading extends TermsState {}

export class TermsSuccess extends TermsState {
  constructor(readonly term: Term) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.term];
  }
}

export class TermsFailure extends TermsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Loads a legal or information text by its type; every request loads it anew. */
export class TermsBloc extends Bloc<TermsEvent, TermsState> {
  constructor(private readonly fetchTermsUseCase: FetchTermsUseCase) {
    super(new TermsInitial());

    this.on(FetchTerms, async (event, emit) => {
      emit(new TermsLoading());
      const result = await this.fetchTermsUseCase.call(event.termType);
      result.fold(
        (failure) => emit(new TermsFailure(failure.message)),
        (term) => emit(new TermsSuccess(term)),
      );
    });
  }
}
