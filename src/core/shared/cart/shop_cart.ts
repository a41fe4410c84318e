/** The buyer without an account the purchase keeps: CPF, mobile phone and name. */
export interface CartBuyer {
  readonly publicCpf: string;
  readonly publicPhone: string;
  readonly publicName: string;
}

/** What the purchase setup tells a redemption: the balance to redeem and the unit price. */
export interface RescueSetup {
  readonly totalRescueCentavos: number;
  readonly unitPriceCentavos: number | null;
}

/**
 * The purchase's app-wide cart as the pages outside the purchase use it (the buy banner,
 * the sign-ups that hand the buyer over). The orders module implements it over its cart
 * and the purchase setup, and binds it app-wide.
 */
export abstract class ShopCart {
  /** The unit price the cart has, 0 before it has one. */
  abstract get unitPriceCentavos(): number;
  /** The per-customer limit, 1 when the campaign has none. */
  abstract get limiteDeCompraCliente(): number;
  /** The buyer the cart keeps (empty texts when it keeps none). */
  abstract get buyer(): CartBuyer;
  /** The parameters of the purchase's e-commerce events; amounts in reais. */
  abstract buyAnalytics(): Record<string, unknown>;
  /** Keeps the quantity the cart starts from. */
  abstract saveShopCartQuantity(quantity: string): Promise<void>;
  abstract cleanShopCartQuantity(): Promise<void>;
  /** Keeps the buyer a sign-up hands over to the purchase. */
  abstract keepBuyer(buyer: { cpf: string; cellPhone: string; name: string }): void;
  /**
   * Asks for the purchase setup; `listener` hears every setup that arrives until the
   * returned function is called.
   */
  abstract watchRescueSetup(listener: (setup: RescueSetup) => void): () => void;
}
