#!/usr/bin/env node
// Exports the web build, with its cut woff2 fonts and the compressed copies of its
// files. The app calls the back end on the page's own origin, so any build made here
// works behind the local test back end.
//   node scripts/export_web.js           -> dist/web
//   node scripts/export_web.js --e2e     -> dist/e2e   (device bridge compiled in)
//   node scripts/export_web.js --floor   -> dist/floor (minimal page for the bench)
// Every kind is bundled with Expo CLI's tree shaking (`TREE_SHAKING_ENV`).
// A build whose inputs have not changed since the last export is kept as it is; the
// bundler's cache (one per kind of build) is emptied only when the build settings
// changed, and always in CI.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const {
  buildFingerprint,
  exportDecision,
  forgetFingerprint,
  readFingerprint,
  writeFingerprint,
} = require('./build_inputs');

const root = path.resolve(__dirname, '..');

/** Expo CLI's switches for tree shaking, on for every kind of web build. */
const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Output folder and extra environment of each kind of build. */
const BUILDS = {
  web: { dir: 'dist/web', env: {} },
  e2e: {
    dir: 'dist/e2e',
    // The test build's code for a simplified registration without a code check.
    env: {
      MARVOLAN_DEVICE_BRIDGE: '1',
      EXPO_PUBLIC_DEVICE_BRIDGE: '1',
      MARVOLAN_SIMPLIFIED_REGISTER_FIXED_CODE: '7391',
    },
  },
  // The floor draws in the system font: it gets no font files. Its source map tells the
  // bench what of the app's script the floor holds too.
  floor: {
    dir: 'dist/floor',
    env: { EXPO_PUBLIC_BENCH_FLOOR: '1' },
    fonts: false,
    splash: false,
    sourceMaps: true,
  },
  // The production build with the splash's waits at 0: the bench's diagnostic of the
  // start's own work. Never served to anyone else.
  notimers: { dir: 'dist/bench-notimers', env: { EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS: '1' } },
  // The production build with source maps, from which the bench tells what the script holds.
  map: { dir: 'dist/bench-map', env: {}, sourceMaps: true, fonts: false },
};

function kindFrom(args) {
  const known = { '--e2e': 'e2e', '--floor': 'floor' };
  const kinds = [];
  for (const arg of args) {
    if (!(arg in known)) throw new Error(`Opção desconhecida: ${arg} (use --e2e ou --floor)`);
    kinds.push(known[arg]);
  }
  if (kinds.length > 1) throw new Error('Use só uma opção: --e2e ou --floor.');
  return kinds[0] || 'web';
}

/** Runs the export; gives the absolute output folder. Throws when it fails. */
function exportWeb(kind = 'web') {
  const build = BUILDS[kind];
  if (!build) throw new Error(`Build desconhecido: ${kind}`);
  const outDir = path.join(root, build.dir);
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // A local build: the test back end's settings, never a release (see app.config.ts).
    MARVOLAN_RELEASE: '0',
    EAS_BUILD_PROFILE: '',
    MARVOLAN_SAME_ORIGIN: '1',
    // Values inlined by the bundler must not leak from one kind of build to another.
    MARVOLAN_DEVICE_BRIDGE: '0',
    EXPO_PUBLIC_DEVICE_BRIDGE: '0',
    EXPO_PUBLIC_BENCH_FLOOR: '0',
    EXPO_PUBLIC_BENCH_NO_SPLASH_TIMERS: '0',
    ...build.env,
    // Every kind is a production bundle with the unused exports left out, so the build the
    // browser flows test is the one that ships. The graph optimization is what tree
    // shaking runs on; neither is read by a development server.
    ...TREE_SHAKING_ENV,
  };
  const current = buildFingerprint(root, kind, env);
  const decision = exportDecision({
    previous: readFingerprint(outDir),
    current,
    outputExists: fs.existsSync(path.join(outDir, 'index.html')),
    ci: Boolean(process.env.CI),
  });
  if (decision === 'serve') {
    process.stdout.write(`O build web (${kind}) em ${build.dir} está em dia: nada a exportar.\n`);
    return outDir;
  }
  forgetFingerprint(outDir);
  process.stdout.write(`Exportando o build web (${kind}) para ${build.dir}...\n`);
  const args = ['expo', 'export', '-p', 'web', '--output-dir', build.dir];
  // The values a build inlines differ between kinds: each kind keeps a cache of its own,
  // emptied when its settings changed.
  if (decision === 'clean') args.push('--clear');
  if (build.sourceMaps) args.push('--source-maps');
  const cacheDir = path.join(os.tmpdir(), 'marvolan-bundler', kind);
  fs.mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', args, { cwd: root, env: { ...env, TMPDIR: cacheDir }, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`A exportação falhou (código ${result.status}).`);
  // Fonts and compressed copies, in a process of its own: this function stays synchronous.
  const finishArgs = [
    path.join(__dirname, 'finish_export.js'),
    outDir,
    ...(build.fonts === false ? ['--no-fonts'] : []),
    ...(build.splash === false ? ['--no-splash'] : []),
  ];
  const finish = spawnSync(process.execPath, finishArgs, {
    cwd: root,
    stdio: 'inherit',
  });
  if (finish.error) throw finish.error;
  if (finish.status !== 0) throw new Error(`O acabamento do build falhou (código ${finish.status}).`);
  writeFingerprint(outDir, current);
  return outDir;
}

module.exports = { exportWeb, BUILDS, TREE_SHAKING_ENV };

if (require.main === module) {
  try {
    exportWeb(kindFrom(process.argv.slice(2)));
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
