/*
 * Tests the import graph twice over: against the project's real sources, where a single loop fails
 * the run, and against made-up edges and small source trees in a temporary folder. The path is the
 * same both times: imports go into `moduleGraph`, `moduleLoops` picks the loops out of the graph,
 * and `describeLoop` writes them as text. A reader that found no imports would also report no
 * loops, so separate tests require certain known edges to be present in the real graphs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  coreImports,
  corePlaceOf,
  describeLoop,
  moduleGraph,
  moduleImports,
  moduleLoops,
  type ModuleImport,
} from './module_graph';

/**
 * Two folders up from scripts/lint. The import readers join `src/modules` and `src/core` onto it,
 * so this must change if the test moves to another depth.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/** A graph from "a>b" edges, one made-up import behind each. */
const graphOf = (...edges: string[]) =>
  moduleGraph(
    edges.map((edge): ModuleImport => {
      // The cast holds for edges with exactly one ">". Both names also go into `file` and
      // `source`, which the `describeLoop` test below expects to read back.
      const [from, to] = edge.split('>') as [string, string];
      return { from, to, file: `src/modules/${from}/x.ts`, source: `@/modules/${to}/y` };
    }),
  );

describe.each([
  ['the feature modules', moduleImports],
  ['the places of the core', coreImports],
])('%s', (_name, imports) => {
  it('import one another without a loop', () => {
    const graph = moduleGraph(imports(ROOT));
    // Loops are compared as text rather than counted, so that a failure prints the file and import
    // behind each step.
    expect(moduleLoops(graph).map((loop) => describeLoop(graph, loop))).toEqual([]);
  });
});

describe('the feature modules', () => {
  // Built while the tests are being collected, so a source tree that can't be read fails here,
  // before any single test runs.
  const graph = moduleGraph(moduleImports(ROOT));

  it('are all read, the files that mount other modules included', () => {
    // `arrayContaining` lets main import further modules freely, but dropping its last import of
    // one of these three fails the test.
    expect([...(graph.get('main')?.keys() ?? [])]).toEqual(
      expect.arrayContaining(['home', 'orders', 'user']),
    );
    expect(
      graph
        .get('user')
        ?.get('orders')
        ?.map((edge) => edge.file),
    ).toContain('src/modules/user/user_module.tsx');
  });
});

describe('the places of the core', () => {
  const graph = moduleGraph(coreImports(ROOT));

  it('are all read, a file placed apart from its folder included', () => {
    expect([...(graph.get('shared')?.keys() ?? [])]).toEqual(
      expect.arrayContaining(['bloc', 'bloc/equatable', 'widgets', 'utils', 'dio']),
    );
    // The edge must end at `bloc/equatable`, not `bloc`: merging the two places could show loops
    // that the finer split doesn't have.
    expect([...(graph.get('entities')?.keys() ?? [])]).toContain('bloc/equatable');
  });
});

describe('corePlaceOf', () => {
  // Paths come both with an extension (files read from disk) and without one (import targets,
  // which get none added), so both forms of `equatable` must give the same place.
  // `equatable_more.ts` guards against matching by mere prefix. A null place makes the reader drop
  // the import.
  it.each<[string, string | null]>([
    ['src/core/widgets/feedback/page_steps.tsx', 'widgets'],
    ['src/core/bloc/equatable.ts', 'bloc/equatable'],
    ['src/core/bloc/equatable', 'bloc/equatable'],
    ['src/core/bloc/equatable_more.ts', 'bloc'],
    ['src/core/const/urls.ts', 'const'],
    ['src/core/const/route_tables.ts', 'const/route_tables'],
    ['src/core/shared/cpf/x.ts', 'shared'],
    ['src/core/somewhere_new/x.ts', 'somewhere_new'],
    ['src/modules/home/x.ts', null],
    ['src/app_widget.tsx', null],
  ])('%s is in %s', (file, place) => {
    expect(corePlaceOf(file)).toBe(place);
  });
});

describe('moduleLoops', () => {
  // Each loop starts and ends with the alphabetically first module of its group, whatever the
  // order of the edges: "c>a" comes first in the loop of three, yet the result starts at a. In the
  // last case b>x joins the two loops one way only, so they stay separate groups.
  it.each<[string, string[], string[][]]>([
    ['no edges', [], []],
    ['a chain', ['a>b', 'b>c'], []],
    ['a diamond', ['a>b', 'a>c', 'b>d', 'c>d'], []],
    ['two modules importing each other', ['a>b', 'b>a'], [['a', 'b', 'a']]],
    ['a loop of three with a way out', ['c>a', 'a>b', 'b>c', 'c>d'], [['a', 'b', 'c', 'a']]],
    ['the shortest of two loops through one module', ['a>b', 'b>c', 'c>a', 'b>a'], [['a', 'b', 'a']]],
    [
      'two loops apart',
      ['x>y', 'y>x', 'a>b', 'b>a', 'b>x'],
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
  ])('%s', (_case, edges, loops) => {
    expect(moduleLoops(graphOf(...edges))).toEqual(loops);
  });

  it('names the import behind each step of a loop', () => {
    const graph = graphOf('home>main', 'main>home');
    expect(describeLoop(graph, ['home', 'main', 'home'])).toBe(
      [
        'home -> main -> home',
        '  home -> main (src/modules/home/x.ts imports "@/modules/main/y")',
        '  main -> home (src/modules/main/x.ts imports "@/modules/home/y")',
      ].join('\n'),
    );
  });
});

describe('moduleImports and coreImports', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  // Each test gets its own folder, so files written by one can't add edges to another's graph.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'module-graph-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('reads every kind of import into another module, and only those of the app', () => {
    // From `pages`, three steps up is `src/modules`, so the relative paths reach main and prizes.
    // The import of `../bloc/home_bloc` stays inside home, and those of the core and of react
    // belong to no feature module, so these three give no edge.
    write(
      'src/modules/home/presentation/pages/home_page.tsx',
      [
        "import type { Order } from '@/modules/orders/domain/entities/order';",
        "import { MainBloc } from '../../../main/presentation/bloc/main_bloc';",
        "import { HomeBloc } from '../bloc/home_bloc';",
        "import { AppColors } from '@/core/styles/app_colors';",
        "import React from 'react';",
        "export * from '@/modules/results/results_binds';",
        "const user = () => import('@/modules/user/user_module');",
        "const prizes = require('../../../prizes/prizes_routes');",
      ].join('\n'),
    );
    write('src/modules/home/home_module.tsx', "export { X } from '../newsletter/newsletter_binds';");
    // This file and the next three must add nothing: a test, a `testing/` helper, a file that
    // isn't TypeScript and one outside `src/modules`. Their source differs from the real import of
    // main above, so a leak would show up as an extra entry.
    write('src/modules/home/presentation/pages/home_page.test.tsx', "import { M } from '@/modules/main/m';");
    write('src/modules/home/testing/fake_home.ts', "import { M } from '@/modules/main/m';");
    write('src/modules/home/notes.md', "import { M } from '@/modules/main/m';");
    write('src/core/widgets/w.tsx', "import { M } from '@/modules/main/m';");

    const seen = moduleImports(root).map((edge) => `${edge.from}>${edge.to} ${edge.source}`);
    // Both sides are sorted because the reading order of folders and files isn't what is being
    // tested.
    expect(seen.sort()).toEqual(
      [
        'home>newsletter ../newsletter/newsletter_binds',
        'home>orders @/modules/orders/domain/entities/order',
        'home>main ../../../main/presentation/bloc/main_bloc',
        'home>results @/modules/results/results_binds',
        'home>user @/modules/user/user_module',
        'home>prizes ../../../prizes/prizes_routes',
      ].sort(),
    );
  });

  it('finds a loop between two places of the core, and none through tests or test helpers', () => {
    write('src/core/utils/format.ts', "import { Loading } from '@/core/widgets/loading';");
    write('src/core/widgets/loading.tsx', "import { format } from '../utils/format';");
    write('src/core/bloc/bloc.ts', "import { Equatable } from './equatable';");
    write('src/core/bloc/equatable.ts', 'export class Equatable {}');
    write('src/core/error/failures.ts', "import { Equatable } from '@/core/bloc/equatable';");
    // With the helper below, this would close a loop dio -> shared -> dio if tests or helpers were
    // read, since `s.ts` does import dio. Without them just shared -> dio is left.
    write('src/core/dio/dio.test.ts', "import { S } from '@/core/shared/s';");
    write('src/core/shared/s.ts', "import { D } from '@/core/dio/dio';");
    write('src/core/dio/testing/fake.ts', "import { S } from '@/core/shared/s';");
    write('src/core/dio/dio.ts', 'export const D = 1;');

    const graph = moduleGraph(coreImports(root));
    expect(moduleLoops(graph).map((loop) => describeLoop(graph, loop))).toEqual([
      [
        'utils -> widgets -> utils',
        '  utils -> widgets (src/core/utils/format.ts imports "@/core/widgets/loading")',
        '  widgets -> utils (src/core/widgets/loading.tsx imports "../utils/format")',
      ].join('\n'),
    ]);
    // An exact list: `./equatable` sits in the same folder as `bloc.ts` but still counts as an
    // import into another place.
    expect([...(graph.get('bloc')?.keys() ?? [])]).toEqual(['bloc/equatable']);
    expect([...(graph.get('error')?.keys() ?? [])]).toEqual(['bloc/equatable']);
  });
});
