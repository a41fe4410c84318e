import { useEffect, useRef } from 'react';
import type { RegisterBloc } from '../blocs/register/register_bloc';

/** Sends a step's analytics once, when its page starts. */
export function useStepAnalytics(bloc: RegisterBloc, label: string): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.sendAnalyticsRegister(label);
  }, [bloc, label]);
}
