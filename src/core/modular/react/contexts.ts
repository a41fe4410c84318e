import { createContext } from 'react';
import type { PageEntry, RouteEntry } from '../router';
import type { RouteArgs } from '../routes';

/** The entry (page, dialog or sheet) a view is drawn in; null in a parent page drawn for its outlet. */
export const EntryContext = createContext<RouteEntry | null>(null);

/** The arguments of the page a view is drawn in. */
export const RouteArgsContext = createContext<RouteArgs | null>(null);

/** What the `RouterOutlet` of a parent page draws: its entries, at an outlet depth. */
export interface OutletState {
  readonly members: readonly PageEntry[];
  readonly depth: number;
}

export const OutletContext = createContext<OutletState | null>(null);
