/*
 * Follows one view through a full cycle, from hidden to shown and back, sampling its opacity half
 * way and after the end of each fade. It passes 400 ms instead of the default 300, so the given
 * duration is what gets tested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { FadeVisibility } from './fade_visibility';

// A fading switch both ways, over the time it is given.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const opacity = () => StyleSheet.flatten(screen.getByTestId('faded').props.style).opacity as number;

/**
 * Rerendering this wrapper keeps the same `FadeVisibility` instance, so only `shown` changes and
 * the fade runs.
 */
function View({ shown }: { shown: boolean }) {
  return (
    <FadeVisibility shown={shown} duration={400} testID="faded">
      <Text>lista</Text>
    </FadeVisibility>
  );
}

describe('FadeVisibility', () => {
  it('fades in and, on hiding, fades out over its 400 ms before it leaves', async () => {
    const { rerender } = render(<View shown={false} />);
    expect(screen.queryByTestId('faded')).toBeNull();
    rerender(<View shown />);
    await elapse(200);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await elapse(250);
    expect(opacity()).toBe(1);

    rerender(<View shown={false} />);
    await elapse(200);
    // Half way out: still drawn, no longer whole.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Makes 450 ms in all, past the fade's end, when the view is unmounted.
    await elapse(250);
    expect(screen.queryByTestId('faded')).toBeNull();
  });
});
