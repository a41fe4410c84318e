// The curves of the toolkit's animations, written for the browser's own (the Web
// Animations API), so that the web build moves as the phones do without the toolkit's
// animation library in its start-up script.

/** `Easing.out(Easing.cubic)`, 1 - (1 - t)³: this Bézier curve is exactly that polynomial. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.333333, 1, 0.666667, 1)';

/**
 * `Easing.inOut(Easing.ease)`, the default curve of a timed animation: the first half is
 * `Easing.ease` (cubic-bezier(0.42, 0, 1, 1)) squeezed into half the time and half the
 * way, the second half its mirror image. As two keyframe intervals, exactly.
 */
export function easeInOutFrames(from: Keyframe, halfway: Keyframe, to: Keyframe): Keyframe[] {
  return [
    { ...from, offset: 0, easing: 'cubic-bezier(0.42, 0, 1, 1)' },
    { ...halfway, offset: 0.5, easing: 'cubic-bezier(0, 0, 0.58, 1)' },
    { ...to, offset: 1 },
  ];
}

/** A spring's path as samples: `value` at `offset` (0 to 1) of `durationMs`. */
export interface SpringPath {
  durationMs: number;
  samples: { offset: number; value: number }[];
}

/** The toolkit's default spring (tension 40, friction 7), as stiffness and damping for a mass of 1. */
const STIFFNESS = (40 - 30) * 3.62 + 194;
const DAMPING = (7 - 8) * 3 + 25;
/** Where the toolkit's spring counts as at rest. */
const REST = 0.001;
const FRAME_S = 1 / 60;

/**
 * `Animated.spring(value, { toValue })` with the default configuration and no initial
 * speed, from `from` to `to`: the under-damped oscillator the toolkit solves, sampled at
 * every frame until it rests (the samples are joined by straight lines).
 */
export function springPath(from: number, to: number): SpringPath {
  const x0 = to - from;
  if (x0 === 0) return { durationMs: 0, samples: [{ offset: 1, value: to }] };
  const zeta = DAMPING / (2 * Math.sqrt(STIFFNESS));
  const omega0 = Math.sqrt(STIFFNESS);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const at = (t: number) => {
    const envelope = Math.exp(-zeta * omega0 * t);
    const position =
      to - envelope * (((zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
    const speed =
      zeta *
        omega0 *
        envelope *
        ((Math.sin(omega1 * t) * (zeta * omega0 * x0)) / omega1 + x0 * Math.cos(omega1 * t)) -
      envelope * (Math.cos(omega1 * t) * zeta * omega0 * x0 - omega1 * x0 * Math.sin(omega1 * t));
    return { position, speed };
  };
  const values: number[] = [from];
  let t = 0;
  for (;;) {
    t += FRAME_S;
    const { position, speed } = at(t);
    if (Math.abs(speed) <= REST && Math.abs(to - position) <= REST) break;
    values.push(position);
    if (t > 10) break;
  }
  values.push(to);
  const last = values.length - 1;
  return {
    durationMs: Math.round(last * FRAME_S * 1000),
    samples: values.map((value, i) => ({ offset: i / last, value })),
  };
}
