import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Transition } from '../routes';

// What the motions of the stack's layers take, on the phones (layer_motion.tsx) and on
// the web build (layer_motion.web.tsx) alike.

/** How long a dialog or a sheet takes to come in. */
export const OVERLAY_MS = 200;

export interface EnteringMotion {
  /** The layer's view (a `MotionView`). */
  view: RefObject<View | null>;
  /** Whether the layer comes in (decided once, when it appears). */
  entering: boolean;
  transition: Transition;
  duration: number;
  /** Called once the layer has come in (at once when it does not move). */
  onEntered: () => void;
}

export interface OverlayMotion {
  /** A sheet rises from below; a dialog fades in. */
  isSheet: boolean;
  /** The barrier behind it and the panel it comes in on (both `MotionView`s). */
  barrier: RefObject<View | null>;
  panel: RefObject<View | null>;
}
