/*
 * Checks the two halves of the guard without a browser: the rule that judges a click against the
 * last lift, and the memory that holds that lift for a limited time. Plain strings stand for page
 * elements, which works because both are generic and the rule is told how to look inside a target.
 * Fake timers drive the memory, so no test waits in real time.
 */
import { GHOST_CLICK_MS, isGhostClick, LiftMemory } from './ghost_click_rule';

// A tree of named boxes: "page" holds "button", which holds "label"; "tab" is elsewhere.
const parents: Record<string, string | null> = { page: null, button: 'page', label: 'button', tab: null };
/**
 * Walks up from `inner`: for 'page' and 'label' it passes label, button, page and answers true;
 * for 'tab' and 'label' it runs out at null and answers false.
 */
const contains = (outer: string, inner: string): boolean => {
  for (let node: string | null = inner; node !== null; node = parents[node] ?? null) {
    if (node === outer) return true;
  }
  return false;
};

describe('the click a browser sends after a finger lifts', () => {
  // Each row gives the lift, the click's target, the click's time and whether it is a ghost. The
  // rule still counts a click at exactly 800 ms, so the late row uses 801.
  it.each<[string, { target: string; at: number } | null, string, number, boolean]>([
    ['lands on what the finger lifted from', { target: 'button', at: 0 }, 'button', 50, false],
    ['lands inside it', { target: 'button', at: 0 }, 'label', 50, false],
    ['lands on what holds it', { target: 'label', at: 0 }, 'button', 50, false],
    ['lands on a tab the closed sheet uncovered', { target: 'label', at: 0 }, 'tab', 50, true],
    [
      'comes long after the lift (a click of its own)',
      { target: 'label', at: 0 },
      'tab',
      GHOST_CLICK_MS + 1,
      false,
    ],
    ['comes with no lift before it (mouse, keyboard)', null, 'tab', 50, false],
  ])('%s', (_case, lift, target, now, ghost) => {
    expect(isGhostClick(lift, target, now, contains)).toBe(ghost);
  });
});

describe('the remembered lift', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given to the one click that follows, and then held no more', () => {
    const memory = new LiftMemory<string>();
    memory.remember('label', 10);
    expect(memory.take()).toEqual({ target: 'label', at: 10 });
    expect(memory.holding).toBe(false);
    expect(memory.take()).toBeNull();
  });

  it('is let go of once no click can be its copy, with no click at all', () => {
    const memory = new LiftMemory<string>();
    memory.remember('label', 10);
    jest.advanceTimersByTime(GHOST_CLICK_MS - 1);
    expect(memory.holding).toBe(true);
    jest.advanceTimersByTime(1);
    expect(memory.holding).toBe(false);
    expect(memory.take()).toBeNull();
    // The timer has run out and left none behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps only the latest lift, for its own full time', () => {
    const memory = new LiftMemory<string>();
    memory.remember('label', 0);
    jest.advanceTimersByTime(GHOST_CLICK_MS - 100);
    memory.remember('tab', GHOST_CLICK_MS - 100);
    expect(jest.getTimerCount()).toBe(1);
    // The clock now stands at 700 + 799 = 1499 ms. The first lift's timer would have fired at 800
    // and dropped the second lift, had `remember` not cancelled it.
    jest.advanceTimersByTime(GHOST_CLICK_MS - 1);
    expect(memory.take()).toEqual({ target: 'tab', at: GHOST_CLICK_MS - 100 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
