/*
 * Turns the keyboard's show and hide events into a single boolean held in a ref, so a change
 * causes no redraw here. The subscriptions last from mount to unmount, while the callback is read
 * through a ref refreshed on each render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

/**
 * Reports the soft keyboard opening (true) and closing (false), once per change,
 * and shows `child` unchanged.
 */
export function KeyboardVisibilityListener({
  child,
  onChange,
}: {
  child: ReactNode;
  onChange: (visible: boolean) => void;
}) {
  const visible = useRef(false);
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    const update = (next: boolean) => {
      // Drops repeats, and also a hide that comes before any show, since the ref starts false.
      if (next === visible.current) return;
      visible.current = next;
      report.current(next);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => update((event?.endCoordinates?.height ?? 1) > 0)),
      Keyboard.addListener('keyboardDidHide', () => update(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return <>{child}</>;
}
