import { useLayoutEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { EASE_OUT_CUBIC, easeInOutFrames } from '@/core/utils/web_motion';
import { OVERLAY_MS, type EnteringMotion, type OverlayMotion } from './layer_motion_props';

// The motions of the stack's layers on the web build: the same durations and curves as
// the phones' (layer_motion.tsx), run by the browser (the Web Animations API) on the
// layer's own element, so that the toolkit's animation library stays out of the
// start-up script. Each motion starts before the layer's first paint and leaves no
// style behind: at its end the layer stands where its styles put it.

/** The view a motion moves: a plain view, moved by the browser. */
export const MotionView = View;

function elementOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/** Runs `frames` on the element; `done` once they ended or were stopped. */
function play(
  element: HTMLElement | null,
  frames: Keyframe[],
  options: KeyframeAnimationOptions,
  done?: () => void,
): (() => void) | undefined {
  if (element === null || typeof element.animate !== 'function') {
    done?.();
    return undefined;
  }
  const animation = element.animate(frames, options);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    done?.();
  };
  animation.finished.then(end, end);
  return () => animation.cancel();
}

export function useEnteringMotion({ view, entering, transition, duration, onEntered }: EnteringMotion) {
  const { width } = useWindowDimensions();
  const widthNow = useRef(width);
  widthNow.current = width;
  useLayoutEffect(() => {
    if (!entering) {
      onEntered();
      return undefined;
    }
    const frames =
      transition === 'fade'
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: `translateX(${widthNow.current}px)` }, { transform: 'translateX(0px)' }];
    return play(elementOf(view.current), frames, { duration, easing: EASE_OUT_CUBIC }, onEntered);
  }, [view, entering, transition, duration, onEntered]);
  return null;
}

export function useOverlayMotion({ isSheet, barrier, panel }: OverlayMotion) {
  const { height } = useWindowDimensions();
  const heightNow = useRef(height);
  heightNow.current = height;
  useLayoutEffect(() => {
    const options = { duration: OVERLAY_MS };
    const fade = easeInOutFrames({ opacity: 0 }, { opacity: 0.5 }, { opacity: 1 });
    const stopBarrier = play(elementOf(barrier.current), fade, options);
    const rise = isSheet
      ? easeInOutFrames(
          { transform: `translateY(${heightNow.current}px)` },
          { transform: `translateY(${heightNow.current / 2}px)` },
          { transform: 'translateY(0px)' },
        )
      : fade;
    const stopPanel = play(elementOf(panel.current), rise, options);
    return () => {
      stopBarrier?.();
      stopPanel?.();
    };
  }, [isSheet, barrier, panel]);
  return { barrier: null, panel: null };
}
