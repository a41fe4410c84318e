import { AppModule } from '@/app_module';
import { APP_REQUIRED_ARGUMENTS } from '@/app_routes';
import type { FlavorConfig } from '@/core/config/flavor_config';
import { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import {
  emptyArgs,
  RouteResolver,
  type ArgumentsOf,
  type ModularRoute,
  type Module,
  type PathWithArguments,
  type RequiredArgument,
  type RouteMatch,
} from '@/core/modular';
import { CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS } from '@/modules/capitalization_certificate/capitalization_certificate_routes';
import { CapitalizationCertificate } from '@/modules/capitalization_certificate/domain/entities/capitalization_certificate';
import { CapitalizationCertificateDetail } from '@/modules/capitalization_certificate/domain/entities/capitalization_certificate_detail';
import { CapitalizationCertificateDetailsBloc } from '@/modules/capitalization_certificate/presentation/bloc/capitalization_certificate_details_bloc';
import type { FetchCapitalizationCertificateDetailsUseCase } from '@/modules/capitalization_certificate/domain/usecases/fetch_capitalization_certificate_details_usecase';
import { REGISTRATION_REQUIRED_ARGUMENTS } from '@/modules/capitalization_certificate_registration/capitalization_certificate_registration_routes';
import { Order } from '@/modules/orders/domain/entities/order';
import { OrderStatusExt } from '@/modules/orders/domain/entities/order_status';
import { Promotion } from '@/modules/promotions/domain/entities/promotion';
import { PROMOTIONS_REQUIRED_ARGUMENTS } from '@/modules/promotions/promotions_routes';
import { USER_HISTORY_REQUIRED_ARGUMENTS } from '@/modules/orders/user_history_routes';
import { ROUTE_TABLES } from './route_tables';
import * as routes from './routes';

// Where the pages mount, not what their modules wait for: a loader that also waits for the
// orders module's app-wide bindings (which need the running app) loads its module alone.
jest.mock('@/core/modular/app_services', () => ({
  ...jest.requireActual<typeof import('@/core/modular/app_services')>('@/core/modular/app_services'),
  withOrdersServices: <T,>(load: () => Promise<T>) => load,
}));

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
    const named = Object.values(routes as Record<string, unknown>).filter(
      (value): value is string => typeof value === 'string',
    );
    const paths = new Set(pages.map((p) => p.path));
    expect(named.filter((path) => !paths.has(path))).toEqual([]);
  });
});

// What a sender hands over (typed as the route's argument, so the type checker holds it to
// what the senders may send) against the page's reader: it reads, a reload's nothing does
// not, nor a value of another shape where the reader checks the shape (the detail texts
// are read leniently from any map).
function sentTo<P extends PathWithArguments>(
  rule: RequiredArgument<P, unknown>,
  sent: ArgumentsOf<P>,
  checksShape = true,
) {
  return [rule.path, rule, sent as unknown, checksShape] as const;
}

const registration = new CapitalizationCertificateRegistration('1', '2', '3', '4');
const certificate = new CapitalizationCertificateDetail(26, null, 2026, 1, 26, 7, 'V', 'k7', 'N', null, null);
const detailsBloc = new CapitalizationCertificateDetailsBloc(
  {} as FetchCapitalizationCertificateDetailsUseCase,
);
afterAll(() => detailsBloc.close());

const senders = [
  sentTo(APP_REQUIRED_ARGUMENTS.detail, { title: 'T', description: '', content: 'C' }, false),
  sentTo(USER_HISTORY_REQUIRED_ARGUMENTS.historyDetails, {
    order: new Order(
      'compra',
      'P1',
      '1',
      '02/03/2024 10:00',
      OrderStatusExt.stringToOrderStatus('Pago'),
      'Pago',
      1,
      'N',
    ),
  }),
  sentTo(PROMOTIONS_REQUIRED_ARGUMENTS.promotionDetail, {
    promotion: new Promotion({
      codpromocao: 1,
      nome: null,
      quantidade: null,
      descricao: null,
      codtipo: 1,
      vigenciade: null,
      vigencia: null,
      autorizacao: null,
      hotsite: null,
      encerrada: null,
    }),
    participating: true,
  }),
  sentTo(CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS.all, {
    capitalizationCertificate: new CapitalizationCertificate(26, 'Marvolan 2026', '15414', 0, 1),
    capitalizationCertificateDetail: [certificate],
    CapitalizationCertificateDetailsBloc: detailsBloc,
  }),
  sentTo(CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS.details, {
    capitalizationCertificateDetail: certificate,
  }),
  sentTo(REGISTRATION_REQUIRED_ARGUMENTS.dozen, registration),
  sentTo(REGISTRATION_REQUIRED_ARGUMENTS.success, { registration, answer: null }),
];

describe("the readers of the pages' arguments", () => {
  it.each(senders)(
    '%s reads what its senders hand over, and nothing else',
    (path, rule, sent, checksShape) => {
      const opened = (data: unknown) => rule.read({ ...emptyArgs(path), data });
      expect(opened(sent)).not.toBeNull();
      expect(opened(sent)).not.toBeUndefined();
      expect(opened(undefined) ?? null).toBeNull();
      if (checksShape) expect(opened({ other: 1 }) ?? null).toBeNull();
    },
  );
});
