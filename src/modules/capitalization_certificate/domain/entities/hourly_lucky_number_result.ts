import { Equatable } from '@/core/bloc/equatable';

/** The back end's answer to the hourly check: its message and the kind of answer. */
export class HourlyLuckyNumberResult extends Equatable {
  constructor(
    readonly message: string | null,
    /** 1 to 7 choose the card shown; any other value shows none. */
    readonly tipo: number | null,
  ) {
    super();
  }
}
