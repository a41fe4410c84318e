#!/usr/bin/env node
// Runs the end-to-end flows (e2e/**/*.e2e.ts) against the test build in dist/e2e, and
// README's demo roads against the production build in dist/web, exporting either
// first when it is missing. Extra arguments go to Jest. With E2E_PRODUCTION_BUILD_DONE
// set (by `npm test`), the production build is being made beside the flows: the flows
// that serve it wait for that file instead.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { exportWeb } = require('./export_web');

const root = path.resolve(__dirname, '..');

if (!fs.existsSync(path.join(root, 'dist', 'e2e', 'index.html'))) exportWeb('e2e');
if (!process.env.E2E_PRODUCTION_BUILD_DONE && !fs.existsSync(path.join(root, 'dist', 'web', 'index.html')))
  exportWeb('web');

const args = [
  'jest',
  '-c',
  'jest.e2e.config.js',
  ...(process.env.CI ? ['--ci'] : []),
  ...process.argv.slice(2),
];
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
if (result.error) {
  process.stderr.write(`${result.error.message}\n`);
  process.exit(1);
}
process.exit(result.status === null ? 1 : result.status);
