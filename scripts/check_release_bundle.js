#!/usr/bin/env node
// Exports the Android and iOS bundles as a release build (MARVOLAN_RELEASE=1, every
// setting given a made-up public value) and checks that the Android bundle holds none
// of the local builds' values: the local back end's address and the placeholder ids
// and secrets. The app keeps no setting of its own, so these can only come from a local
// build's manifest, never from its code. The export also proves that the phones' own
// code compiles.
//   node scripts/check_release_bundle.js            exports into a temporary folder, checks, removes it
//   node scripts/check_release_bundle.js --no-export DIR   checks an export made before
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.resolve(__dirname, '..');

/** What no release bundle may hold: the local builds' values of app.config.ts. */
const LOCAL_VALUES = [
  'http://127.0.0.1:8787',
  '127.0.0.1:8787',
  'test-secret-android',
  'test-secret-ios',
  'G-TEST-ANDROID',
  'G-TEST-IOS',
  'test-firebase-android',
  'test-firebase-ios',
];

/** A text every bundle of the app holds: proof that the search reads the bundle's strings. */
const ALWAYS_THERE = 'Ops! Algo deu errado...';

/** Made-up public values for every setting a release needs (none of them is called). */
const RELEASE_VALUES = {
  MARVOLAN_API_BASE_URL: 'https://api.marvolan.com.br',
  MARVOLAN_ATENDIMENTO_BASE_URL: 'https://atendimento.marvolan.com.br',
  MARVOLAN_SITE_BASE_URL: 'https://www.marvolan.com.br',
  MARVOLAN_MERCADO_PAGO_BASE_URL: 'https://api.mercadopago.com',
  MARVOLAN_PAGARME_BASE_URL: 'https://api.pagar.me',
  MARVOLAN_ANALYTICS_BASE_URL: 'https://www.google-analytics.com',
  MARVOLAN_REMOTE_CONFIG_URL: 'https://config.marvolan.com.br/remote',
  MARVOLAN_ANALYTICS_ID_ANDROID: 'G-7Q2W9E4R1T',
  MARVOLAN_ANALYTICS_ID_IOS: 'G-3K8L5M2N6P',
  MARVOLAN_ANALYTICS_SECRET_ANDROID: 'Zq81-release-check-android',
  MARVOLAN_ANALYTICS_SECRET_IOS: 'Hp27-release-check-ios',
  MARVOLAN_FIREBASE_APP_ID_ANDROID: '1:918273645501:android:4f2a9c7d1e0b3a56',
  MARVOLAN_FIREBASE_APP_ID_IOS: '1:918273645501:ios:8b1e6d3f2a9c0e47',
  MARVOLAN_GOOGLE_SERVICES_JSON: './google-services.json',
  MARVOLAN_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
};

/** The environment of the release export: the settings above and nothing of a local build. */
function releaseEnv(base = process.env) {
  const env = Object.fromEntries(
    Object.entries(base).filter(
      ([name]) => !name.startsWith('MARVOLAN_') && !name.startsWith('EXPO_PUBLIC_'),
    ),
  );
  return {
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EAS_BUILD_PROFILE: '',
    MARVOLAN_RELEASE: '1',
    ...RELEASE_VALUES,
  };
}

/** Every file below `dir`. */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The problems of the Android bundles below an export folder: each local value found
 * (file and value), or that there is no bundle, or that the bundle's strings cannot be
 * read (the known text is not there). Plain JavaScript and Hermes bytecode alike keep
 * their ASCII strings as they are.
 */
function releaseBundleProblems(exportDir, { localValues = LOCAL_VALUES, alwaysThere = ALWAYS_THERE } = {}) {
  const bundles = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android')).filter((file) =>
    /\.(hbc|js)$/.test(file),
  );
  if (bundles.length === 0) return [`nenhum bundle Android em ${exportDir}`];
  const problems = [];
  let known = false;
  for (const file of bundles) {
    const bytes = fs.readFileSync(file);
    if (bytes.includes(alwaysThere)) known = true;
    for (const value of localValues) {
      if (bytes.includes(value)) problems.push(`${path.relative(exportDir, file)} contém "${value}"`);
    }
  }
  if (!known) problems.push(`o texto "${alwaysThere}" não foi achado: a busca não lê o bundle`);
  return problems;
}

function exportRelease(outDir) {
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, { cwd: root, env: releaseEnv(), stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`A exportação de release falhou (código ${result.status}).`);
}

module.exports = { LOCAL_VALUES, RELEASE_VALUES, releaseEnv, releaseBundleProblems };

if (require.main === module) {
  const args = process.argv.slice(2);
  const given = args[0] === '--no-export' ? args[1] : undefined;
  const outDir = given ? path.resolve(given) : fs.mkdtempSync(path.join(os.tmpdir(), 'marvolan-release-'));
  try {
    if (!given) exportRelease(outDir);
    const problems = releaseBundleProblems(outDir);
    if (problems.length > 0) {
      process.stderr.write(
        `O bundle Android de release leva valores locais:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
      );
      process.exitCode = 1;
    } else {
      process.stdout.write('Bundle Android de release sem endereço local nem segredo de teste.\n');
    }
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exitCode = 1;
  } finally {
    if (!given) fs.rmSync(outDir, { recursive: true, force: true });
  }
}
