import type { HistoryPort } from './history_sync';

/** Phones have no address bar: the stack is the only history. */
export function openBrowserHistory(): HistoryPort | null {
  return null;
}
