import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, LoadingState, SuccessState } from '@/core/bloc/states';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import type { StartRescue as StartRescueAnswer } from '../../domain/entities/start_rescue';
import type { RescueType } from '../../domain/entities/rescue_type';
import type { StartRescueUseCase } from '../../domain/usecases/rescue_usecases';

export abstract class StartRescueEvent extends Equatable {}
/** Start a redemption of the certificates with these keys (none: all) by this way. */
export class StartRescue extends StartRescueEvent {
  constructor(
    readonly keys: readonly string[],
    readonly rescueType: RescueType,
  ) {
    super();
  }
}

export abstract class StartRescueState extends Equatable {}
/** Also the initial state: a success without a redemption. */
export class StartRescueSuccess extends SuccessState implements StartRescueState {}
export class StartRescueLoading extends LoadingState implements StartRescueState {}
export class StartRescueFailure extends FailureState implements StartRescueState {}

/**
 * The redemption started last, shared app-wide: its way, its protocol and the back
 * end's answer. A start that ends without a protocol is a failure and leaves the
 * previous protocol as it was.
 */
export const START_RESCUE_ACTION = 'rescue-start';

export class StartRescueBloc extends Bloc<StartRescueEvent, StartRescueState> {
  rescueType: RescueType | null = null;
  protocol: string | null = null;
  startRescue: StartRescueAnswer | null = null;

  /** Without a use case (a page test that only reads the fields) every start fails. */
  constructor(
    private readonly startRescueUseCase?: StartRescueUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new StartRescueSuccess());
    // One redemption starts at a time, whichever way was pressed and however.
    this.on(
      StartRescue,
      singleFlight(
        flights,
        () => START_RESCUE_ACTION,
        async (event: StartRescue, emit: Emitter<StartRescueState>) => {
          emit(new StartRescueLoading());
          this.rescueType = event.rescueType;
          if (!this.startRescueUseCase) {
            emit(new StartRescueFailure(GENERIC_FAILURE_MESSAGE));
            return;
          }
          const result = await this.startRescueUseCase.call(event.keys);
          if (result.isLeft()) {
            emit(new StartRescueFailure(result.value.message));
            return;
          }
          this.protocol = result.value.protocolo;
          this.startRescue = result.value;
          emit(new StartRescueSuccess());
        },
      ),
    );
  }

  /** Back to the start (logout): no way, no protocol, no answer. */
  reset(): void {
    this.rescueType = null;
    this.protocol = null;
    this.startRescue = null;
    this.emit(new StartRescueSuccess());
  }
}
