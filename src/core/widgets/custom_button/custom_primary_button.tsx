import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { keyboardActivation } from '../keyboard_activation';
import { useCustomButonController } from './custom_button_controller';

export enum CustomPrimaryButtonType {
  /** A filled face without border. */
  primary = 'primary',
  /** A face with a 2-pixel border. */
  secondary = 'secondary',
}

export interface CustomPrimaryButtonProps {
  text: string;
  /** Face colour when enabled. */
  color: string;
  /** Border colour of the secondary kind when enabled. */
  borderColor: string;
  /** Text colour of the secondary kind when enabled. */
  textColor: string;
  /** Face colour when disabled. */
  disabledColor: string;
  /** Colour of the base block when enabled. */
  shadowColor: string;
  /** Height of the face. */
  height: number;
  /** How far the face stands above the base block. */
  depth?: number;
  type: CustomPrimaryButtonType;
  /** Absent: the button is disabled (it still sinks under the finger, but never acts). */
  onPressed?: () => void;
  leading?: ReactNode;
  image?: ReactNode;
  icon?: ReactNode;
  /** Shown after the text (an amount beside the caption). */
  trailing?: ReactNode;
  /** The name read out; default the text in capitals. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Movement beyond which a touch becomes a drag. */
export const DRAG_SLOP = 18;
/** How long a cancelled tap waits for a drag before the face comes back up. */
export const TAP_CANCEL_DELAY_MS = 100;

interface Point {
  x: number;
  y: number;
}

/**
 * The newer main button: a face standing `depth` above a base block, sinking while
 * pressed. A tap acts on release; a finger that slides and is lifted still acts if
 * it is lifted over the button (depth band included), not if it is lifted outside.
 * On the web build Enter acts at once and Space on release, the face sinking while
 * Space is held.
 */
export function CustomPrimaryButton({
  text,
  color,
  borderColor,
  textColor,
  disabledColor,
  shadowColor,
  height,
  depth = 8,
  type,
  onPressed,
  leading,
  image,
  icon,
  trailing,
  accessibilityLabel,
  testID = 'custom-primary-button',
}: CustomPrimaryButtonProps) {
  const { animationController } = useCustomButonController();
  const enabled = onPressed !== undefined && onPressed !== null;
  const isSecondary = type === CustomPrimaryButtonType.secondary;

  const action = useRef(onPressed);
  action.current = onPressed;
  const size = useRef({ width: 0, height: 0 });
  const dragging = useRef(false);
  const lastPosition = useRef<Point>({ x: 0, y: 0 });
  const grant = useRef({ x: 0, y: 0, pageX: 0, pageY: 0 });
  const cancelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const host = useRef<View>(null);

  // In the browser "disabled" is told to readers through the attribute alone: as a prop,
  // react-native-web would also make the <button> natively disabled, and a disabled
  // button gets no mouse events, so its face could not sink under the pointer.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = host.current as unknown as { setAttribute?(name: string, value: string): void } | null;
    element?.setAttribute?.('aria-disabled', String(!enabled));
  }, [enabled]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (cancelTimer.current !== null) clearTimeout(cancelTimer.current);
    };
  }, []);

  const press = () => action.current?.();

  const positionOf = (event: GestureResponderEvent): Point => {
    const { pageX, pageY } = event.nativeEvent;
    return {
      x: grant.current.x + (pageX - grant.current.pageX),
      y: grant.current.y + (pageY - grant.current.pageY),
    };
  };

  const isInside = ({ x, y }: Point) => x >= 0 && x < size.current.width && y >= 0 && y < size.current.height;

  // Tap down.
  const onGrant = (event: GestureResponderEvent) => {
    if (cancelTimer.current !== null) clearTimeout(cancelTimer.current);
    cancelTimer.current = null;
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    grant.current = { x: locationX, y: locationY, pageX, pageY };
    lastPosition.current = { x: locationX, y: locationY };
    dragging.current = false;
    animationController.forward();
  };

  // Drag start (the tap is cancelled by it) and drag update.
  const onMove = (event: GestureResponderEvent) => {
    const position = positionOf(event);
    lastPosition.current = position;
    if (!dragging.current) {
      const moved = Math.hypot(position.x - grant.current.x, position.y - grant.current.y);
      if (moved > DRAG_SLOP) {
        dragging.current = true;
        animationController.forward();
      }
    }
  };

  // Tap up, or drag end.
  const onRelease = () => {
    if (dragging.current) {
      dragging.current = false;
      animationController.reverse();
      if (isInside(lastPosition.current)) press();
      return;
    }
    animationController.reverse();
    press();
  };

  // Another view took the touch: drag cancel, or tap cancel.
  const onTerminate = () => {
    if (dragging.current) {
      dragging.current = false;
      animationController.reverse();
      return;
    }
    cancelTimer.current = setTimeout(() => {
      cancelTimer.current = null;
      if (!dragging.current && mounted.current) animationController.reverse();
    }, TAP_CANCEL_DELAY_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: boxHeight } = event.nativeEvent.layout;
    size.current = { width, height: boxHeight };
  };

  const p = animationController.value;
  const baseColor = enabled ? shadowColor : isSecondary ? AppColors.disabledFace : AppColors.disabledBase;
  const faceColor = enabled ? color : disabledColor;
  const textStyle = !enabled
    ? TextStylesTypography.buttonMediumOnSurfaceInverseAlt
    : isSecondary
      ? { ...TextStylesTypography.buttonMediumPrimary400, color: textColor }
      : TextStylesTypography.buttonMediumOnSurfaceInverse;
  const caption = text.toUpperCase();

  const label = <Text style={[textStyle, styles.caption]}>{caption}</Text>;
  const content =
    leading !== undefined && leading !== null ? (
      <View style={styles.leadingRow}>
        <View style={styles.leadingGap} />
        {leading}
        <View style={styles.leadingText}>{label}</View>
      </View>
    ) : (
      <View style={styles.column}>
        {image ?? null}
        <View style={styles.imageGap} />
        <View style={styles.iconRow}>
          {icon !== undefined && icon !== null ? (
            <>
              {icon}
              <View style={styles.iconGap} />
            </>
          ) : null}
          {label}
          {trailing ?? null}
        </View>
      </View>
    );

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (trailing ? undefined : caption)}
      accessibilityState={{ disabled: !enabled }}
      ref={host}
      onLayout={onLayout}
      style={[styles.box, { height: height + depth }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      {...keyboardActivation('view', enabled ? press : undefined, {
        onPressIn: () => animationController.forward(),
        onPressOut: () => animationController.reverse(),
      })}
    >
      <Animated.View
        testID={`${testID}-base`}
        style={[
          styles.base,
          {
            backgroundColor: baseColor,
            height: p.interpolate({ inputRange: [0, 1], outputRange: [height + depth, height] }),
          },
        ]}
      />
      <Animated.View
        testID={`${testID}-face`}
        style={[
          styles.face,
          {
            height,
            backgroundColor: faceColor,
            top: p.interpolate({ inputRange: [0, 1], outputRange: [0, depth] }),
          },
          isSecondary && { borderWidth: 2, borderColor: enabled ? borderColor : AppColors.disabledFace },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', cursor: 'pointer', userSelect: 'none' },
  base: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 12, pointerEvents: 'none' },
  face: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  caption: { textAlign: 'center' },
  leadingRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  leadingGap: { width: 24 },
  leadingText: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  imageGap: { height: 4 },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 8 },
});
