import { Equatable } from '@/core/bloc/equatable';

/** The answer to a scratched field's claim. */
export class WinNowResponse extends Equatable {
  constructor(
    /** "S" when the field won. */
    readonly premiado: string,
    /** "S" when the prize is received in the prizes area. */
    readonly pagavel: string,
    /** The text for the customer. */
    readonly mensagem: string,
  ) {
    super();
  }
}
