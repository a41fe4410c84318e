/** The customer's redeemable balance: how many certificates and their value in centavos. */
export interface TotalRescue {
  quantidade: number;
  valorCentavos: number;
}
