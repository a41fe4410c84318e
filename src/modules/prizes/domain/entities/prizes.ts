import { Equatable } from '@/core/bloc/equatable';

/** One of the customer's prize-winning certificates. */
export class Titulos extends Equatable {
  constructor(
    readonly cpf: string,
    readonly codTipoPrem: number,
    /** The campaign code: picks the certificate's picture. */
    readonly codEvento: number,
    readonly nomeEvento: string,
    readonly chave: string,
    readonly produto: number,
    readonly serie: number,
    readonly titulo: number,
    /** The certificate's prize in integer centavos. */
    readonly valorCentavos: number,
    readonly status: string,
    readonly inclusao: string,
  ) {
    super();
  }
}

/** The prize money the customer holds and the certificates behind it. */
export class Prizes extends Equatable {
  constructor(
    /** The back end's total of the prize money, in integer centavos. */
    readonly totalCentavos: number,
    readonly titulos: readonly Titulos[] | null,
  ) {
    super();
  }
}

/** The receiving account of a prize transfer. */
export class TransferPrizeRequest extends Equatable {
  constructor(
    /** The bank's code as decimal digits without leading zeros; "" when none was chosen. */
    readonly banco: string,
    readonly nomeBanco: string,
    readonly agencia: string,
    readonly conta: string,
    readonly contadv: string,
    /** "C" for a current account, "P" for a savings account. */
    readonly tipo: string,
  ) {
    super();
  }
}

/** How the customer receives the prize money. */
export enum PrizesType {
  withdraw = 'withdraw',
  newCapitalizationCertificate = 'newCapitalizationCertificate',
  transfer = 'transfer',
}
