/** The ways to redeem: new certificates, a bank transfer, a payment order for withdrawal. */
export enum RescueType {
  buy = 'buy',
  transfer = 'transfer',
  withdraw = 'withdraw',
}
