/*
 * Checks the countdown bloc against fake timers, so that two hours pass at once. Every test adds a
 * start, moves the clock and lets the bloc work off its queued ticks before it reads `state` and
 * `isRunning`. The cases cover the normal run down to zero, the second before the first tick, a
 * restart, a start of 0 and disposal.
 */
import { Ticker } from '@/core/utils/ticker';
import {
  CodeValidationTimerBloc,
  CodeValidationTimerComplete,
  CodeValidationTimerInitial,
  CodeValidationTimerInProgress,
  remainingSeconds,
  StartTimer,
} from './code_validation_timer_bloc';

describe('code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The clock moves before anything is awaited, so the ticker has to be listening by the time
  // `add` returns. Each tick only queues a `TimerTick`; without `settle` the assertions could read
  // the state before it.
  async function after(bloc: CodeValidationTimerBloc, ms: number) {
    jest.advanceTimersByTime(ms);
    await bloc.settle();
  }

  // Seconds after a start of 60 (the re-send wait) or 7200 (the validity), and what shows.
  const timeline: [number, number, number, boolean][] = [
    [60, 500, 7200, true],
    [60, 30000, 30, true],
    [60, 59000, 1, true],
    [60, 60000, 0, false],
    [7200, 1000, 7199, true],
    [7200, 7200000, 0, false],
  ];

  it.each(timeline)(
    'a start of %i s, %i ms later: %i s left, running %p',
    async (seconds, ms, left, running) => {
      const bloc = new CodeValidationTimerBloc(new Ticker());
      bloc.add(new StartTimer(seconds));
      await after(bloc, ms);
      expect(remainingSeconds(bloc.state)).toBe(left);
      expect(bloc.isRunning).toBe(running);
      // The seconds alone can't tell an in-progress state of 0 from the complete one, so the end
      // also checks the class.
      if (left === 0) expect(bloc.state).toEqual(new CodeValidationTimerComplete());
      bloc.dispose();
    },
  );

  it('is waiting from the start, before the first tick, and still shows the previous state', async () => {
    const bloc = new CodeValidationTimerBloc(new Ticker());
    bloc.add(new StartTimer(60));
    await bloc.settle();
    expect(bloc.isRunning).toBe(true);
    expect(bloc.state).toEqual(new CodeValidationTimerInitial());
    bloc.dispose();
  });

  it('a restart replaces the running countdown; the old one sends nothing more', async () => {
    const bloc = new CodeValidationTimerBloc(new Ticker());
    bloc.add(new StartTimer(60));
    await after(bloc, 30000);
    expect(bloc.state).toEqual(new CodeValidationTimerInProgress(30));
    bloc.add(new StartTimer(60));
    // Half a second brings no tick, so the old 30 stays. At the full second the new countdown
    // gives 59; the old one, if still alive, would have added 29.
    await after(bloc, 500);
    expect(bloc.state).toEqual(new CodeValidationTimerInProgress(30));
    await after(bloc, 500);
    expect(bloc.state).toEqual(new CodeValidationTimerInProgress(59));
    await after(bloc, 59000);
    expect(bloc.state).toEqual(new CodeValidationTimerComplete());
    bloc.dispose();
  });

  it('a start of 0 only cancels', async () => {
    const bloc = new CodeValidationTimerBloc(new Ticker());
    bloc.add(new StartTimer(60));
    await after(bloc, 10000);
    // The first countdown stops at 50 and no tick replaces it, so both the state and the running
    // flag stay as they were.
    bloc.add(new StartTimer(0));
    await after(bloc, 5000);
    expect(bloc.state).toEqual(new CodeValidationTimerInProgress(50));
    expect(bloc.isRunning).toBe(true);
    bloc.dispose();
  });

  it('a disposed countdown receives no tick', async () => {
    const bloc = new CodeValidationTimerBloc(new Ticker());
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new StartTimer(60));
    await after(bloc, 2000);
    bloc.dispose();
    jest.advanceTimersByTime(10000);
    await Promise.resolve();
    // Two seconds give 59 and 58; the ten seconds after disposal add nothing.
    expect(seen).toHaveLength(2);
  });
});
