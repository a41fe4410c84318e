/** The redemption the back end started: its protocol and its totals, as texts. */
export interface StartRescueAnswer {
  protocolo: string | null;
  resgate: { total: string | null; quantidade: string | null } | null;
}
