/*
 * Drives the countdown with Jest's fake clock, so a minute passes at once and values can be
 * checked to the millisecond. Each test listens through `record`, which collects the values and
 * the end signal, then advances the clock by hand.
 */
import { ticker } from './ticker';

describe('Ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back so that the fake clock does not outlast the test.
  afterEach(() => jest.useRealTimers());

  function record(seconds: number) {
    const values: number[] = [];
    const done = jest.fn();
    const subscription = ticker.tick(seconds).listen((value) => values.push(value), { onDone: done });
    return { values, done, subscription };
  }

  it('counts 60 down to 0, one value a second, then is done', () => {
    const { values, done } = record(60);
    jest.advanceTimersByTime(999);
    expect(values).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(values).toEqual([59]);
    // This makes 59 seconds in all: the values 59 to 1 have arrived, and the 0 and the end signal
    // are still a second away.
    jest.advanceTimersByTime(58_000);
    expect(values).toHaveLength(59);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(values).toHaveLength(60);
    expect(values.at(-1)).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(values).toHaveLength(60);
  });

  it('gives a single 0 after a second for 1', () => {
    const { values, done } = record(1);
    jest.advanceTimersByTime(1000);
    expect(values).toEqual([0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops for good when cancelled', () => {
    const { values, done, subscription } = record(10);
    jest.advanceTimersByTime(3000);
    subscription.cancel();
    jest.advanceTimersByTime(20_000);
    expect(values).toEqual([9, 8, 7]);
    expect(done).not.toHaveBeenCalled();
    expect(subscription.isCanceled).toBe(true);
  });

  it('runs one countdown per listener, from when each listens', () => {
    const first = record(3);
    jest.advanceTimersByTime(1500);
    const second = record(3);
    jest.advanceTimersByTime(1500);
    expect(first.values).toEqual([2, 1, 0]);
    // The second listener joined at 1.5 s and has run for 1.5 s, enough for one value.
    expect(second.values).toEqual([2]);
  });
});
