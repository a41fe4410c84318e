import type { Page } from 'playwright-core';
import { until } from './wait';

// The page's JavaScript heap as the browser's DevTools see it, for the flows that
// check what the page keeps in memory.

/**
 * The page's whole heap, as the text of a DevTools heap snapshot, taken after a full
 * collection (what nothing holds any more is not in it). Every string of the heap,
 * and the name of every element it holds (with its attributes), is in that text.
 */
export async function heapSnapshot(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event: { chunk: string }) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await until(async () => chunks.length > 0, 'the heap snapshot');
  await cdp.detach();
  return chunks.join('');
}

interface SnapshotJson {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * A snapshot read once: which of its nodes something holds other than weakly (one pass
 * over the edges, no copy of them), and, for a failure message only, who holds whom.
 */
export class ReadSnapshot {
  readonly heap: SnapshotJson;
  private readonly nodeSize: number;
  private readonly typeAt: number;
  private readonly nameAt: number;
  /** Per node (by its index / node size): 1 when an edge other than a weak one reaches it. */
  private readonly strong: Uint8Array;
  /** The string-table entries that name a property of an object somewhere. */
  readonly propertyNames = new Set<number>();
  private holders: Map<number, Array<[number, string, string]>> | null = null;

  constructor(snapshot: string) {
    this.heap = JSON.parse(snapshot) as SnapshotJson;
    const meta = this.heap.snapshot.meta;
    this.nodeSize = meta.node_fields.length;
    this.typeAt = meta.node_fields.indexOf('type');
    this.nameAt = meta.node_fields.indexOf('name');
    this.strong = new Uint8Array(this.heap.nodes.length / this.nodeSize);
    const weak = meta.edge_types[0].indexOf('weak');
    const property = meta.edge_types[0].indexOf('property');
    this.eachEdge((_from, type, name, to) => {
      if (type !== weak) this.strong[to / this.nodeSize] = 1;
      // A key of an object (a map of card numbers, say) holds its text too.
      if (type === property) this.propertyNames.add(name);
    });
  }

  private eachEdge(visit: (from: number, type: number, name: number, to: number) => void): void {
    const meta = this.heap.snapshot.meta;
    const edgeCountAt = meta.node_fields.indexOf('edge_count');
    const edgeSize = meta.edge_fields.length;
    const typeAt = meta.edge_fields.indexOf('type');
    const nameAt = meta.edge_fields.indexOf('name_or_index');
    const toAt = meta.edge_fields.indexOf('to_node');
    const { nodes, edges } = this.heap;
    let edge = 0;
    for (let node = 0; node < nodes.length; node += this.nodeSize) {
      const count = nodes[node + edgeCountAt]!;
      for (let i = 0; i < count; i++, edge += edgeSize)
        visit(node, edges[edge + typeAt]!, edges[edge + nameAt]!, edges[edge + toAt]!);
    }
  }

  /** For every node reached, the edges that reach it: [from node, edge type, edge name]. */
  into(node: number): Array<[number, string, string]> {
    if (this.holders === null) {
      const holders = new Map<number, Array<[number, string, string]>>();
      const types = this.heap.snapshot.meta.edge_types[0];
      this.eachEdge((from, typeIndex, name, to) => {
        const type = types[typeIndex]!;
        const indexed = type === 'element' || type === 'hidden';
        const list = holders.get(to) ?? [];
        list.push([from, type, indexed ? `[${name}]` : (this.heap.strings[name] ?? '?')]);
        holders.set(to, list);
      });
      this.holders = holders;
    }
    return this.holders.get(node) ?? [];
  }

  nodeType(node: number): string {
    return this.heap.snapshot.meta.node_types[0][this.heap.nodes[node + this.typeAt]!]!;
  }

  nameIndex(node: number): number {
    return this.heap.nodes[node + this.nameAt]!;
  }

  label(node: number): string {
    return `${this.nodeType(node)}:${(this.heap.strings[this.nameIndex(node)] ?? '').slice(0, 40)}`;
  }

  /** Whether something holds `node` other than a weak reference (the table of internalized strings). */
  held(node: number): boolean {
    return this.strong[node / this.nodeSize] === 1;
  }

  *nodes(): Generator<number> {
    for (let node = 0; node < this.heap.nodes.length; node += this.nodeSize) yield node;
  }
}

const matches = (entry: string, text: string, exact: boolean) =>
  exact ? entry === text : entry.includes(text);

/**
 * How many strings of the page's heap hold `text` (or are `text`, when `exact`) and are
 * held by the page: a string that only the engine's table of internalized strings still
 * names, weakly, waits for the engine to purge it, and nothing of the page can reach it.
 */
export function heldCount(read: ReadSnapshot, text: string, exact = false): number {
  const entries = new Set<number>();
  read.heap.strings.forEach((entry, index) => {
    if (matches(entry, text, exact)) entries.add(index);
  });
  if (entries.size === 0) return 0;
  const held = new Set<number>();
  for (const index of entries) if (read.propertyNames.has(index)) held.add(index);
  for (const node of read.nodes()) {
    const index = read.nameIndex(node);
    if (entries.has(index) && !held.has(index) && read.held(node)) held.add(index);
  }
  return held.size;
}

/**
 * What holds the strings of the heap that hold `text`: for each, a chain of holders up to
 * `depth` steps, for a failure message that tells where a value was kept.
 */
export function holdersOf(read: ReadSnapshot, text: string, exact = false, depth = 5): string[] {
  const chains: string[] = [];
  for (const node of read.nodes()) {
    if (chains.length >= 5) break;
    if (!matches(read.heap.strings[read.nameIndex(node)] ?? '', text, exact) || !read.held(node)) continue;
    const steps: string[] = [];
    let at = node;
    for (let step = 0; step < depth; step++) {
      const from = read.into(at).find(([, type]) => type !== 'weak');
      if (!from) break;
      steps.push(`${read.label(from[0])}.${from[2]}`);
      at = from[0];
    }
    chains.push(`${read.label(node)} ← ${steps.join(' ← ')}`);
  }
  return chains;
}
