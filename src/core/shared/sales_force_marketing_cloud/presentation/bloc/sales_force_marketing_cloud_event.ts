import { Equatable } from '@/core/bloc/equatable';

export abstract class SalesForceMarketingCloudEvent extends Equatable {}

/** Starts the phone's marketing-cloud SDK (at launch). */
export class InitSalesForceMarketingCloudSDK extends SalesForceMarketingCloudEvent {}

/** Tells the marketing cloud who the signed-in customer is (read from the session store). */
export class SetContactKey extends SalesForceMarketingCloudEvent {}

/** The cart was opened with a quantity. */
export class TrackCart extends SalesForceMarketingCloudEvent {
  constructor(
    readonly item: string,
    readonly quantity: number,
    /** Unit price in centavos. */
    readonly price: number,
  ) {
    super();
  }
}

/** A purchase was completed. */
export class TrackConversion extends SalesForceMarketingCloudEvent {
  constructor(
    readonly item: string,
    readonly quantity: number,
    /** Unit price in centavos. */
    readonly price: number,
    readonly orderNumber: string,
    /** In centavos. */
    readonly discount: number,
    /** Always 0. */
    readonly shipping = 0,
  ) {
    super();
  }
}

export class ClearSalesForceCart extends SalesForceMarketingCloudEvent {}
