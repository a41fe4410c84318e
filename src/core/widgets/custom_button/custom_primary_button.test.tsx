/*
 * Drives the 3D button with raw responder events and checks how far its face sinks, whether its
 * action runs, and how it looks without one. The helpers form one path: `setUp` renders the button
 * and reports its size, `touch` builds the event for a finger position, `settle` lets the
 * animation finish, and `faceTop` reads where the face ended up. Fake timers make the delays
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomPrimaryButton, CustomPrimaryButtonType } from './custom_primary_button';

/**
 * A fully pressed face is expected at `top` 8, the `depth` given here, so a change to it also
 * affects those expectations and BOX.
 */
const BLUE = {
  color: '#127BC3',
  borderColor: '#127BC3',
  textColor: '#127BC3',
  disabledColor: '#CCCCCC',
  shadowColor: '#005386',
  height: 48,
  depth: 8,
};

// The button's box is 200 × 56 (face 48 + depth 8); the finger goes down at (50, 20).
const BOX = { width: 200, height: 56 };
const DOWN = { x: 50, y: 20 };

/**
 * Page coordinates are the local ones shifted by 1000 and 2000, so (50, 20) becomes (1050, 2020).
 * This keeps the two systems apart: comparing page coordinates with the button's 200 × 56 box
 * would put every touch outside.
 */
function touch(x: number, y: number) {
  return { nativeEvent: { locationX: x, locationY: y, pageX: 1000 + x, pageY: 2000 + y } };
}

/**
 * `props` is spread last, so a test can override any default, even `onPressed` with undefined; the
 * returned mock is then not connected to the button.
 */
function setUp(props: Partial<Parameters<typeof CustomPrimaryButton>[0]> = {}) {
  const onPressed = jest.fn();
  render(
    <CustomPrimaryButton
      text="Comprar"
      type={CustomPrimaryButtonType.primary}
      onPressed={onPressed}
      {...BLUE}
      {...props}
    />,
  );
  const button = screen.getByTestId('custom-primary-button');
  // The test renderer computes no layout, so the button's size has to be reported by hand before
  // any touch.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  return { onPressed, button };
}

/** Where the face's top is now: 0 at rest, `depth` fully pressed. */
function faceTop(): number {
  return StyleSheet.flatten(screen.getByTestId('custom-primary-button-face').props.style).top as number;
}

/**
 * 500 ms covers the 100 ms wait after a cancelled tap plus the 100 ms animation, so the face is at
 * rest afterwards, up or down.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

describe('CustomPrimaryButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its text upper-cased', () => {
    setUp();
    expect(screen.getByText('COMPRAR')).toBeTruthy();
  });

  it('sinks on press and acts once, on release', () => {
    const { onPressed, button } = setUp();
    fireEvent(button, 'responderGrant', touch(DOWN.x, DOWN.y));
    settle();
    expect(faceTop()).toBe(8);
    // Checked while the finger is still down: the action belongs to the release, not to the press.
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent(button, 'responderRelease', touch(DOWN.x, DOWN.y));
    settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(faceTop()).toBe(0);
  });

  // The far edges count as outside: x = 200 on a width of 200 and y = 56 on a height of 56 give no
  // call, while y = 55, on the band under the face, still gives one.
  it.each([
    ['within the button', 1, { x: 150, y: 50 }],
    ['on the depth band', 1, { x: 100, y: 55 }],
    ['off to the right', 0, { x: 200, y: 20 }],
    ['off below', 0, { x: 50, y: 56 }],
    ['off above', 0, { x: 50, y: -30 }],
  ])('a drag lifted %s acts %i time(s), and the face comes back up', (_case, calls, end) => {
    const { onPressed, button } = setUp();
    fireEvent(button, 'responderGrant', touch(DOWN.x, DOWN.y));
    fireEvent(button, 'responderMove', touch(end.x, end.y));
    settle();
    // The face stays down even with the finger outside the box; where the finger is lifted decides
    // only whether the action runs.
    expect(faceTop()).toBe(8);
    fireEvent(button, 'responderRelease', touch(end.x, end.y));
    settle();
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(faceTop()).toBe(0);
  });

  it('does not take a small wobble for a drag', () => {
    const { onPressed, button } = setUp();
    fireEvent(button, 'responderGrant', touch(DOWN.x, DOWN.y));
    fireEvent(button, 'responderMove', touch(DOWN.x + 5, DOWN.y + 5));
    fireEvent(button, 'responderRelease', touch(DOWN.x + 5, DOWN.y + 5));
    // No timer has run since the press, so the action must fire in the release itself and not wait
    // for the animation.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('lifts the face 100 ms after a cancelled tap, and acts never', () => {
    const { onPressed, button } = setUp();
    fireEvent(button, 'responderGrant', touch(DOWN.x, DOWN.y));
    settle();
    fireEvent(button, 'responderTerminate', touch(DOWN.x, DOWN.y));
    // At 99 ms the face must still be fully down. A lift that began at once would be almost
    // finished by then, so this separates the wait from the animation; `settle` then covers the
    // rest of both.
    act(() => {
      jest.advanceTimersByTime(99);
    });
    expect(faceTop()).toBe(8);
    settle();
    expect(faceTop()).toBe(0);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('keeps the face down while a drag that was cancelled goes on, and lifts it when it is cancelled', () => {
    const { onPressed, button } = setUp();
    fireEvent(button, 'responderGrant', touch(DOWN.x, DOWN.y));
    // 40 points is far beyond the 5-point wobble, so the termination below ends a drag and not a
    // tap. The face is read 500 ms later, which leaves the exact moment of its lift open.
    fireEvent(button, 'responderMove', touch(DOWN.x + 40, DOWN.y));
    settle();
    expect(faceTop()).toBe(8);
    fireEvent(button, 'responderTerminate', touch(DOWN.x + 40, DOWN.y));
    settle();
    expect(faceTop()).toBe(0);
    expect(onPressed).not.toHaveBeenCalled();
  });

  describe('without an action', () => {
    // The last two values are the colours of the base and of the face's border. Undefined means
    // the primary face has no border colour in its style, while the secondary one takes the
    // disabled grey for both.
    it.each([
      [CustomPrimaryButtonType.primary, '#909090', undefined],
      [CustomPrimaryButtonType.secondary, '#CCCCCC', '#CCCCCC'],
    ])('%s: disabled face, grey base, translucent text; still sinks, never acts', (type, base, border) => {
      const { button } = setUp({ type, onPressed: undefined });
      const face = StyleSheet.flatten(screen.getByTestId('custom-primary-button-face').props.style);
      expect(face.backgroundColor).toBe('#CCCCCC');
      expect(face.borderColor).toBe(border);
      expect(
        StyleSheet.flatten(screen.getByTestId('custom-primary-button-base').props.style).backgroundColor,
      ).toBe(base);
      // The last two hex digits are the alpha: 4D is 77 of 255, so the text is black at about 30
      // %.
      expect(StyleSheet.flatten(screen.getByText('COMPRAR').props.style).color).toBe('#0000004D');
      expect(button.props.accessibilityState).toEqual({ disabled: true });
      // Being disabled does not stop the movement: the touch is still taken, and the face goes
      // down and comes back up as usual.
      fireEvent(button, 'responderGrant', touch(DOWN.x, DOWN.y));
      settle();
      expect(faceTop()).toBe(8);
      fireEvent(button, 'responderRelease', touch(DOWN.x, DOWN.y));
      settle();
      expect(faceTop()).toBe(0);
    });
  });
});
