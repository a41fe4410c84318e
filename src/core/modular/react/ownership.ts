import { useEffect, useRef, useState } from 'react';
import { Modular } from '../modular';
import type { Token } from '../bind';

// Who owns what a view looks up. A view either borrows an object (a singleton of a
// module, or a factory object it hands on) for its whole life, or owns a factory bloc
// and closes it when it unmounts.

/** What a view may own: anything with a `close()`. */
export interface Closable {
  close(): unknown;
}

/** An object looked up once, at the view's first render, and kept for its life. */
export function useLookup<T>(token: Token<T>): T {
  const [value] = useState(() => Modular.get(token));
  return value;
}

/**
 * A bloc of the view's own: looked up at the first render, closed when the view
 * unmounts. A view mounted again after its cleanup ran (React's development double
 * mount) looks a fresh bloc up, since the first one is closed by then.
 */
export function useOwnBloc<T extends Closable>(token: Token<T>): T {
  const [bloc, setBloc] = useState(() => Modular.get(token));
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) {
      closed.current = false;
      setBloc(Modular.get(token));
      return undefined;
    }
    return () => {
      closed.current = true;
      void bloc.close();
    };
    // The token is chosen once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
