// What a web export is made of, so that an export can be skipped or can keep the
// bundler's cache: a hash of the build settings (lock file, bundler and app
// configuration, the environment values the build inlines) and a hash of everything
// the build reads (those settings and the sources). Plain Node, no dependencies.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** Files whose change makes the bundler's cached work unsafe to reuse. */
const SETTINGS_FILES = [
  'package-lock.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'app.config.ts',
];

/** Everything else the build reads: the sources, the pictures and the export's own scripts. */
const SOURCE_PATHS = ['src', 'assets', 'index.ts', 'tsconfig.json', 'scripts'];

/**
 * Environment values that reach the bundle or its settings: the app's own, the ones the
 * bundler inlines and Expo CLI's unstable switches (tree shaking changes what every
 * module's output holds).
 */
function settingsEnv(env) {
  return Object.keys(env)
    .filter(
      (name) =>
        /^(MARVOLAN_|EXPO_PUBLIC_|EXPO_UNSTABLE_)/.test(name) ||
        name === 'EAS_BUILD_PROFILE' ||
        name === 'NODE_ENV',
    )
    .sort()
    .map((name) => `${name}=${env[name]}`);
}

/** The files under `relative`, sorted, tests and caches left out. */
function listFiles(root, relative) {
  const full = path.join(root, relative);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [relative];
  const files = [];
  for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
    const child = path.join(relative, entry.name);
    if (entry.isDirectory()) files.push(...listFiles(root, child));
    else if (!/\.test\.tsx?$/.test(entry.name)) files.push(child);
  }
  return files.sort();
}

function hashOf(root, files, extra) {
  const hash = crypto.createHash('sha256');
  for (const line of extra) hash.update(`${line}\n`);
  for (const file of files) {
    hash.update(`${file}\n`);
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** The two hashes of one kind of build, with the environment it is exported with. */
function buildFingerprint(root, kind, env) {
  const settings = hashOf(
    root,
    SETTINGS_FILES.flatMap((file) => listFiles(root, file)),
    [`kind=${kind}`, ...settingsEnv(env)],
  );
  const sources = SOURCE_PATHS.flatMap((relative) => listFiles(root, relative));
  return { settings, inputs: hashOf(root, sources, [`settings=${settings}`]) };
}

/**
 * What an export does:
 * - "serve": the build on disk was made from these very inputs;
 * - "build": sources changed, the bundler's cache still fits the settings;
 * - "clean": the settings changed (or nothing is known of the last build, or CI): the
 *   bundler starts from an empty cache.
 */
function exportDecision({ previous, current, outputExists, ci }) {
  if (ci) return 'clean';
  const known = previous !== null && typeof previous === 'object';
  if (!known || previous.settings !== current.settings) return 'clean';
  if (outputExists && previous.inputs === current.inputs) return 'serve';
  return 'build';
}

/** The stored fingerprint beside a build folder ("dist/web" -> "dist/web.inputs.json"). */
function fingerprintFile(outDir) {
  return `${outDir}.inputs.json`;
}

function readFingerprint(outDir) {
  try {
    return JSON.parse(fs.readFileSync(fingerprintFile(outDir), 'utf8'));
  } catch {
    return null;
  }
}

function writeFingerprint(outDir, fingerprint) {
  fs.writeFileSync(fingerprintFile(outDir), `${JSON.stringify(fingerprint, null, 2)}\n`);
}

function forgetFingerprint(outDir) {
  fs.rmSync(fingerprintFile(outDir), { force: true });
}

module.exports = {
  buildFingerprint,
  exportDecision,
  fingerprintFile,
  forgetFingerprint,
  readFingerprint,
  settingsEnv,
  writeFingerprint,
};
