import { Equatable } from '@/core/bloc/equatable';

/** The totals of a started redemption, as texts the back end wrote ("48.0", "3"). */
export class Resgate extends Equatable {
  constructor(
    readonly total: string | null,
    readonly quantidade: string | null,
    /** `total` in integer centavos; null when absent or not an amount. */
    readonly totalCentavos: number | null = null,
  ) {
    super();
  }
}

/** The back end's answer to a started redemption. */
export class StartRescue extends Equatable {
  constructor(
    readonly protocolo: string | null,
    readonly resgate: Resgate | null,
  ) {
    super();
  }
}
