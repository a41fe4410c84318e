import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describeLoop, moduleGraph, moduleImports, moduleLoops, type ModuleImport } from './module_graph';

const ROOT = path.resolve(__dirname, '..', '..');

/** A graph from "a>b" edges, one made-up import behind each. */
const graphOf = (...edges: string[]) =>
  moduleGraph(
    edges.map((edge): ModuleImport => {
      const [from, to] = edge.split('>') as [string, string];
      return { from, to, file: `src/modules/${from}/x.ts`, source: `@/modules/${to}/y` };
    }),
  );

describe('the feature modules', () => {
  const graph = moduleGraph(moduleImports(ROOT));

  it('import one another without a loop', () => {
    expect(moduleLoops(graph).map((loop) => describeLoop(graph, loop))).toEqual([]);
  });

  it('are all read, the files that mount other modules included', () => {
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

describe('moduleLoops', () => {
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

describe('moduleImports', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'module-graph-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('reads every kind of import into another module, and only those of the app', () => {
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
    write('src/modules/home/presentation/pages/home_page.test.tsx', "import { M } from '@/modules/main/m';");
    write('src/modules/home/testing/fake_home.ts', "import { M } from '@/modules/main/m';");
    write('src/modules/home/notes.md', "import { M } from '@/modules/main/m';");
    write('src/core/widgets/w.tsx', "import { M } from '@/modules/main/m';");

    const seen = moduleImports(root).map((edge) => `${edge.from}>${edge.to} ${edge.source}`);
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
});
