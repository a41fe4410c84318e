/*
 * Checks the countdown caption as a plain function, then the mounted button against a fake clock.
 * The button works out what is left from the current time, so the tests move time by hand and read
 * the caption after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { timerCaption, TimerButton } from './timer_button';

describe('timerCaption', () => {
  // The rows sit on the edges where the unit changes: 60 is the first value with minutes, 3600 the
  // first with an hours part. The fraction in 7199.9 is dropped, not rounded up to two hours.
  it.each([
    [180, 'Reenviar em 03:00 minutos.'],
    [60, 'Reenviar em 01:00 minutos.'],
    [59, 'Reenviar em 00:59 segundos.'],
    [1, 'Reenviar em 00:01 segundos.'],
    [0, 'Reenviar'],
    [3600, 'Reenviar em 01:00:00 horas.'],
    [7199.9, 'Reenviar em 01:59:59 horas.'],
  ])('%s s left → %s', (seconds, caption) => {
    expect(timerCaption('Reenviar', seconds)).toBe(caption);
  });
});

describe('TimerButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the interval and the mocked `Date.now` together; `act` applies the resulting state
  // updates before the next check.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('counts 180 s down in upper case, disabled throughout, and tells its owner once at the end', () => {
    const onTimerEnd = jest.fn();
    render(<TimerButton text="Reenviar código" duration={180} onTimerEnd={onTimerEnd} />);
    expect(screen.getByText('REENVIAR CÓDIGO EM 03:00 MINUTOS.')).toBeTruthy();

    advance(1000);
    expect(screen.getByText('REENVIAR CÓDIGO EM 02:59 MINUTOS.')).toBeTruthy();

    // One second has already gone, so 179 - 120 leaves 59, the first caption in seconds.
    advance(120_000);
    expect(screen.getByText('REENVIAR CÓDIGO EM 00:59 SEGUNDOS.')).toBeTruthy();
    expect(onTimerEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('timer-button').props.accessibilityState).toEqual({ disabled: true });

    advance(59_000);
    expect(screen.getByText('REENVIAR CÓDIGO')).toBeTruthy();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('timer-button').props.style).height).toBe(56);

    // The interval is cleared at zero and `ended` stays true, so more time must not bring a second
    // call.
    advance(10_000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by a redraw', () => {
    const { rerender } = render(<TimerButton text="Reenviar" duration={10} />);
    advance(4000);
    // Same props after 4 of the 10 seconds: 6 must be left, where a restarted countdown would show
    // 10.
    rerender(<TimerButton text="Reenviar" duration={10} />);
    expect(screen.getByText('REENVIAR EM 00:06 SEGUNDOS.')).toBeTruthy();
  });
});
