import { Equatable } from '@/core/bloc/equatable';

/** One redeemable certificate; `selected` is the customer's choice and may change in place. */
export class RescueCapitalizationCertificate extends Equatable {
  constructor(
    readonly chave: string | null,
    readonly codEvento: string | null,
    readonly nomeEvento: string | null,
    readonly titulo: string | null,
    /** The redeemable value, in integer centavos. */
    readonly valor: number | null,
    public selected: boolean,
  ) {
    super();
  }
}
