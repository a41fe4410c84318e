import { useMemo, useRef } from 'react';
import { Platform, RefreshControl, type ScrollViewProps, type ViewProps } from 'react-native';

/** How far a pull must go (in points) before it refreshes. */
export const PULL_DISTANCE = 80;

interface PointerLike {
  nativeEvent: {
    clientY?: number;
    pageY?: number;
    pointerType?: string;
    touches?: ArrayLike<{ pageY?: number; clientY?: number }>;
  };
}

const yOf = (event: PointerLike) => {
  const touch = event.nativeEvent.touches?.[0];
  if (touch) return touch.clientY ?? touch.pageY ?? 0;
  return event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0;
};

/** A finger is followed by its touch events: the browser cancels its pointer once it starts to pan. */
const isTouchPointer = (event: PointerLike) => event.nativeEvent.pointerType === 'touch';

/**
 * Pull-down refresh for a list. Phones use the platform's refresh control (handed to
 * the list through `listProps`); the browser has none, so a downward drag (mouse, pen
 * or finger) that starts while the list is at its top refreshes once it passes
 * `PULL_DISTANCE`. A finger is followed by its touch events, which go on while the
 * browser pans (its pointer is cancelled then). Spread `areaProps` on the view that
 * holds the list.
 */
export function usePullToRefresh(enabled: boolean, onRefresh: () => void) {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };

  const areaProps = useMemo(() => {
    const start = (event: PointerLike) => {
      startY.current = latest.current.enabled && atTop.current ? yOf(event) : null;
    };
    // Refreshes as soon as the drag is long enough: a browser may cancel a long drag
    // (to select text, or to pan under a finger) before it ends.
    const move = (event: PointerLike) => {
      const from = startY.current;
      if (from !== null && latest.current.enabled && yOf(event) - from >= PULL_DISTANCE) {
        startY.current = null;
        latest.current.onRefresh();
      }
    };
    const stop = () => {
      startY.current = null;
    };
    return Platform.OS === 'web'
      ? ({
          onPointerDown: (event: PointerLike) => {
            if (!isTouchPointer(event)) start(event);
          },
          onPointerMove: (event: PointerLike) => {
            if (!isTouchPointer(event)) move(event);
          },
          onPointerUp: (event: PointerLike) => {
            if (!isTouchPointer(event)) stop();
          },
          onPointerCancel: (event: PointerLike) => {
            if (!isTouchPointer(event)) stop();
          },
          onTouchStart: start,
          onTouchMove: move,
          onTouchEnd: stop,
          onTouchCancel: stop,
          // A drag would otherwise select the texts, and the next drag would carry the
          // selection away (the browser then cancels the pointer).
          style: { userSelect: 'none' },
        } as unknown as Partial<ViewProps>)
      : {};
  }, []);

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
