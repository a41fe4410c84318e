/** Whether the user accepted a campaign's general conditions ("S") and when. */
export interface GeneralConditions {
  leu: string;
  data: string;
}

/** The payment ways the back end enables, by name ("pagarme-card", …). */
export interface PaymentMethods {
  payload: string[];
}
