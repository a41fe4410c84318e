#!/usr/bin/env node
// Installs the project's packages when node_modules is missing or older than the
// lock file. Plain Node, no dependencies: it runs before anything is installed.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

function stale() {
  if (!fs.existsSync(marker)) return true;
  return fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
}

if (stale()) {
  process.stdout.write('Instalando dependências (npm ci)...\n');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
