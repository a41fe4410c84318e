import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import type { RouteEntry } from '@/core/modular/router';

// A page whose lower edge holds its own controls (a "CONTINUAR", a selection bar, a
// link under its content) says so by drawing them in a `DockedFooter`. While such a
// page is the one on top, the main page's round buy button steps aside, so that no
// tap on the page's own controls lands on it. The page, not a list kept elsewhere,
// knows it has one; a footer drawn only in some states (a selection bar) counts only
// while it is drawn.

const footers = new Map<RouteEntry, number>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The entries of the history that draw a docked footer now. */
export const DockedFooters = {
  has(entry: RouteEntry | undefined): boolean {
    return entry !== undefined && (footers.get(entry) ?? 0) > 0;
  },
  /** Counts a footer of `entry` until the returned function is called. */
  register(entry: RouteEntry): () => void {
    footers.set(entry, (footers.get(entry) ?? 0) + 1);
    changed();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (footers.get(entry) ?? 1) - 1;
      if (left > 0) footers.set(entry, left);
      else footers.delete(entry);
      changed();
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The page on top of the history (dialogs and sheets drawn over it are not pages). */
function topPage(history: readonly RouteEntry[]): RouteEntry | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    const entry = history[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

function topPageHasDockedFooter(): boolean {
  return DockedFooters.has(topPage(Modular.to.history));
}

function subscribeToBoth(onChange: () => void): () => void {
  const stopFooters = DockedFooters.subscribe(onChange);
  const stopNavigator = Modular.to.subscribe(onChange);
  return () => {
    stopFooters();
    stopNavigator();
  };
}

/** Whether the page shown on top draws a docked footer now; redrawn when that changes. */
export function useTopPageHasDockedFooter(): boolean {
  return useSyncExternalStore(subscribeToBoth, topPageHasDockedFooter, topPageHasDockedFooter);
}

export interface DockedFooterProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The controls at a page's lower edge; while it is drawn the bar's buy button steps aside. */
export function DockedFooter({ children, style, testID }: DockedFooterProps) {
  const entry = useRouteEntry();
  useEffect(() => (entry ? DockedFooters.register(entry) : undefined), [entry]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
