// The module-level import graph of the feature modules (`src/modules/*`), the graph of
// the core's places (`src/core/*`, as its floors name them), and the loops in them.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { CORE_FLOORS, floorOf } from './import_direction';

/**
 * One import of a feature module's file that leads into another feature module (or of a
 * core file that leads into another place of the core).
 */
export interface ModuleImport {
  /** The importing module, e.g. "user" (or place of the core, e.g. "widgets"). */
  readonly from: string;
  /** The imported module, e.g. "orders" (or place of the core). */
  readonly to: string;
  /** The importing file, from the project's root. */
  readonly file: string;
  /** The import as written. */
  readonly source: string;
}

/** The app's own files under `dir`: tests and `testing/` helpers left out. */
function appFiles(root: string, dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const place = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(root, place);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [place] : [];
  });
}

const moduleOf = (place: string): string | null => /^src\/modules\/([^/]+)\//.exec(place)?.[1] ?? null;

/** Where an import leads, from the root: the "@/" alias and relative paths resolved. */
function targetOf(source: string, file: string): string {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
  return source;
}

/**
 * Every import of the app's files under `dir` between two places that `placeOf` names:
 * static, type-only, re-exports, `import()` and `require()` alike (TypeScript's own
 * reading of the file).
 */
function importsBetween(
  root: string,
  dir: string,
  placeOf: (place: string) => string | null,
): ModuleImport[] {
  return appFiles(root, dir).flatMap((file) => {
    const from = placeOf(file);
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    return ts.preProcessFile(text, true, true).importedFiles.flatMap(({ fileName: source }) => {
      const to = placeOf(targetOf(source, file));
      return from === null || to === null || to === from ? [] : [{ from, to, file, source }];
    });
  });
}

/** Every import between two feature modules under `root`. */
export function moduleImports(root: string): ModuleImport[] {
  return importsBetween(root, 'src/modules', moduleOf);
}

/**
 * The place of the core a path lies in, as the core's floors name it ("widgets",
 * "bloc/equatable"), its folder where no floor names it, or null outside the core.
 */
export function corePlaceOf(place: string): string | null {
  const found = floorOf(CORE_FLOORS, place);
  if (found !== null) return found.where.slice('src/core/'.length);
  return /^src\/core\/([^/]+)\//.exec(place)?.[1] ?? null;
}

/** Every import between two places of the core under `root` (see `corePlaceOf`). */
export function coreImports(root: string): ModuleImport[] {
  return importsBetween(root, 'src/core', corePlaceOf);
}

/** A module's edges: the modules it imports, each with the imports that make the edge. */
export type ModuleGraph = ReadonlyMap<string, ReadonlyMap<string, readonly ModuleImport[]>>;

export function moduleGraph(imports: readonly ModuleImport[]): ModuleGraph {
  const graph = new Map<string, Map<string, ModuleImport[]>>();
  for (const edge of imports) {
    const out = graph.get(edge.from) ?? new Map<string, ModuleImport[]>();
    graph.set(edge.from, out);
    out.set(edge.to, [...(out.get(edge.to) ?? []), edge]);
  }
  return graph;
}

/** The modules strongly tied together (each reaches every other), larger than one. */
function tiedGroups(graph: ModuleGraph): string[][] {
  const nodes = [
    ...new Set([...graph.keys(), ...[...graph.values()].flatMap((out) => [...out.keys()])]),
  ].sort();
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of [...(graph.get(node)?.keys() ?? [])].sort()) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    for (;;) {
      const member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
      if (member === node) break;
    }
    if (group.length > 1) groups.push(group.sort());
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** The shortest loop from `start` back to it through modules of `group`, as a path of modules. */
function loopThrough(graph: ModuleGraph, group: readonly string[], start: string): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of [...(graph.get(node)?.keys() ?? [])].sort()) {
      if (!group.includes(next)) continue;
      if (next === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)!) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/**
 * One loop for each group of modules tied together, e.g. ["home", "main", "home"]:
 * empty when the modules import each other without a cycle.
 */
export function moduleLoops(graph: ModuleGraph): string[][] {
  return tiedGroups(graph).map((group) => loopThrough(graph, group, group[0]!));
}

/** A loop written out with one import behind each of its steps. */
export function describeLoop(graph: ModuleGraph, loop: readonly string[]): string {
  const steps = loop.slice(1).map((to, i) => {
    const from = loop[i]!;
    const first = graph.get(from)?.get(to)?.[0];
    return `  ${from} -> ${to}${first ? ` (${first.file} imports "${first.source}")` : ''}`;
  });
  return [loop.join(' -> '), ...steps].join('\n');
}
