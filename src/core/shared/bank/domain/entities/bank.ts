import { Equatable } from '@/core/bloc/equatable';

/** A bank of the transfer forms: its code as the list spells it ("001") and its name. */
export class Bank extends Equatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }
}
