import { Equatable } from '@/core/bloc/equatable';

/**
 * The back end's answer envelope. Only `statusCode` (the HTTP status, set by the data
 * source) decides success; `status` is business data some features read.
 */
export class ApiReturn<T = unknown> extends Equatable {
  constructor(
    readonly status: string,
    public statusCode: number | null,
    readonly message: string,
    public data: T | null,
  ) {
    super();
  }
}
