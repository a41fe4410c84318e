import { Equatable } from '@/core/bloc/equatable';

/** The journey endpoints' answer: the ids that chain the next request. */
export class SalesForceMarketingCloudApiReturn extends Equatable {
  constructor(
    readonly userId: string,
    readonly sessionId: string,
  ) {
    super();
  }
}
