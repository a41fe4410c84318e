import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The press animation every block-style pressed control shares (the 3D button, the
// cart's quantity buttons): 0 at rest, 1 fully pressed, 100 ms each way.

export const PRESS_ANIMATION_MS = 100;

export class PressAnimationController {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;
  private target = 0;
  private current = 0;

  constructor(readonly durationMs: number = PRESS_ANIMATION_MS) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  /** Where the animation is heading: 1 while pressed, 0 on the way up or at rest. */
  get direction(): number {
    return this.target;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.running?.stop();
    this.running = null;
    this.disposed = true;
  }

  /** Makes a disposed controller usable again (a view mounted a second time). */
  revive(): void {
    this.disposed = false;
  }

  private animateTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    this.running?.stop();
    // The time left is proportional to the distance still to go.
    const duration = Math.abs(target - this.current) * this.durationMs;
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) this.running = null;
    });
  }
}

/** The state base of a block-style pressed control: it owns the press animation. */
export class CustomButonController {
  readonly animationController: PressAnimationController;

  constructor(durationMs: number = PRESS_ANIMATION_MS) {
    this.animationController = new PressAnimationController(durationMs);
  }

  dispose(): void {
    this.animationController.dispose();
  }

  revive(): void {
    this.animationController.revive();
  }
}

/** Creates the control's controller with its state and disposes it with it. */
export function useCustomButonController(durationMs: number = PRESS_ANIMATION_MS): CustomButonController {
  const [controller] = useState(() => new CustomButonController(durationMs));
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
