import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';
import type { Transition } from '../routes';

// What the motions of the stack's layers take, on the phones (layer_motion.tsx) and on
// the web build (layer_motion.web.tsx) alike.

/** How long a dialog or a sheet takes to come in. */
export const OVERLAY_MS = 200;

export interface EnteringViewProps extends Omit<ViewProps, 'style'> {
  /** The layer's view, for its focus. */
  viewRef: RefObject<View | null>;
  /** Whether the layer comes in (decided once, when it appears). */
  entering: boolean;
  transition: Transition;
  duration: number;
  /** Called once the layer has come in (at once when it does not move). */
  onEntered: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface OverlayMotionProps {
  /** A sheet rises from below; a dialog fades in. */
  isSheet: boolean;
  barrierColor: string;
  /** What the barrier holds (its dismissing pressable). */
  barrier: ReactNode;
  /** The frame that places the content (centred, along the bottom edge, full screen). */
  frameStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}
