import { useEffect, useState } from 'react';
import { Modular, type Token } from '@/core/modular';

/** An object looked up once for the page's life. */
export function useLookup<T>(token: Token<T>): T {
  const [value] = useState(() => Modular.get(token));
  return value;
}

/** A bloc of the page's own: looked up once, closed with the page. */
export function useOwnBloc<T extends { close(): Promise<void> }>(token: Token<T>): T {
  const bloc = useLookup(token);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** Pops every route above the named one. */
export function popAbove(path: string): void {
  Modular.to.popUntil(Modular.withName(path));
}
