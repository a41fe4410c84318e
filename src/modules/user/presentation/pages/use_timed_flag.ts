import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that a call sets and that clears itself `ms` later. Each call starts its own
 * timer and none is cancelled (a second call within the time clears nothing sooner);
 * a timer that fires after the component is gone does nothing.
 */
export function useTimedFlag(ms: number): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const toggleVisible = useCallback(() => {
    setVisible(true);
    setTimeout(() => {
      if (mounted.current) setVisible(false);
    }, ms);
  }, [ms]);
  return [visible, toggleVisible];
}
