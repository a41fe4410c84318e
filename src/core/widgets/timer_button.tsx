import { useEffect, useRef, useState } from 'react';
import { Formatters } from '@/core/utils/formatters';
import { PrimaryButton, PrimaryButtonType } from './primary_button';

/** How often the countdown looks at the clock. */
const FRAME_MS = 100;

/** The unit that follows a countdown time: by its length and its first part. */
export function timerUnit(time: string): string {
  const first = time.slice(0, 2);
  if (time.length === 5) return first === '00' ? 'segundos' : 'minutos';
  if (time.length === 8) return first === '00' ? 'minutos' : 'horas';
  return '';
}

/** The caption for `remainingSeconds` left: the bare text at "00:00". */
export function timerCaption(text: string, remainingSeconds: number): string {
  const time = Formatters.secondsToHHMMSS(Math.max(0, Math.trunc(remainingSeconds)));
  if (time === '00:00') return text;
  return `${text} em ${time} ${timerUnit(time)}.`;
}

export interface TimerButtonProps {
  text: string;
  onTimerEnd?: () => void;
  /** Seconds to count down. */
  duration?: number;
  /** The look once the countdown has ended. */
  type?: PrimaryButtonType;
  testID?: string;
}

/**
 * A button that counts down from `duration` and then tells its owner, which swaps it
 * for an enabled button. It never acts itself. The countdown starts when it is first
 * shown and is not restarted by redraws.
 */
export function TimerButton({
  text,
  onTimerEnd,
  duration = 180,
  type = PrimaryButtonType.blue,
  testID = 'timer-button',
}: TimerButtonProps) {
  const [startedAt] = useState(() => Date.now());
  const remainingAt = () => Math.max(0, Math.trunc((duration * 1000 - (Date.now() - startedAt)) / 1000));
  const [remaining, setRemaining] = useState(() => Math.trunc(duration));
  const ended = Formatters.secondsToHHMMSS(remaining) === '00:00';

  useEffect(() => {
    if (ended) return undefined;
    const timer = setInterval(() => setRemaining(remainingAt()), FRAME_MS);
    return () => clearInterval(timer);
    // The clock is read from the start time; nothing else restarts the countdown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ended]);

  const onEnd = useRef(onTimerEnd);
  onEnd.current = onTimerEnd;
  useEffect(() => {
    if (ended) onEnd.current?.();
  }, [ended]);

  return (
    <PrimaryButton
      testID={testID}
      text={timerCaption(text, remaining)}
      height={56}
      type={ended ? type : PrimaryButtonType.disabled}
    />
  );
}
