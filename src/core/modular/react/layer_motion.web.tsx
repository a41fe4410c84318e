import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { EASE_OUT_CUBIC, easeInOutFrames } from '@/core/utils/web_motion';
import { OVERLAY_MS, type EnteringViewProps, type OverlayMotionProps } from './layer_motion_props';

// The motions of the stack's layers on the web build: the same durations and curves as
// the phones' (layer_motion.tsx), run by the browser (the Web Animations API) on the
// layer's own element, so that the toolkit's animation library stays out of the
// start-up script. Each motion starts before the layer's first paint and leaves no
// style behind: at its end the layer stands where its styles put it.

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

export function EnteringView({
  viewRef,
  entering,
  transition,
  duration,
  onEntered,
  style,
  children,
  ...rest
}: EnteringViewProps) {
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
    return play(elementOf(viewRef.current), frames, { duration, easing: EASE_OUT_CUBIC }, onEntered);
  }, [entering, transition, duration, onEntered, viewRef]);
  return (
    <View ref={viewRef} style={style} {...rest}>
      {children}
    </View>
  );
}

export function OverlayMotion({
  isSheet,
  barrierColor,
  barrier,
  frameStyle,
  contentStyle,
  children,
}: OverlayMotionProps) {
  const { height } = useWindowDimensions();
  const heightNow = useRef(height);
  heightNow.current = height;
  const barrierView = useRef<View>(null);
  const contentView = useRef<View>(null);
  useLayoutEffect(() => {
    const options = { duration: OVERLAY_MS };
    const fade = easeInOutFrames({ opacity: 0 }, { opacity: 0.5 }, { opacity: 1 });
    const stopBarrier = play(elementOf(barrierView.current), fade, options);
    const rise = isSheet
      ? easeInOutFrames(
          { transform: `translateY(${heightNow.current}px)` },
          { transform: `translateY(${heightNow.current / 2}px)` },
          { transform: 'translateY(0px)' },
        )
      : fade;
    const stopContent = play(elementOf(contentView.current), rise, options);
    return () => {
      stopBarrier?.();
      stopContent?.();
    };
  }, [isSheet]);
  return (
    <>
      <View ref={barrierView} style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}>
        {barrier}
      </View>
      <View style={frameStyle} pointerEvents="box-none">
        <View ref={contentView} style={contentStyle}>
          {children}
        </View>
      </View>
    </>
  );
}
