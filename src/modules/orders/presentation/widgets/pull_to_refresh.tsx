import { useMemo, useRef } from 'react';
import { Platform, RefreshControl, type ScrollViewProps, type ViewProps } from 'react-native';

/** How far a pull must go (in points) before it refreshes. */
export const PULL_DISTANCE = 80;

interface PointerLike {
  nativeEvent: { clientY?: number; pageY?: number };
}

const yOf = (event: PointerLike) => event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0;

/**
 * Pull-down refresh for a list. Phones use the platform's refresh control (handed to
 * the list through `listProps`); the browser has none, so a downward drag (mouse, pen
 * or finger) that starts while the list is at its top refreshes once it passes
 * `PULL_DISTANCE`. Spread `areaProps` on the view that holds the list.
 */
export function usePullToRefresh(enabled: boolean, onRefresh: () => void) {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };

  const areaProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? ({
            onPointerDown: (event: PointerLike) => {
              startY.current = latest.current.enabled && atTop.current ? yOf(event) : null;
            },
            // Refreshes as soon as the drag is long enough: a browser may cancel a long
            // drag (to select text) before the button comes up.
            onPointerMove: (event: PointerLike) => {
              const start = startY.current;
              if (start !== null && latest.current.enabled && yOf(event) - start >= PULL_DISTANCE) {
                startY.current = null;
                latest.current.onRefresh();
              }
            },
            onPointerUp: () => {
              startY.current = null;
            },
            onPointerCancel: () => {
              startY.current = null;
            },
            // A drag would otherwise select the texts, and the next drag would carry the
            // selection away (the browser then cancels the pointer).
            style: { userSelect: 'none' },
          } as unknown as Partial<ViewProps>)
        : {},
    [],
  );

  const listProps: Partial<ScrollViewProps> = {
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
    scrollEventThrottle: 32,
    ...(Platform.OS === 'web'
      ? {}
      : { refreshControl: <RefreshControl refreshing={false} enabled={enabled} onRefresh={onRefresh} /> }),
  };

  return { listProps, areaProps };
}
