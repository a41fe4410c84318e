import { useMemo, useRef } from 'react';
import { PanResponder, Platform, RefreshControl, type ScrollViewProps } from 'react-native';

/** How far a pull must go (in points) before it refreshes. */
export const PULL_DISTANCE = 80;

/**
 * Pull-down refresh for a list. Phones use the platform's refresh control (handed to
 * the list through `refreshControl`); the browser has none, so a downward drag that
 * starts while the list is at its top refreshes once it passes `PULL_DISTANCE`.
 */
export function usePullToRefresh(enabled: boolean, onRefresh: () => void) {
  const atTop = useRef(true);
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          latest.current.enabled && atTop.current && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx) * 2,
        onPanResponderRelease: (_event, gesture) => {
          if (latest.current.enabled && gesture.dy >= PULL_DISTANCE) latest.current.onRefresh();
        },
      }),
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

  // Spread on the view that holds the list (the browser's drag); nothing on phones.
  const areaProps = Platform.OS === 'web' ? responder.panHandlers : {};

  return { listProps, areaProps };
}
