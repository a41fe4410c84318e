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

/** How many strings of the snapshot hold `text`. */
export function occurrences(snapshot: string, text: string): number {
  return snapshot.split(text).length - 1;
}
