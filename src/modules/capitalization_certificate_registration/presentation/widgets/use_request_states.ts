import { useEffect, useRef } from 'react';
import { StateDialogs } from '@/core/widgets/feedback/state_dialogs';
import {
  RegistrationRequestFailure,
  RegistrationRequestLoading,
  RegistrationRequestSuccess,
  type RegistrationRequestState,
} from '../bloc/registration_request_state';

/**
 * How a registration page waits for its bloc: every new state first closes the
 * dialog or sheet the previous one opened; loading shows the loading dialog, failure
 * the failure sheet with its text and "OK", success runs the page's own step.
 */
export function useRequestStates(
  bloc: { subscribe(listener: (state: RegistrationRequestState) => void): () => void },
  handlers: {
    onSuccess: (state: RegistrationRequestSuccess) => void;
    onFailure?: (state: RegistrationRequestFailure) => void;
  },
): void {
  const dialogs = useRef(new StateDialogs()).current;
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const stop = bloc.subscribe((state) => {
      dialogs.dismiss();
      if (state instanceof RegistrationRequestLoading) dialogs.loading();
      else if (state instanceof RegistrationRequestFailure) {
        latest.current.onFailure?.(state);
        dialogs.failure(state.message);
      } else if (state instanceof RegistrationRequestSuccess) latest.current.onSuccess(state);
    });
    return () => {
      stop();
      dialogs.dismiss();
    };
  }, [bloc, dialogs]);
}
