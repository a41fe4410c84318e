import { Bind } from '@/core/modular';
import { TermsRepository } from './domain/repositories/terms_repository';
import { FetchTermsUseCase } from './domain/usecases/fetch_terms_usecase';
import { TermsBloc } from './presentation/bloc/terms_bloc';

/**
 * The terms, which every page that shows a legal text asks for: a new bloc per lookup
 * over the `TermsRepository` the footer's module binds.
 */
export const termsBinds: Bind[] = [
  Bind.factory(FetchTermsUseCase, (i) => new FetchTermsUseCase(i.get(TermsRepository))),
  Bind.factory(TermsBloc, (i) => new TermsBloc(i.get(FetchTermsUseCase))),
];
