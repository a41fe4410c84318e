// End-to-end flows: Node drives Chromium (playwright-core) against a test build
// served by a back end of its own per test file.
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
  maxWorkers: 4,
};
