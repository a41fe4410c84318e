import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { ticker as sharedTicker, type Ticker, type TickSubscription } from '@/core/utils/ticker';

export abstract class CodeValidationTimerEvent extends Equatable {}
export class StartTimer extends CodeValidationTimerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
export class ReStartPhoneTime extends CodeValidationTimerEvent {
  constructor(
    readonly seconds: number,
    readonly text: string = '',
  ) {
    super();
  }
}
/** Restarts the validity countdown of an e-mailed code; works as `StartTimer`. */
export class ReStartEmailTime extends CodeValidationTimerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
export class TimerTick extends CodeValidationTimerEvent {
  constructor(readonly remaining: number) {
    super();
  }
}

export abstract class CodeValidationTimerState extends Equatable {
  constructor(readonly duration: number) {
    super();
  }
}
export class CodeValidationTimerInitial extends CodeValidationTimerState {
  constructor() {
    super(7200);
  }
}
export class CodeValidationTimerInProgress extends CodeValidationTimerState {}
export class CodeValidationTimerComplete extends CodeValidationTimerState {
  constructor() {
    super(0);
  }
}

/** The seconds still shown by a countdown state (0 once complete). */
export function remainingSeconds(state: CodeValidationTimerState): number {
  return state instanceof CodeValidationTimerComplete ? 0 : state.duration;
}

/** A countdown of seconds; every start cancels the running one. */
export class CodeValidationTimerBloc extends Bloc<CodeValidationTimerEvent, CodeValidationTimerState> {
  /**
   * Counting: from a start of one second or more (before its first tick, so the wait
   * also holds in the first second) until the tick with 0.
   */
  isRunning = false;
  private subscription: TickSubscription | null = null;

  constructor(private readonly ticker: Ticker = sharedTicker) {
    super(new CodeValidationTimerInitial());
    this.on(StartTimer, (event) => this.start(event.seconds));
    this.on(ReStartPhoneTime, (event) => this.start(event.seconds));
    this.on(ReStartEmailTime, (event) => this.start(event.seconds));
    this.on(TimerTick, (event, emit) => {
      this.isRunning = event.remaining >= 1;
      emit(
        event.remaining >= 1
          ? new CodeValidationTimerInProgress(event.remaining)
          : new CodeValidationTimerComplete(),
      );
    });
  }

  private start(seconds: number): void {
    this.subscription?.cancel();
    // A start of 0 only cancels: no tick follows, so the state and the flag stay.
    if (Math.trunc(seconds) >= 1) this.isRunning = true;
    this.subscription = this.ticker.tick(seconds).listen((remaining) => {
      if (!this.isClosed) this.add(new TimerTick(remaining));
    });
  }

  /** Stops the countdown and closes the bloc. */
  override close(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = null;
    return super.close();
  }

  dispose(): void {
    void this.close();
  }
}
