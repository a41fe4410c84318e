import type { Result } from '@/core/error/result';
import type { Term } from '../entities/term';

/** Where a legal or information text comes from, by its type; the footer's module binds it. */
export abstract class TermsRepository {
  abstract fetchTerm(type: string): Promise<Result<Term>>;
}
