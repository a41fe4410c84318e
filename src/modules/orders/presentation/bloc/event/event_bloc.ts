import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { FetchTotalRescueUseCase } from '@/core/shared/digital_rescue/domain/usecases/rescue_usecases';
import { NoParams } from '@/core/usecases/usecase';
import type { Setup } from '../../../domain/entities/setup';
import type { FetchEventUseCase } from '../../../domain/usecases/buy_usecases';
import type { BuyInfoBloc } from '../buy_info/buy_info_bloc';

export abstract class EventEvent extends Equatable {}
/** Loads the purchase setup and the redeemable balance. */
export class FetchEvent extends EventEvent {}

export abstract class EventState extends Equatable {}
export class EventInitial extends InitialState implements EventState {}
export class EventLoading extends LoadingState implements EventState {}
export class EventSuccess extends EventState {
  constructor(readonly event: Setup) {
    super();
  }
}
export class EventFailure extends FailureState implements EventState {}

export const SETUP_DELAY_MS = 2000;

export interface EventBlocDeps {
  fetchEventUseCase: FetchEventUseCase;
  fetchTotalRescueUseCase: FetchTotalRescueUseCase;
  buyInfoBloc: BuyInfoBloc;
  connectionStatus: ConnectionStatus;
  /** The pause before the setup is asked (tests pass none). */
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The purchase setup of the cart (order protocol, campaign on sale with its price) with
 * the redeemable balance attached; passes the price to the cart. A setup the back end
 * does not give (no answer, another status than 200) is a failure the cart offers to
 * retry, never an empty campaign at R$ 0,00. Only the latest `FetchEvent` is answered.
 */
export class EventBloc extends Bloc<EventEvent, EventState> {
  setup: Setup | null = null;
  private generation = 0;

  constructor(private readonly deps: EventBlocDeps) {
    super(new EventInitial());

    this.on(FetchEvent, async (_event, emit) => {
      const mine = ++this.generation;
      emit(new EventLoading());
      await (this.deps.delay ?? wait)(SETUP_DELAY_MS);
      const setupResult = await this.deps.fetchEventUseCase.call(new NoParams());
      const balanceResult = await this.deps.fetchTotalRescueUseCase.call(new NoParams());
      if (mine !== this.generation) return;
      if (setupResult.isLeft()) {
        emit(new EventFailure(setupResult.value.message));
        return;
      }
      const setup = setupResult.value;
      if (setup === null || setup.evento === null) {
        emit(new EventFailure((await handleFailure(null, this.deps.connectionStatus)).message));
        return;
      }
      this.deps.buyInfoBloc.unitPriceCentavos = setup.evento.precoCentavos;
      const balance = balanceResult.getOrNull();
      const loaded: Setup = { ...setup };
      if (balance && balance.valor !== null) loaded.totalRescueCentavos = balance.valor;
      this.setup = loaded;
      emit(new EventSuccess(loaded));
    });
  }
}
