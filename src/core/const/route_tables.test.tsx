import { AppModule } from '@/app_module';
import type { FlavorConfig } from '@/core/config/flavor_config';
import { RouteResolver, type ModularRoute, type Module, type RouteMatch } from '@/core/modular';
import { ROUTE_TABLES } from './route_tables';
import * as routes from './routes';

// The tables against the app's own route tree: the root module with every module it
// mounts, the lazy ones loaded as a visit would load them.

const resolver = new RouteResolver(new AppModule({} as FlavorConfig, {} as never));

/** What a path resolves to once every module on its way has loaded. */
async function resolved(path: string): Promise<RouteMatch> {
  for (;;) {
    const match = resolver.resolve(path);
    if (match === null) throw new Error(`Nothing answers "${path}"`);
    if (match.loading === null) return match;
    await resolver.load(match.loading);
  }
}

/** The page paths a module declares, its pages' outlets included (relative to its mount). */
function declaredPages(list: readonly ModularRoute[]): string[] {
  return list.flatMap((route) =>
    route.kind === 'child' ? [route.path, ...declaredPages(route.children)] : [],
  );
}

const tables = Object.entries(ROUTE_TABLES);
const pages = tables.flatMap(([table, { pages: relative, paths }]) =>
  Object.keys(relative).map((name) => ({
    table,
    name,
    page: relative[name as keyof typeof relative] as string,
    path: paths[name as keyof typeof paths] as string,
  })),
);

describe('the route tables', () => {
  it('give every page a path of its own', () => {
    const paths = pages.map((p) => p.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });

  it.each(pages.map((p) => [`${p.table}.${p.name}`, p] as const))(
    'mount %s where its table says',
    async (_, { page, path }) => {
      const match = await resolved(path);
      expect(match.route.kind).toBe('child');
      expect(match.path).toBe(path);
      expect(match.route.kind === 'child' && match.route.path).toBe(page);
    },
  );

  it('hold every page the modules declare, so no route is spelled outside them', async () => {
    const tableOf = new Map<Module, string>();
    for (const { table, path } of pages) {
      const match = await resolved(path);
      tableOf.set(match.modules.at(-1)?.module ?? resolver.root, table);
    }
    const outside: string[] = [];
    for (const [module, table] of tableOf) {
      const known = Object.values(ROUTE_TABLES[table as keyof typeof ROUTE_TABLES].pages) as string[];
      for (const page of declaredPages(module.routes())) {
        if (!known.includes(page)) outside.push(`${table}: ${page}`);
      }
    }
    expect(outside).toEqual([]);
    // Every module of the tree was reached: the root, the eager and the lazy ones.
    expect(tableOf.size).toBeGreaterThanOrEqual(tables.length + 2);
  });

  it('are what core/const/routes.ts names', () => {
    const named = Object.values(routes).filter((value): value is string => typeof value === 'string');
    const paths = new Set(pages.map((p) => p.path));
    expect(named.filter((path) => !paths.has(path))).toEqual([]);
  });
});
