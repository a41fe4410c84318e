// The order in which the flow files start: the longest first, so that no worker is
// left with a four-minute file when the others are done. Jest's own timings (its cache,
// after a run on this machine) come first; a fresh clone has none, so the times of a
// whole run kept in flow_times.json stand in, and a file missing there is guessed from
// its size.
//
// After a whole run the times are written to .e2e-artifacts/flow-times.json; copy that
// file over flow_times.json when flows have been added or have grown.
const fs = require('fs');
const path = require('path');
const TestSequencer = require('@jest/test-sequencer').default;

const KEPT = path.join(__dirname, 'flow_times.json');
const FLOWS = path.join(__dirname, '..');
const WRITTEN = path.join(__dirname, '..', '..', '.e2e-artifacts', 'flow-times.json');

/** The kept times, in milliseconds by file name; {} when the file is missing or unreadable. */
function keptTimes(file = KEPT) {
  try {
    const seconds = JSON.parse(fs.readFileSync(file, 'utf8'));
    return Object.fromEntries(Object.entries(seconds).map(([name, s]) => [name, s * 1000]));
  } catch {
    return {};
  }
}

/**
 * Milliseconds per byte of flow file, from the files with a kept time; a file without one
 * is guessed at that rate.
 */
function rateOf(times, sizeOf) {
  let ms = 0;
  let bytes = 0;
  for (const [name, time] of Object.entries(times)) {
    const size = sizeOf(name);
    if (!size) continue;
    ms += time;
    bytes += size;
  }
  return bytes > 0 ? ms / bytes : 0;
}

/** The names sorted longest first (ties by name, so every run starts in the same order). */
function longestFirst(entries) {
  return [...entries].sort((a, b) => b.time - a.time || (a.name < b.name ? -1 : 1));
}

class FlowSequencer extends TestSequencer {
  sort(tests) {
    const kept = keptTimes();
    const sizes = new Map();
    const sizeOf = (name) => {
      if (!sizes.has(name)) {
        let size = 0;
        try {
          size = fs.statSync(path.join(FLOWS, name)).size;
        } catch {
          // a kept time of a file that is gone
        }
        sizes.set(name, size);
      }
      return sizes.get(name);
    };
    const rate = rateOf(kept, sizeOf);
    const entries = tests.map((test) => {
      const name = path.relative(FLOWS, test.path);
      const cached = this.time(test);
      const time = cached ?? kept[name] ?? sizeOf(name) * rate;
      return { name, time, test };
    });
    return longestFirst(entries).map((entry) => entry.test);
  }

  cacheResults(tests, results) {
    super.cacheResults(tests, results);
    const times = {};
    for (const result of results.testResults) {
      if (result.skipped) continue;
      const perf = result.perfStats;
      const ms = perf.runtime ?? perf.end - perf.start;
      times[path.relative(FLOWS, result.testFilePath)] = Math.max(1, Math.round(ms / 1000));
    }
    // A run of a few files says nothing of the others' times.
    const flowCount = fs.readdirSync(FLOWS).filter((name) => name.endsWith('.e2e.ts')).length;
    if (Object.keys(times).length < flowCount) return;
    const sorted = longestFirst(Object.entries(times).map(([name, time]) => ({ name, time })));
    try {
      fs.mkdirSync(path.dirname(WRITTEN), { recursive: true });
      fs.writeFileSync(
        WRITTEN,
        `${JSON.stringify(Object.fromEntries(sorted.map((e) => [e.name, e.time])), null, 2)}\n`,
      );
    } catch {
      // the times are an aid for the next clone, never a reason for a run to fail
    }
  }
}

module.exports = FlowSequencer;
module.exports.keptTimes = keptTimes;
module.exports.rateOf = rateOf;
module.exports.longestFirst = longestFirst;
