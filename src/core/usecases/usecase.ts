import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';

/** One operation of the domain; as a rule it forwards to one repository call. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Result<Type>>;
}

/** The parameter of use cases that take no input; all instances are equal. */
export class NoParams extends Equatable {}
