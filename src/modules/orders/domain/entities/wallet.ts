/** The Mercado Pago wallet preference request. */
export interface WalletRequest {
  protocolo: string;
  evento: string;
  quantidade: string;
}

export interface WalletResponse {
  publicKey: string;
  preferenceId: string;
}
