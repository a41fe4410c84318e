/** The campaign on sale in a purchase setup. */
export interface Evento {
  codevento: number;
  nomeevento: string;
  /** Unit price of one certificate, in integer centavos. */
  precoCentavos: number;
}

/** The purchase setup: the order protocol the back end opened and the campaign on sale. */
export interface Setup {
  /** The signed-in user's CPF, or "" when nobody is signed in. */
  cpf: string;
  protocolo: string;
  evento: Evento | null;
  /** The user's redeemable balance, in centavos, once the cart has read it. */
  totalRescueCentavos?: number;
}
