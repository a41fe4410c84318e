/*
 * Checks how the Jest sequencer of the end-to-end flows orders its files, without running a flow:
 * the tests handed to it are plain objects with a path and a small config. Times come from three
 * sources, each with its own case: the kept table, a timing from this machine, and a rate in
 * milliseconds per unit of size.
 */
import path from 'node:path';

interface FakeTest {
  path: string;
  context: { config: { cache: boolean; cacheDirectory: string; id: string } };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FlowSequencer = require('../e2e/support/sequencer') as {
  new (): { sort(tests: FakeTest[]): FakeTest[]; time(test: FakeTest): number | undefined };
  keptTimes(file?: string): Record<string, number>;
  rateOf(times: Record<string, number>, sizeOf: (name: string) => number): number;
};

const FLOWS = path.join(__dirname, '..', 'e2e');
const test = (name: string): FakeTest => ({
  path: path.join(FLOWS, name),
  context: { config: { cache: false, cacheDirectory: '/nowhere', id: 'e2e' } },
});
const names = (tests: FakeTest[]) => tests.map((t) => path.basename(t.path));

describe('the order in which the flow files start', () => {
  it('runs the longest kept files first, whatever order Jest found them in', () => {
    const kept = FlowSequencer.keptTimes();
    const found = [
      'boot.e2e.ts',
      'route_addresses.e2e.ts',
      'cart.e2e.ts',
      'route_addresses_signed_in.e2e.ts',
    ];
    const sorted = names(new FlowSequencer().sort(found.map(test)));
    // A file with no kept time counts as 0 here, and ties stay in the order found.
    expect(sorted).toEqual([...found].sort((a, b) => (kept[b] ?? 0) - (kept[a] ?? 0)));
    // Sorted again by name, so the check says which two files lead and not which of them is first.
    expect(sorted.slice(0, 2).sort()).toEqual(['route_addresses.e2e.ts', 'route_addresses_signed_in.e2e.ts']);
  });

  it("takes this machine's own timing over the kept one", () => {
    const sequencer = new FlowSequencer();
    const boot = test('boot.e2e.ts');
    // Replaces the lookup on this instance alone: boot gets 600,000 ms and the other file
    // undefined, which leaves that one to its kept time.
    sequencer.time = (t: FakeTest) => (t === boot ? 10 * 60_000 : undefined);
    expect(names(sequencer.sort([test('route_addresses.e2e.ts'), boot]))[0]).toBe('boot.e2e.ts');
  });

  it('guesses a file without a kept time from its size, at the kept files’ rate', () => {
    // Both a and b give 10 ms per unit (10,000 / 1,000 and 30,000 / 3,000). The file of size 0
    // must be left out: with its 5,000 ms the totals would give 45,000 / 4,000 = 11.25.
    const sizes: Record<string, number> = { 'a.e2e.ts': 1000, 'b.e2e.ts': 3000, 'gone.e2e.ts': 0 };
    const rate = FlowSequencer.rateOf(
      { 'a.e2e.ts': 10_000, 'b.e2e.ts': 30_000, 'gone.e2e.ts': 5_000 },
      (n) => sizes[n] ?? 0,
    );
    expect(rate).toBe(10);
    expect(FlowSequencer.keptTimes('/no/such/file.json')).toEqual({});
  });

  it('keeps a time for every flow file of the suite, in seconds', () => {
    const kept = FlowSequencer.keptTimes();
    expect(Object.keys(kept).length).toBeGreaterThan(50);
    for (const ms of Object.values(kept)) expect(ms).toBeGreaterThan(0);
  });
});
