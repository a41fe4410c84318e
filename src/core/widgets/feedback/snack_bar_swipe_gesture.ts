import type { ReactNode } from 'react';
import { PanResponder, type PanResponderInstance, type StyleProp, type ViewStyle } from 'react-native';

// The horizontal swipe that takes a dismissible snack bar away, shared by the phones'
// view (snack_bar_swipe.tsx) and the web build's (snack_bar_swipe.web.tsx).

/** How far a horizontal swipe must go to take a dismissible snack bar away. */
export const SWIPE_DISMISS_DISTANCE = 80;

export interface SwipeAwayViewProps {
  /** Whether a horizontal swipe takes it away. */
  dismissible: boolean;
  /** The swipe went far enough. */
  onSwipedAway: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export interface SwipeMoves {
  /** The finger is `dx` to the side of where it went down. */
  move: (dx: number) => void;
  /** It let go short of the distance, `dx` to the side: the bar goes back. */
  back: (dx: number) => void;
  /** The gesture was taken over by another: the bar stands where it was. */
  reset: () => void;
}

/** The responder of the swipe: the bar follows the finger sideways, and goes or comes back. */
export function swipeResponder(
  dismissible: boolean,
  onSwipedAway: () => void,
  moves: SwipeMoves,
): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      dismissible && Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 8,
    onPanResponderMove: (_event, gesture) => moves.move(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (Math.abs(gesture.dx) >= SWIPE_DISMISS_DISTANCE) onSwipedAway();
      else moves.back(gesture.dx);
    },
    onPanResponderTerminate: () => moves.reset(),
  });
}
