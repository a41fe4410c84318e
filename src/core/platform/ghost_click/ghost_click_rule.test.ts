import { GHOST_CLICK_MS, isGhostClick } from './ghost_click_rule';

// A tree of named boxes: "page" holds "button", which holds "label"; "tab" is elsewhere.
const parents: Record<string, string | null> = { page: null, button: 'page', label: 'button', tab: null };
const contains = (outer: string, inner: string): boolean => {
  for (let node: string | null = inner; node !== null; node = parents[node] ?? null) {
    if (node === outer) return true;
  }
  return false;
};

describe('the click a browser sends after a finger lifts', () => {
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
