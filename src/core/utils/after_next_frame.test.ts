/*
 * Checks when deferred work runs, using frames simulated by timers on Jest's fake clock. The first
 * suite covers the single call: after a frame, without a frame, and cancelled. The second covers
 * `NextFrameWork`, which keeps at most one piece of work waiting.
 */
import { afterNextFrame, NextFrameWork, NO_FRAME_FALLBACK_MS } from './after_next_frame';

// Plain Node draws no frames: a frame every 16 ms on the test's fake clock.
const FRAME_MS = 16;
const frames = globalThis as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
beforeAll(() => {
  // `setTimeout` is looked up at each call, so a frame asked for during a test lands on that
  // test's fake clock.
  frames.requestAnimationFrame = (draw: (time: number) => void) =>
    setTimeout(() => draw(Date.now()), FRAME_MS);
  frames.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
});
afterAll(() => {
  delete frames.requestAnimationFrame;
  delete frames.cancelAnimationFrame;
});

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, in a task after the next frame, not inside the frame', () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('work'));
    requestAnimationFrame(() => order.push('frame'));
    // At 16 ms both frame callbacks run, but the one asked for first only sets a zero-delay timer,
    // so 'work' is still absent.
    jest.advanceTimersByTime(FRAME_MS);
    expect(order).toEqual(['frame']);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'work']);
    // Goes well past the 100 ms fallback to show that it does not run the work a second time.
    jest.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2);
    expect(order).toEqual(['frame', 'work']);
  });

  it('runs without a frame after its fallback wait, once', () => {
    // This frame request never calls back, which leaves only the fallback timer: nothing at 99 ms,
    // the work at 100.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const work = jest.fn();
    afterNextFrame(work);
    jest.advanceTimersByTime(NO_FRAME_FALLBACK_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('never runs once cancelled', () => {
    const work = jest.fn();
    // The second pair of parentheses calls the returned cancel at once, before any frame.
    afterNextFrame(work)();
    jest.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('NextFrameWork', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last work given before the frame, and nothing after drop', () => {
    const done: string[] = [];
    const later = new NextFrameWork();
    later.run(() => done.push('first'));
    later.run(() => done.push('second'));
    // 100 ms covers the frame at 16 ms and the task after it, so 'first' would have shown up had
    // it not been cancelled.
    jest.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(done).toEqual(['second']);

    // The same instance accepts new work after an earlier one has run.
    later.run(() => done.push('third'));
    later.drop();
    jest.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(done).toEqual(['second']);
  });
});
