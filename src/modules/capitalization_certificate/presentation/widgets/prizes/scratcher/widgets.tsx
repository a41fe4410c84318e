import { useEffect, useId, useImperativeHandle, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ScratchPainter } from './painter';
import { DEFAULT_SCRATCH_SETTINGS, ScratchSession, type Point, type ScratchSettings } from './utils';

/**
 * What the ticket asks of a field: uncover it at once, or cover it again; and, when the
 * field sits in a viewer that takes the touches, the strokes the viewer hands on.
 */
export interface ScratcherHandle {
  reveal(): void;
  reset(): void;
  /** A point of a stroke, in the field's own coordinates. */
  scratchAt(point: Point): void;
  endStroke(): void;
}

export interface ScratcherProps {
  /** What lies under the cover. */
  children: ReactNode;
  width: number;
  height: number;
  coverColor?: string;
  /** The cover picture's address; null: it could not be decoded, and the field is an empty box. */
  coverImage: string | null;
  /** Default: the picture keeps its height. */
  fit?: 'cover' | 'fitHeight';
  settings?: ScratchSettings;
  /** Called once, when the field is first uncovered past the threshold (or revealed). */
  onThresholdReached?: () => void;
  ref?: Ref<ScratcherHandle>;
  /**
   * Default true: the field takes the touches itself. False inside a viewer that takes
   * them and hands the strokes on through `scratchAt` and `endStroke`.
   */
  ownTouches?: boolean;
  testID?: string;
}

/**
 * A cover over its child that a finger or the mouse rubs away. Progress is counted on a
 * fixed grid of checkpoints; past the threshold the field is uncovered whole and
 * claimed. Vertical strokes scratch rather than scroll the page.
 */
export function Scratcher({
  children,
  width,
  height,
  coverColor = '#FFFFFF',
  coverImage,
  fit = 'fitHeight',
  settings = DEFAULT_SCRATCH_SETTINGS,
  onThresholdReached,
  ref,
  ownTouches = true,
  testID = 'scratcher',
}: ScratcherProps) {
  const session = useRef<ScratchSession>(null);
  session.current ??= new ScratchSession(settings);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const maskId = `scratch-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const onThreshold = useRef(onThresholdReached);
  onThreshold.current = onThresholdReached;

  // A new size covers the field again, with a fresh grid.
  useEffect(() => {
    session.current!.resize({ width, height });
    redraw();
  }, [width, height]);

  const scratchAt = (point: Point) => {
    const claim = session.current!.addPoint({ x: Math.round(point.x), y: Math.round(point.y) });
    redraw();
    if (claim) onThreshold.current?.();
  };
  const endStroke = () => {
    session.current!.endStroke();
    redraw();
  };

  useImperativeHandle(ref, () => ({
    reveal: () => {
      const claim = session.current!.reveal();
      redraw();
      if (claim) onThreshold.current?.();
    },
    reset: () => {
      session.current!.reset();
      redraw();
    },
    scratchAt,
    endStroke,
  }));

  const current = session.current;
  const touch = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    scratchAt({ x: locationX, y: locationY });
  };

  if (current.uncovered) {
    return (
      <View style={{ width, height }} testID={`${testID}-uncovered`}>
        {children}
      </View>
    );
  }
  if (coverImage === null) return <View style={{ width, height }} testID={`${testID}-empty`} />;
  return (
    <View
      style={[styles.field, { width, height }]}
      testID={testID}
      accessible
      role="img"
      accessibilityLabel="Campo coberto: raspe para descobrir o prêmio"
      {...(ownTouches
        ? {
            pointerEvents: 'box-only' as const,
            onStartShouldSetResponder: () => current.scratchable,
            onMoveShouldSetResponder: () => current.scratchable,
            onResponderTerminationRequest: () => false,
            onResponderGrant: touch,
            onResponderMove: touch,
            onResponderRelease: endStroke,
            onResponderTerminate: endStroke,
          }
        : { pointerEvents: 'none' as const })}
    >
      <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <ScratchPainter
        id={maskId}
        size={{ width, height }}
        strokePoints={current.strokePoints}
        coverColor={coverColor}
        coverImage={coverImage}
        fit={fit}
        brushWidth={current.settings.brushWidth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection or page panning while rubbing on the web.
  field:
    Platform.OS === 'web'
      ? ({ overflow: 'hidden', userSelect: 'none', touchAction: 'none' } as object)
      : { overflow: 'hidden' },
});
