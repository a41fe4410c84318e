// End-to-end flows: Node drives Chromium (playwright-core) against a test build
// served by a back end of its own per test file.
const os = require('os');

// A flow spends most of its time waiting on the page, not computing: a worker keeps
// about one and a half cores busy, so a worker per one and a half cores (three cores left
// for the rest), five on an eight-core machine, at most ten (eight on fifteen cores left
// a third of the machine idle).
const cores = os.cpus().length;
const workers = Math.max(2, Math.min(10, cores - 3, Math.floor(cores / 1.5)));

module.exports = {
  rootDir: __dirname,
  displayName: 'e2e',
  // The Node environment, plus a flag telling the harness that the current test failed.
  testEnvironment: '<rootDir>/e2e/support/environment.js',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
  // The pages checked for accessibility, summed up after the run.
  globalSetup: '<rootDir>/e2e/support/a11y_setup.js',
  globalTeardown: '<rootDir>/e2e/support/a11y_teardown.js',
  maxWorkers: workers,
  // The longest files first, from kept times on a fresh clone.
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
};
