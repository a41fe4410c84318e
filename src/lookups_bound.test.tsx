import fs from 'node:fs';
import path from 'node:path';
import { AppModule } from '@/app_module';
import { appServicesBinds } from '@/app_services';
import { splashServicesBinds } from '@/splash_services';
import { ordersAppBinds } from '@/modules/orders/orders_app_binds';
import { Flavor, FlavorConfig } from '@/core/config/flavor_config';
import {
  AppServices,
  Modular,
  Module,
  OrdersServices,
  SplashServices,
  type Bind,
  type ModularRoute,
  type Token,
} from '@/core/modular';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { loadAppSettings } from '@/core/platform/app_settings';
import { createFakePlatformServices } from '@/core/platform/fakes';

// Every type a page or helper looks up with `lookupIfBound` / `lookupOr` must be bound
// where that code runs: by the module whose routes mount it, one of the modules above
// it, or a module the code starts itself. An optional lookup that quietly finds nothing
// hides a feature that never starts, so the few lookups that are optional on purpose are
// listed below with the reason.

type AnyToken = Token<unknown>;

const SRC = path.join(__dirname);
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

/** Lookups that may find nothing in the named module, and why. */
const BAR_OUTSIDE_MAIN =
  'the main module binds the bar while the main page runs; opened without it (a typed address), the page has no bar to move';
const OPTIONAL: Record<string, { module: string; why: string }[]> = {
  BottomBarAccess: [
    { module: 'LoginPagesModule', why: BAR_OUTSIDE_MAIN },
    { module: 'NewLoginPagesModule', why: BAR_OUTSIDE_MAIN },
    { module: 'RegisterModule', why: BAR_OUTSIDE_MAIN },
    {
      module: 'AppModule',
      why: "the app-wide helpers that move the bar (the order-status snack bar's, the bar's own) act over the main page; outside it there is no bar",
    },
  ],
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The source files a specifier names (both platform files where there are two). */
function resolve(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const found = [base, ...EXTENSIONS.map((ext) => base + ext), path.join(base, 'index.ts')].filter(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  // Test-only code (the test build's harness pages) is not part of a module's pages.
  return found.filter((file) => /\.tsx?$/.test(file) && !file.includes(`${path.sep}testing${path.sep}`));
}

const sourceOf = new Map<string, string>();
const read = (file: string) => {
  let text = sourceOf.get(file);
  if (text === undefined) sourceOf.set(file, (text = fs.readFileSync(file, 'utf8')));
  return text;
};

/** The files a file imports for their values (static and dynamic imports; type imports left out). */
function importsOf(file: string): string[] {
  const text = read(file);
  const specifiers = [
    ...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1] as string);
  return specifiers.flatMap((specifier) => resolve(file, specifier));
}

/** `lookupIfBound(X)` / `lookupOr<...>(X, ...)` of a file: the token's name and the file exporting it. */
function lookupsOf(file: string): { name: string; from: string }[] {
  const text = read(file);
  return [...text.matchAll(/\blookup(?:IfBound|Or)\s*(?:<[^()]*?>)?\s*\(\s*([A-Z]\w*)\b/g)].map((m) => {
    const name = m[1] as string;
    const declaration = new RegExp(`import\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*['"]([^'"]+)['"]`);
    const specifier = declaration.exec(text)?.[1];
    const from = specifier ? resolve(file, specifier)[0] : file;
    if (from === undefined) throw new Error(`${file}: cannot find where ${name} comes from`);
    return { name, from };
  });
}

function tokenOf(lookup: { name: string; from: string }): AnyToken {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const token = (require(lookup.from) as Record<string, AnyToken>)[lookup.name];
  if (token === undefined) throw new Error(`${lookup.from} exports no ${lookup.name}`);
  return token;
}

function bindsOf(module: Module): Bind[] {
  return [...module.binds(), ...module.imports().flatMap(bindsOf)];
}

interface Mounted {
  module: Module;
  /** Everything bound from the root down to this module. */
  visible: Set<AnyToken>;
}

/**
 * Every module of the route tree, with what is bound along its way from the root. The
 * root holds, besides its own, the app-wide bindings the splash adds: its work starts
 * once the first chunk of them is in, and every page but the splash opens after both.
 */
async function mountedModules(root: Module): Promise<Mounted[]> {
  const out: Mounted[] = [];
  const visit = async (module: Module, above: Set<AnyToken>) => {
    const own =
      module === root
        ? [...bindsOf(module), ...splashServicesBinds(), ...appServicesBinds(), ...ordersAppBinds]
        : bindsOf(module);
    const visible = new Set([...above, ...own.map((b) => b.token)]);
    out.push({ module, visible });
    const walk = async (routes: readonly ModularRoute[]) => {
      for (const route of routes) {
        if (route.kind === 'child') await walk(route.children);
        if (route.kind !== 'module') continue;
        const loaded = route.module ? route.module() : await route.loader!();
        await visit(loaded instanceof Module ? loaded : new loaded(), visible);
      }
    };
    await walk(module.routes());
  };
  await visit(root, new Set());
  return out;
}

describe('looked-up types', () => {
  it('are bound by the module that mounts the code looking them up', async () => {
    const files = sourceFiles(SRC);
    const moduleFileOf = new Map<string, string>();
    for (const file of files)
      for (const m of read(file).matchAll(/export class (\w+) extends Module\b/g))
        moduleFileOf.set(m[1] as string, file);

    const platform = createFakePlatformServices();
    await LocalStorageImpl.preload(platform.preferences);
    const root = new AppModule(new FlavorConfig(Flavor.prod), { platform, settings: loadAppSettings() });
    // Some loaders bring app-wide bindings with their module's code (`withOrdersServices`).
    Modular.init(root, { initialRoute: null });
    await Modular.get(SplashServices).ready();
    await Modular.get(AppServices).ready();
    await Modular.get(OrdersServices).ready();
    const mounted = await mountedModules(root);
    Modular.dispose();
    const routedFiles = new Set(mounted.map((m) => moduleFileOf.get(m.module.constructor.name)));
    const scopedModules = new Map<string, Module>();

    const missing: string[] = [];
    for (const { module, visible } of mounted) {
      const name = module.constructor.name;
      const start = moduleFileOf.get(name);
      if (start === undefined) throw new Error(`no source file declares ${name}`);
      // The module's own code: what its file reaches, up to the files of other routed modules.
      const reached = new Set<string>([start]);
      const queue = [start];
      while (queue.length > 0) {
        for (const next of importsOf(queue.pop() as string)) {
          if (reached.has(next) || (routedFiles.has(next) && next !== start)) continue;
          reached.add(next);
          queue.push(next);
        }
      }
      // Modules the code starts itself (a view with bindings of its own).
      const inScope = new Set(visible);
      for (const file of reached)
        for (const m of read(file).matchAll(/useModuleScope\(\(\) => new (\w+)\(\)\)/g)) {
          const scopedName = m[1] as string;
          const declared = moduleFileOf.get(scopedName) ?? file;
          const instance =
            scopedModules.get(scopedName) ??
            new (tokenOf({ name: scopedName, from: declared }) as new () => Module)();
          scopedModules.set(scopedName, instance);
          for (const bind of bindsOf(instance)) inScope.add(bind.token);
        }
      for (const file of reached)
        for (const lookup of lookupsOf(file)) {
          if (inScope.has(tokenOf(lookup))) continue;
          if (OPTIONAL[lookup.name]?.some((o) => o.module === name)) continue;
          missing.push(`${name}: ${lookup.name} (${path.relative(SRC, file)})`);
        }
    }
    expect([...new Set(missing)].sort()).toEqual([]);
  });
});
