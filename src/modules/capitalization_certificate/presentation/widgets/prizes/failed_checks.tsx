import { useEffect, useState } from 'react';
import type { StateStreamable } from '@/core/bloc/react';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';

/** What a check bloc's states say of one request: it failed (with the text) or went through. */
export interface CheckOutcome<E> {
  event: E;
  failed: string | null;
}

/**
 * The requests of a check bloc whose last answer was a failure, in order, with the
 * failure's text: a request sent again leaves the list when it goes through.
 */
export function useFailedChecks<S, E>(
  bloc: StateStreamable<S>,
  outcomeOf: (state: S) => CheckOutcome<E> | null,
  same: (a: E, b: E) => boolean,
): { failed: readonly E[]; message: string; clear: () => void } {
  const [failed, setFailed] = useState<{ events: readonly E[]; message: string }>({
    events: [],
    message: '',
  });
  useEffect(
    () =>
      bloc.subscribe((state) => {
        const outcome = outcomeOf(state);
        if (outcome === null) return;
        setFailed((current) => {
          const rest = current.events.filter((e) => !same(e, outcome.event));
          return outcome.failed === null
            ? { events: rest, message: current.message }
            : { events: [...rest, outcome.event], message: outcome.failed };
        });
      }),
    // The readers are plain functions of the state; the subscription follows the bloc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  return {
    failed: failed.events,
    message: failed.message,
    clear: () => setFailed({ events: [], message: '' }),
  };
}

/** The failure's text and "Tentar Novamente", which sends the failed requests again. */
export function FailedChecksNotice<E>({
  checks,
  resend,
  testID,
}: {
  checks: { failed: readonly E[]; message: string; clear: () => void };
  resend: (event: E) => void;
  testID: string;
}) {
  if (checks.failed.length === 0) return null;
  return (
    <CustomTryAgain
      message={checks.message}
      testID={testID}
      onPressed={() => {
        const again = checks.failed;
        checks.clear();
        again.forEach(resend);
      }}
    />
  );
}
