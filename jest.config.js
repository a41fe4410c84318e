// Two projects: logic runs in plain Node (axios, blocs, repositories), pages and
// components in the jest-expo (React Native) environment.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold start (first run on a clean machine, the transform cache empty) can take the
  // first test of a page file past Jest's 5 s default, and a machine busy with other work
  // (`npm test` runs the exports beside these tests; `npm run test:loaded` adds two busy
  // threads per core) past 20 s: this is the bound of a hung test, not of a slow one.
  testTimeout: 60000,
  // A worker keeps something of every test file it ran (each file's module registry in
  // a VM context of its own), so its heap grows from about 150 to 400 MB over a run and
  // its ending at the run's end can take longer than Jest waits. A worker above this
  // after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '320MB',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: '<rootDir>/jest/node_environment.js',
      roots: ['<rootDir>/src', '<rootDir>/test-backend', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: ['node_modules/(?!(axios|date-fns|expo/virtual)/)'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup_logic.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/fail_on_console.js'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup_components.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/fail_on_console.js',
        '<rootDir>/jest/setup_components_after_env.js',
      ],
    },
  ],
};
