import { Bind } from '@/core/modular';
import { RescuePriceSource } from '@/core/shared/digital_rescue/domain/rescue_price';
import { NoParams } from '@/core/usecases/usecase';
import { FetchEventUseCase } from '@/modules/orders/domain/usecases/buy_usecases';

/** The unit price of the redemption's top-up, from the purchase setup's campaign. */
class SetupRescuePriceSource extends RescuePriceSource {
  constructor(private readonly fetchEvent: FetchEventUseCase) {
    super();
  }

  async unitPriceCentavos(): Promise<number | null> {
    const setup = (await this.fetchEvent.call(new NoParams())).getOrNull();
    return setup?.evento?.precoCentavos ?? null;
  }
}

/** What the redemption binds app-wide besides `digitalRescueBinds` (the start-up bundle holds it). */
export const digitalRescueAppBinds: Bind[] = [
  Bind.factory(RescuePriceSource, (i) => new SetupRescuePriceSource(i.get(FetchEventUseCase))),
];
