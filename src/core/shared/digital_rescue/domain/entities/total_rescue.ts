import { Equatable } from '@/core/bloc/equatable';

/** The redeemable balance: how many certificates and their value, in integer centavos. */
export class TotalRescue extends Equatable {
  constructor(
    readonly quantidade: number | null,
    readonly valor: number | null,
  ) {
    super();
  }
}
