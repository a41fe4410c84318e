import { Equatable } from '@/core/bloc/equatable';

export abstract class BuyInfoEvent extends Equatable {}

/** Reads the current campaign's name and summary text (emits nothing). */
export class GetCurrentCampaignText extends BuyInfoEvent {}

export class ToggleGift extends BuyInfoEvent {}

/** Switches the use of redeemed value; both amounts in centavos. */
export class ToggleRescue extends BuyInfoEvent {
  constructor(
    readonly valueCentavos: number,
    readonly unitPriceCentavos: number,
  ) {
    super();
  }
}

export class OrderQuantity extends BuyInfoEvent {
  constructor(readonly quantity: number) {
    super();
  }
}

/** What a buyer gave in the simplified registration, kept until the sign-in takes it. */
export class CachePublicUserData extends BuyInfoEvent {
  constructor(
    readonly cpf: string,
    readonly phone: string,
    readonly other: string = '',
    readonly flag: boolean = false,
    readonly name: string = '',
  ) {
    super();
  }
}

export class CleanCachePublicUserData extends BuyInfoEvent {}
