import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type NativeTouchEvent } from 'react-native';
import type { Point } from './utils';
import { ViewerGesture, type ViewerTouch } from './viewer_gesture';
import { IDENTITY_TRANSFORM, transformStyle, type ViewerTransform } from './viewer_transform';

export interface InteractiveViewerProps {
  width: number;
  height: number;
  children: ReactNode;
  /** One finger moving: a point of a stroke, in the child's own coordinates. */
  onStrokePoint?: (point: Point) => void;
  onStrokeEnd?: () => void;
  testID?: string;
}

/** The part of a DOM element the web build's wheel zoom needs. */
interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelLike) => void, options: object): void;
  removeEventListener(type: 'wheel', listener: (event: WheelLike) => void): void;
  getBoundingClientRect(): { left: number; top: number };
}
interface WheelLike {
  ctrlKey: boolean;
  deltaY: number;
  clientX: number;
  clientY: number;
  preventDefault(): void;
}

/** The fingers of a responder event in the viewport's coordinates. */
function viewportTouches(event: GestureResponderEvent): ViewerTouch[] {
  const native = event.nativeEvent;
  // The changed touch's page and viewport positions give the viewport's place on the page.
  const left = native.pageX - native.locationX;
  const top = native.pageY - native.locationY;
  const touches: readonly NativeTouchEvent[] = native.touches ?? [];
  return touches.map((touch, index) => ({
    id: Number(touch.identifier ?? index),
    x: touch.pageX - left,
    y: touch.pageY - top,
  }));
}

/**
 * A box that two fingers pinch to zoom (between the content's own size and 2.5 times
 * it) and pan (never past the content's edges), while one finger draws strokes that
 * are handed on in the content's coordinates. On the web, ctrl + wheel (a touchpad
 * pinch) zooms about the pointer too.
 */
export function InteractiveViewer({
  width,
  height,
  children,
  onStrokePoint,
  onStrokeEnd,
  testID = 'interactive-viewer',
}: InteractiveViewerProps) {
  const [transform, setTransform] = useState<ViewerTransform>(IDENTITY_TRANSFORM);
  const listener = useRef({ onStrokePoint, onStrokeEnd });
  listener.current = { onStrokePoint, onStrokeEnd };
  const gesture = useRef<ViewerGesture>(null);
  gesture.current ??= new ViewerGesture(
    { width, height },
    {
      onStrokePoint: (point) => listener.current.onStrokePoint?.(point),
      onStrokeEnd: () => listener.current.onStrokeEnd?.(),
      onTransform: setTransform,
    },
  );
  const box = useRef<View>(null);

  useEffect(() => {
    gesture.current!.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const target = box.current as unknown as WheelTarget | null;
    if (target === null || typeof target.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelLike) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const rect = target.getBoundingClientRect();
      gesture.current!.wheel({ x: event.clientX - rect.left, y: event.clientY - rect.top }, event.deltaY);
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => target.removeEventListener('wheel', onWheel);
  }, []);

  const follow = (event: GestureResponderEvent) => gesture.current!.touches(viewportTouches(event));
  const release = () => gesture.current!.release();

  return (
    <View
      ref={box}
      style={[styles.viewport, { width, height }]}
      testID={testID}
      pointerEvents="box-only"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Nothing else (the page's scrolling) takes the fingers while they are here.
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderStart={follow}
      onResponderMove={follow}
      onResponderEnd={follow}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View
        style={{ width, height, transform: transformStyle(transform, { width, height }) }}
        testID={`${testID}-content`}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection, page panning or page zoom while the fingers are on the field (web).
  viewport:
    Platform.OS === 'web'
      ? ({ overflow: 'hidden', userSelect: 'none', touchAction: 'none' } as object)
      : { overflow: 'hidden' },
});
