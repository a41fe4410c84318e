/** The campaign now on sale, when the back end refuses a purchase for one no longer released. */
export interface PaymentResponseEvent {
  codEvento: string;
  nomeEvento: string;
  valor: string;
}

/** The checkout's answer. */
export interface PaymentResponse {
  protocolo: string;
  /** The PIX copy-and-paste code. */
  copyPaste: string;
  /** The link that opens the Ame wallet app. */
  deepLink: string;
  status: string;
  evento: PaymentResponseEvent;
}

/** The checkout status of a purchase for a campaign that is no longer released. */
export const EXPIRED_EVENT_STATUS = 'EVENTO_NAO_LIBERADO';
