import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { StartRescueAnswer } from '../../domain/entities/start_rescue';
import type { RescueType } from '../../domain/entities/rescue_type';
import type { StartRescueUseCase } from '../../domain/usecases/rescue_usecases';

export abstract class StartRescueEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Starts a redemption of the certificates with these keys (empty: all of them). */
export class StartRescue extends StartRescueEvent {
  constructor(
    readonly keys: readonly string[],
    readonly rescueType: RescueType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.keys, this.rescueType];
  }
}

export abstract class StartRescueState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class StartRescueSuccess extends StartRescueState {}
export class StartRescueLoading extends StartRescueState {}
export class StartRescueFailure extends StartRescueState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The redemption started last, shared app-wide: its way, its protocol and the start answer. */
export class StartRescueBloc extends Bloc<StartRescueEvent, StartRescueState> {
  rescueType: RescueType | null = null;
  protocol: string | null = null;
  startRescue: StartRescueAnswer | null = null;

  constructor(private readonly startRescueUseCase: StartRescueUseCase | null = null) {
    super(new StartRescueSuccess());

    this.on(StartRescue, async (event, emit) => {
      emit(new StartRescueLoading());
      this.rescueType = event.rescueType;
      if (this.startRescueUseCase === null) return;
      const result = await this.startRescueUseCase.call(event.keys);
      result.fold(
        (failure) => emit(new StartRescueFailure(failure.message)),
        (answer) => {
          this.protocol = answer?.protocolo ?? null;
          this.startRescue = answer;
          emit(new StartRescueSuccess());
        },
      );
    });
  }
}
