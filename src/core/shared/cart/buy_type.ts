/** How a purchase is paid: with money, or with redeemed certificate value. */
export enum BuyType {
  buy = 'buy',
  rescue = 'rescue',
}
