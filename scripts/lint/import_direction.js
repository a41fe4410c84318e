// The lint rule of the layer direction, `layers/import-direction` (see eslint.config.mjs).
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Where an import leads, as a path from the project's root ("src/core/dio/x") or the
 * package's name ("axios/lib"): the "@/" alias and relative paths are resolved, so the
 * rules below hold whichever way an import is written.
 */
function importTarget(source, filename) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) {
    return path
      .relative(ROOT, path.resolve(path.dirname(filename), source))
      .split(path.sep)
      .join('/');
  }
  return source;
}

const within = (target, place) => target === place || target.startsWith(`${place}/`);

/** The feature module a path lies in ("src/modules/orders/x.ts" gives "orders"), or null. */
const moduleOf = (place) => /^src\/modules\/([^/]+)\//.exec(place)?.[1] ?? null;

/**
 * Whether `target` is the given layer (`otherModules`, e.g. "presentation") of a feature
 * module other than the one of `file`, and no exception of the zone lets `file` import it.
 */
function crossesInto(zone, file, target) {
  const from = moduleOf(file);
  const to = moduleOf(target);
  if (from === null || to === null || from === to) return false;
  if (!within(target, `src/modules/${to}/${zone.otherModules}`)) return false;
  return !(zone.exceptions ?? []).some(
    (exception) => new RegExp(exception.importer).test(file) && within(target, exception.target),
  );
}

/**
 * The floor of a file of `src/core` under `floors` (see CORE_FLOORS): its index and the
 * place that puts it there, the most specific place naming it; null outside the core or
 * in no declared place.
 */
function floorOf(floors, place) {
  let found = null;
  floors.forEach((floor, index) => {
    for (const folder of floor.places) {
      const where = `src/core/${folder}`;
      if (within(place, where) || place.startsWith(`${where}.`)) {
        if (found === null || where.length > found.where.length) found = { index, where };
      }
    }
  });
  return found;
}

/** The message for a core import that runs up from one floor to a higher one, or null. */
function climbs(zone, file, target) {
  const from = floorOf(zone.floors, file);
  const to = floorOf(zone.floors, target);
  if (from === null || to === null || to.index <= from.index) return null;
  return `${zone.message}: "${from.where}" is on the ${zone.floors[from.index].floor} floor, "${to.where}" on the ${zone.floors[to.index].floor} floor`;
}

/**
 * `layers/import-direction`: each zone names the files it covers (`importers`, regular
 * expressions on the path from the root), what they must not import (`forbidden`:
 * folders, files or packages; `names`: only those imported names of them;
 * `otherModules`: that layer of any feature module but the importer's own, less the
 * zone's `exceptions`; or `floors`: any floor above the importer's own) and why.
 */
const rule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'array' }],
    docs: { description: 'Imports that run against the layer direction' },
  },
  create(context) {
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    const zones = (context.options[0] ?? []).filter((zone) =>
      zone.importers.some((pattern) => new RegExp(pattern).test(file)),
    );
    if (zones.length === 0) return {};
    const check = (node, source, names) => {
      if (typeof source !== 'string') return;
      const target = importTarget(source, context.filename);
      for (const zone of zones) {
        const climb = zone.floors !== undefined ? climbs(zone, file, target) : null;
        if (climb !== null) {
          context.report({ node, message: `${climb} ("${source}")` });
          return;
        }
        if (zone.otherModules !== undefined && crossesInto(zone, file, target)) {
          context.report({ node, message: `${zone.message} ("${source}")` });
          return;
        }
        for (const rule of zone.forbidden ?? []) {
          const place = typeof rule === 'string' ? rule : rule.path;
          if (!within(target, place)) continue;
          if (typeof rule !== 'string' && !names.some((name) => rule.names.includes(name))) continue;
          context.report({ node, message: `${zone.message} ("${source}")` });
          return;
        }
      }
    };
    const importedNames = (node) =>
      (node.specifiers ?? []).map((s) => (s.imported ? (s.imported.name ?? s.imported.value) : '*'));
    return {
      ImportDeclaration: (node) => check(node, node.source.value, importedNames(node)),
      ExportNamedDeclaration: (node) =>
        node.source &&
        check(
          node,
          node.source.value,
          node.specifiers.map((s) => s.local.name ?? s.local.value),
        ),
      ExportAllDeclaration: (node) => check(node, node.source.value, ['*']),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, ['*']),
      CallExpression: (node) =>
        node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        node.arguments[0]?.type === 'Literal' &&
        check(node, node.arguments[0].value, ['*']),
    };
  },
};

// Tests and test helpers set up stores and clients on purpose; the rules are for the app.
const APP_CODE = '^(?!.*(\\.test\\.tsx?$|/testing/))';

/**
 * The imports of another module's presentation the design keeps, each with its reason.
 * `importer` is a regular expression on the importing file's path, `target` the folder or
 * file it may import.
 */
const CROSS_MODULE_PRESENTATION = [
  // By design: a module's own files at its root (`<feature>_module`, `<feature>_binds`,
  // its routes) join modules together. They bind another module's bloc as a container
  // token and mount another module's views and pages; nothing else of the module does.
  { importer: '^src/modules/[^/]+/[^/]+\\.tsx?$', target: 'src/modules' },
];
/**
 * The floors of `src/core`, lowest first. A file of the core imports its own floor and
 * the floors below it, never one above: what a floor needs from above comes in through
 * the container or a port. Each floor lists places of `src/core`, a folder or a file
 * (without its extension); a file belongs to the most specific place that names it.
 */
const CORE_FLOORS = [
  {
    // The plain values and pure functions every floor uses; `utils` holds the pure
    // functions (no app import above this floor). `bloc/equatable` is the value
    // equality of entities and failures, pure like them.
    floor: 'basics',
    places: ['error', 'const', 'entities', 'models', 'usecases', 'logging', 'utils', 'bloc/equatable'],
  },
  {
    // The state and the container/router toolkit. The app's mount table is written
    // with the router's `routeTable` (and the route names read it), so they stand here
    // though they live with the constants.
    floor: 'toolkit',
    places: ['bloc', 'modular', 'const/route_tables', 'const/routes'],
  },
  {
    // The platform and its stores, the HTTP client, the app's configuration, and
    // `helpers`: the utilities that use the toolkit or one of these (not pure).
    floor: 'infrastructure',
    places: [
      'platform',
      'local_storage',
      'local_secure_storage',
      'local_authentication',
      'connection_status',
      'dio',
      'config',
      'helpers',
    ],
  },
  {
    // The design kit: styles and widgets; `widgets/feedback` is what pages open
    // (sheets, loaders, dialogs, snack bars).
    floor: 'kit',
    places: ['styles', 'widgets'],
  },
  {
    // The shared features (their data, domain and presentation) and the module that
    // binds them for every feature module.
    floor: 'shared features',
    places: ['shared', 'modules'],
  },
];

const layerZones = [
  {
    importers: [`${APP_CODE}src/core/`],
    floors: CORE_FLOORS,
    message: 'A core file must not import a higher floor of the core (see CORE_FLOORS)',
  },
  {
    importers: [`${APP_CODE}src/core/`],
    forbidden: ['src/modules'],
    message:
      'Core code must not import a feature module: move the piece into the module, or expose it through core/shared.',
  },
  {
    importers: [`${APP_CODE}src/.*/presentation/`, `${APP_CODE}src/.*/pages/`, `${APP_CODE}src/.*/widgets/`],
    forbidden: [
      'src/core/local_storage',
      'src/core/local_secure_storage',
      'src/core/platform/secure_store',
      'src/core/platform/preferences',
      'src/core/platform/web_storage',
      { path: 'src/core/platform/services', names: ['SecureStoreService', 'PreferencesService', '*'] },
      'src/core/dio',
      'axios',
    ],
    message:
      'Presentation code must not reach storage or HTTP directly: go through a bloc, a use case or a store of core/shared.',
  },
  {
    importers: [`${APP_CODE}src/modules/`],
    otherModules: 'presentation',
    exceptions: CROSS_MODULE_PRESENTATION,
    message:
      "A feature module must not import another module's presentation (its blocs, pages, widgets): " +
      'reach it through a port of core/shared, move the shared piece to core/widgets or core/shared, ' +
      'or look the object up through the container.',
  },
];

module.exports = { rule, layerZones, CROSS_MODULE_PRESENTATION, CORE_FLOORS, floorOf };
