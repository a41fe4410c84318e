import { Equatable } from '@/core/bloc/equatable';

/** The bank account a redemption is transferred to. */
export class TransferRescueRequest extends Equatable {
  constructor(
    readonly banco: string | null,
    readonly bankName: string | null,
    readonly agencia: string | null,
    readonly conta: string | null,
    readonly digito: string | null,
    /** "P" savings, "C" checking. */
    readonly tipo: string | null = null,
  ) {
    super();
  }
}
